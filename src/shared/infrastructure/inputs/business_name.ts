import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export type BusinessNameError = 'empty';

export const BusinessName = ValidatedInput.define<string, BusinessNameError>(requiredText);
export type BusinessName = ValidatedInput<string, BusinessNameError>;
