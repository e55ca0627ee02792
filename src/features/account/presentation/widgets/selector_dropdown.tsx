import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { type AsyncValue } from '@/core/providers';
import { describeFailure } from '@/shared/widgets/describe_failure';
import { DropdownField } from '@/shared/widgets/dropdown_field';

import { type DropdownItemGeneric } from '../../domain/entities/generic_dropdown_item';
import { FormErrorLine } from './form_error_line';

type SelectorDropdownProps = {
  heading: string;
  list: AsyncValue<DropdownItemGeneric[] | undefined>;
  value: string;
  onChanged: (id: string) => void;
  /** Shown under the field once the form has been submitted. */
  errorMessage: string | null;
};

/** A heading and a back-office list as a drop-down, its placeholder shown first. */
// Drawn again only when its own props change, not with every change of the form around it.
export const SelectorDropdown = memo(function SelectorDropdown({
  heading,
  list,
  value,
  onChanged,
  errorMessage,
}: SelectorDropdownProps) {
  return (
    <View style={styles.item}>
      <Text variant="titleSmall">{heading}</Text>
      {list.status === 'loading' && (
        <ActivityIndicator accessibilityLabel={`Cargando: ${heading}`} />
      )}
      {list.status === 'error' && (
        <Text accessibilityRole="alert">{`Error: ${describeFailure(list.error)}`}</Text>
      )}
      {list.status === 'data' && (
        <DropdownField
          label={heading}
          hint="Seleccione el tipo de afiliado"
          choices={(list.value ?? []).map(({ id, desc }) => ({ value: id, label: desc }))}
          value={value}
          onChange={onChanged}
        />
      )}
      <FormErrorLine message={errorMessage} />
    </View>
  );
});

const styles = StyleSheet.create({
  item: { gap: 8 },
});
