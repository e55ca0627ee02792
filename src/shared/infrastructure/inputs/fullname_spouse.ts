/*
 * Defines an optional text field on the shared free-text rule, so no content makes it invalid.
 */
import { freeText } from './common_definitions';
import { ValidatedInput } from './validated_input';

/** A free text is always acceptable. */
export type FullnameSpouseError = never;

export const FullnameSpouse = ValidatedInput.define<string, FullnameSpouseError>(freeText);
export type FullnameSpouse = ValidatedInput<string, FullnameSpouseError>;
