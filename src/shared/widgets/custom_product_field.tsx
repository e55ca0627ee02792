import { StyleSheet, View } from 'react-native';

import { BorderlessInput } from './custom_text_form_field';
import { minTouchSize } from './touch_target';

type CustomProductFieldProps = {
  /** The text shown; without it the field keeps what is typed on its own. */
  value?: string;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  fillColor?: string;
};

/** The compact quantity field: digits only, centred, in a square box of the fill colour. */
export function CustomProductField({
  value,
  onChanged,
  readOnly = false,
  fillColor = '#FFFFFF',
}: CustomProductFieldProps) {
  return (
    <View style={{ backgroundColor: fillColor }}>
      <BorderlessInput
        accessibilityLabel="Cantidad"
        value={value}
        placeholder="0"
        keyboardType="number-pad"
        inputMode="numeric"
        editable={!readOnly}
        style={styles.fieldText}
        contentStyle={styles.touchTarget}
        onChangeText={onChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fieldText: { fontSize: 15, textAlign: 'center' },
  // A dense input without a label is only 40 high.
  touchTarget: { minHeight: minTouchSize },
});
