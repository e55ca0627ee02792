import { StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { errorRed } from './form_error_line';

type BadgedCheckboxProps = {
  /** What a screen reader says the box is for. */
  label: string;
  checked: boolean;
  onChanged: (checked: boolean) => void;
  /** Red instead of grey, while the box's answer is wrong. */
  alarm?: boolean;
};

/** A checkbox on a round badge. */
export function BadgedCheckbox({ label, checked, onChanged, alarm = false }: BadgedCheckboxProps) {
  return (
    <View style={[styles.badge, alarm && styles.alarm]}>
      <Checkbox.Android
        status={checked ? 'checked' : 'unchecked'}
        onPress={() => onChanged(!checked)}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 28, backgroundColor: '#E0E0E0', padding: 4 },
  alarm: { backgroundColor: errorRed },
});
