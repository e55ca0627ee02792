import { requiredPattern } from './common_definitions';
import { tenDigits } from './input_patterns';
import { ValidatedInput } from './validated_input';

export type AnotherContactError = 'empty' | 'format' | 'length';

export const AnotherContact = ValidatedInput.define<string, AnotherContactError>(
  requiredPattern(tenDigits, 'No tiene formato de teléfono'),
);
export type AnotherContact = ValidatedInput<string, AnotherContactError>;
