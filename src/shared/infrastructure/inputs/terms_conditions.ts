/*
 * Builds a checkbox field that starts unchecked and therefore invalid; only `true` passes, and the
 * message waits until it is dirty.
 */
import { ValidatedInput } from './validated_input';

export type TermsConditionsError = 'unchecked';

export const TermsConditions = ValidatedInput.define<boolean, TermsConditionsError>({
  pureValue: false,
  rule: (accepted) => (accepted ? null : 'unchecked'),
  messages: { unchecked: 'Debe aceptar los términos y condiciones' },
});
export type TermsConditions = ValidatedInput<boolean, TermsConditionsError>;
