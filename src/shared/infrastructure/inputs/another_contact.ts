import { requiredPattern } from './common_definitions';
import { tenDigits } from './input_patterns';
import { ValidatedInput } from './validated_input';

export const AnotherContactError = { empty: 'empty', format: 'format', length: 'length' } as const;
export type AnotherContactError = (typeof AnotherContactError)[keyof typeof AnotherContactError];

export const AnotherContact = ValidatedInput.define<string, AnotherContactError>(
  requiredPattern(tenDigits, 'No tiene formato de teléfono'),
);
export type AnotherContact = ValidatedInput<string, AnotherContactError>;
