/*
 * Builds a required text field in which outer spaces are accepted and kept.
 */
import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export type StreetError = 'empty';

export const Street = ValidatedInput.define<string, StreetError>(requiredText);
export type Street = ValidatedInput<string, StreetError>;
