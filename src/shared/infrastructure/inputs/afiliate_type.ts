import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export const AfiliateTypeError = { empty: 'empty' } as const;
export type AfiliateTypeError = (typeof AfiliateTypeError)[keyof typeof AfiliateTypeError];

export const AfiliateType = ValidatedInput.define<string, AfiliateTypeError>(requiredText);
export type AfiliateType = ValidatedInput<string, AfiliateTypeError>;
