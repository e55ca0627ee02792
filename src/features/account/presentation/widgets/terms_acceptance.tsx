/*
 * Shows the acceptance sentence beside a checkbox and hands each change to the affiliation form's
 * notifier. The tick and the error both come from the watched form state, so the component holds
 * no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useRead, useWatch } from '@/core/providers';

import { afiliateFormProvider } from '../providers/afiliate_form_provider';
import { BadgedCheckbox } from './badged_checkbox';
import { FormErrorLine } from './form_error_line';

// The last words stay together on one line.
const acceptanceText =
  'Acepto todas las condiciones establecidas anteriormente en\u00a0este\u00a0acuerdo.';

/** The terms' checkbox and, after a submission, its message. */
export function TermsAcceptance() {
  // The two error signals differ in timing: the badge turns red whenever errorMessage is not null,
  // even before a submission, while the text below also waits for isFormPosted.
  const { termsAcepted, isFormPosted } = useWatch(afiliateFormProvider);
  const form = useRead(afiliateFormProvider.notifier);
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={styles.text} numberOfLines={3}>
          {acceptanceText}
        </Text>
        <BadgedCheckbox
          label={acceptanceText}
          checked={termsAcepted.value}
          alarm={termsAcepted.errorMessage !== null}
          onChanged={form.onTermsAceptedChanged}
        />
      </View>
      <FormErrorLine message={isFormPosted ? termsAcepted.errorMessage : null} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, textAlign: 'center' },
});
