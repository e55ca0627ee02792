import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { type FutureProvider, useContainer, useWatch } from '@/core/providers';
import { describeFailure } from '@/shared/widgets/describe_failure';
import { DropdownField } from '@/shared/widgets/dropdown_field';
import { LoadFailure } from '@/shared/widgets/load_failure';

import { type DropdownItemGeneric } from '../../domain/entities/generic_dropdown_item';
import { FormErrorLine } from './form_error_line';

type SelectorDropdownProps = {
  heading: string;
  /** The back-office list; a failed load offers to load it again. */
  list: FutureProvider<DropdownItemGeneric[] | undefined>;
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
  const items = useWatch(list);
  const container = useContainer();
  return (
    <View style={styles.item}>
      <Text variant="titleSmall">{heading}</Text>
      {items.status === 'loading' && (
        <ActivityIndicator accessibilityLabel={`Cargando: ${heading}`} />
      )}
      {items.status === 'error' && (
        <LoadFailure
          message={`Error: ${describeFailure(items.error)}`}
          onRetry={() => container.invalidate(list)}
        />
      )}
      {items.status === 'data' && (
        <DropdownField
          label={heading}
          hint="Seleccione el tipo de afiliado"
          choices={(items.value ?? []).map(({ id, desc }) => ({ value: id, label: desc }))}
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
