import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import { minTouchSize } from '@/shared/widgets/touch_target';

import { errorRed } from './form_error_line';

type BadgedCheckboxProps = {
  /** What a screen reader says the box is for. */
  label: string;
  checked: boolean;
  onChanged: (checked: boolean) => void;
  /** Red instead of grey, while the box's answer is wrong. */
  alarm?: boolean;
};

/**
 * A checkbox on a round badge, drawn as paper's Android checkbox. Its own, so that the web
 * hears whether it is ticked (aria-checked) and a finger has 48 × 48 to hit.
 */
export function BadgedCheckbox({ label, checked, onChanged, alarm = false }: BadgedCheckboxProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.badge, alarm && styles.alarm]}>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        accessibilityLabel={label}
        onPress={() => onChanged(!checked)}
        style={styles.box}
      >
        <Icon
          source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={checked ? colors.primary : colors.onSurfaceVariant}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 28, backgroundColor: '#E0E0E0', padding: 4 },
  box: {
    width: minTouchSize,
    height: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alarm: { backgroundColor: errorRed },
});
