/*
 * Builds a required field of exactly ten ASCII digits; typed separators must be removed beforehand
 * or the value fails.
 */
import { requiredPattern } from './common_definitions';
import { tenDigits } from './input_patterns';
import { ValidatedInput } from './validated_input';

export type MobileError = 'empty' | 'format' | 'length';

export const Mobile = ValidatedInput.define<string, MobileError>(
  requiredPattern(tenDigits, 'No tiene formato de celular'),
);
export type Mobile = ValidatedInput<string, MobileError>;
