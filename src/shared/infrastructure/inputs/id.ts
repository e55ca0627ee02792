/*
 * Builds a required field of exactly eleven ASCII digits; a value with dashes or spaces fails as
 * 'format'.
 */
import { requiredPattern } from './common_definitions';
import { elevenDigits } from './input_patterns';
import { ValidatedInput } from './validated_input';

export type IdError = 'empty' | 'format' | 'length';

export const Id = ValidatedInput.define<string, IdError>(
  requiredPattern(elevenDigits, 'No tiene formato de cédula'),
);
export type Id = ValidatedInput<string, IdError>;
