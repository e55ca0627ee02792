import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export const UserError = { empty: 'empty' } as const;
export type UserError = (typeof UserError)[keyof typeof UserError];

export const User = ValidatedInput.define<string, UserError>(requiredText);
export type User = ValidatedInput<string, UserError>;
