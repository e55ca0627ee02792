import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export const UserLoginError = { empty: 'empty' } as const;
export type UserLoginError = (typeof UserLoginError)[keyof typeof UserLoginError];

export const UserLogin = ValidatedInput.define<string, UserLoginError>(requiredText);
export type UserLogin = ValidatedInput<string, UserLoginError>;
