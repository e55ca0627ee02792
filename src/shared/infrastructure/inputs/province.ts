/*
 * Builds a required text field; the content is not compared with any list.
 */
import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export type ProvinceError = 'empty';

export const Province = ValidatedInput.define<string, ProvinceError>(requiredText);
export type Province = ValidatedInput<string, ProvinceError>;
