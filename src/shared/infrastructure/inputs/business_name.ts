import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export const BusinessNameError = { empty: 'empty' } as const;
export type BusinessNameError = (typeof BusinessNameError)[keyof typeof BusinessNameError];

export const BusinessName = ValidatedInput.define<string, BusinessNameError>(requiredText);
export type BusinessName = ValidatedInput<string, BusinessNameError>;
