import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Menu, Text, useTheme } from 'react-native-paper';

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

/** A field that opens its list of choices; it shows the chosen one, or the hint. */
export function DropdownField({ label, hint, choices, value, onChange }: DropdownFieldProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const chosen = choices.find((choice) => choice.value === value);

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          accessibilityRole="combobox"
          accessibilityLabel={`${label}: ${chosen?.label ?? hint}`}
          aria-expanded={open}
          onPress={() => setOpen(true)}
          style={[styles.field, { borderColor: colors.outline }]}
        >
          <View style={styles.text}>
            <Text
              variant="bodyLarge"
              style={chosen ? undefined : { color: colors.onSurfaceVariant }}
            >
              {chosen?.label ?? hint}
            </Text>
          </View>
          <Icon source="menu-down" size={24} />
        </Pressable>
      }
    >
      {choices.map((choice) => (
        <Menu.Item
          key={choice.value}
          title={choice.label}
          accessibilityState={{ selected: choice.value === value }}
          onPress={() => {
            setOpen(false);
            onChange(choice.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Math.max(50, minTouchSize),
    width: '100%',
    maxWidth: 450,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  text: { flex: 1 },
});
