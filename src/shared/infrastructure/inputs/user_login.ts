/*
 * Builds a required text field that, unlike `User`, demands no e-mail format.
 */
import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export type UserLoginError = 'empty';

export const UserLogin = ValidatedInput.define<string, UserLoginError>(requiredText);
export type UserLogin = ValidatedInput<string, UserLoginError>;
