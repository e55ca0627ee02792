/*
 * Builds a required field that checks only for blank content, not whether the name exists.
 */
import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export type MunicipalityError = 'empty';

export const Municipality = ValidatedInput.define<string, MunicipalityError>(requiredText);
export type Municipality = ValidatedInput<string, MunicipalityError>;
