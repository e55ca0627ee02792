import { rncDigits } from './input_patterns';
import { isBlank, matching, unless } from './input_rules';
import { ValidatedInput } from './validated_input';

export type BusinessRncError = 'format' | 'length';

// Optional: blank is acceptable. `length` is declared but no rule gives it.
export const BusinessRnc = ValidatedInput.define<string, BusinessRncError>({
  pureValue: '',
  rule: unless(isBlank, matching(rncDigits)),
  messages: { format: 'No tiene formato de RNC', length: null },
});
export type BusinessRnc = ValidatedInput<string, BusinessRncError>;
