/*
 * Builds a text field on the shared required-text rule, which refuses empty or blank content.
 */
import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export type HouseNumberError = 'empty';

export const HouseNumber = ValidatedInput.define<string, HouseNumberError>(requiredText);
export type HouseNumber = ValidatedInput<string, HouseNumberError>;
