import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export type AfiliateTypeError = 'empty';

export const AfiliateType = ValidatedInput.define<string, AfiliateTypeError>(requiredText);
export type AfiliateType = ValidatedInput<string, AfiliateTypeError>;
