/*
 * Builds a required field for a whole number, kept as text. Digits alone decide: '0' and leading
 * zeros pass, a sign or decimal point fails, and no upper limit applies.
 */
import { requiredMessage } from './common_definitions';
import { digits } from './input_patterns';
import { firstOf, matching, required } from './input_rules';
import { ValidatedInput } from './validated_input';

export type NumbreOfEmployeeError = 'empty' | 'format';

export const NumbreOfEmployee = ValidatedInput.define<string, NumbreOfEmployeeError>({
  pureValue: '',
  rule: firstOf<NumbreOfEmployeeError>(required, matching(digits)),
  messages: { empty: requiredMessage, format: 'Debe agregar un número entero' },
});
export type NumbreOfEmployee = ValidatedInput<string, NumbreOfEmployeeError>;
