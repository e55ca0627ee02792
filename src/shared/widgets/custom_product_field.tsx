import { StyleSheet, View } from 'react-native';

import { BorderlessInput } from './custom_text_form_field';

type CustomProductFieldProps = {
  initialValue?: string;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  fillColor?: string;
};

/** The compact quantity field: digits only, centred, in a square box of the fill colour. */
export function CustomProductField({
  initialValue,
  onChanged,
  readOnly = false,
  fillColor = '#FFFFFF',
}: CustomProductFieldProps) {
  return (
    <View style={[styles.box, { backgroundColor: fillColor }]}>
      <BorderlessInput
        accessibilityLabel="Cantidad"
        defaultValue={initialValue}
        placeholder="0"
        keyboardType="number-pad"
        inputMode="numeric"
        editable={!readOnly}
        style={styles.fieldText}
        onChangeText={onChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: 8 },
  fieldText: { fontSize: 15, textAlign: 'center' },
});
