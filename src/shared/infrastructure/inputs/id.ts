import { requiredPattern } from './common_definitions';
import { elevenDigits } from './input_patterns';
import { ValidatedInput } from './validated_input';

export const IdError = { empty: 'empty', format: 'format', length: 'length' } as const;
export type IdError = (typeof IdError)[keyof typeof IdError];

export const Id = ValidatedInput.define<string, IdError>(
  requiredPattern(elevenDigits, 'No tiene formato de cédula'),
);
export type Id = ValidatedInput<string, IdError>;
