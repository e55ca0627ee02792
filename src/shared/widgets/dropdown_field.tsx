import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { minTouchSize } from './touch_target';

export type DropdownChoice = { readonly value: string; readonly label: string };

type DropdownFieldProps = {
  /** What the field asks for; read out with the choice. */
  label: string;
  hint: string;
  choices: readonly DropdownChoice[];
  /** A value that names no choice shows the hint. */
  value: string;
  onChange: (value: string) => void;
};

/**
 * A field that shows the chosen choice, or the hint, and opens its list of choices right under
 * itself. The list is part of the page, not a floating menu: a floating menu measures its anchor
 * as it opens, and opened while the page still laid out it could fail to show at all.
 */
export function DropdownField({ label, hint, choices, value, onChange }: DropdownFieldProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const chosen = choices.find((choice) => choice.value === value);

  return (
    <View style={styles.dropdown}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={`${label}: ${chosen?.label ?? hint}`}
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={[styles.field, { borderColor: colors.outline }]}
      >
        <View style={styles.text}>
          <Text variant="bodyLarge" style={chosen ? undefined : { color: colors.onSurfaceVariant }}>
            {chosen?.label ?? hint}
          </Text>
        </View>
        {open ? <Icon source="menu-up" size={24} /> : <Icon source="menu-down" size={24} />}
      </Pressable>
      {open && (
        <View
          accessibilityRole="menu"
          aria-label={label}
          style={[styles.choices, { backgroundColor: colors.elevation.level2 }]}
        >
          {choices.map((choice) => (
            <Pressable
              key={choice.value}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: choice.value === value }}
              onPress={() => {
                setOpen(false);
                onChange(choice.value);
              }}
              style={({ pressed }) => [
                styles.choice,
                pressed && { backgroundColor: colors.surfaceVariant },
              ]}
            >
              <Text variant="bodyLarge">{choice.label}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dropdown: { width: '100%', maxWidth: 450 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(50, minTouchSize),
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  text: { flex: 1 },
  choices: { marginTop: 4, borderRadius: 4, paddingVertical: 4, elevation: 2 },
  choice: { minHeight: minTouchSize, justifyContent: 'center', paddingHorizontal: 16 },
});
