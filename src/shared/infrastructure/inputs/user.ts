import { requiredMessage } from './common_definitions';
import { emailAddress } from './input_patterns';
import { firstOf, matching, required } from './input_rules';
import { ValidatedInput } from './validated_input';

export const UserError = { empty: 'empty', format: 'format' } as const;
export type UserError = (typeof UserError)[keyof typeof UserError];

/** A new account's user name: an e-mail address, the back end's own rule for user names. */
export const User = ValidatedInput.define<string, UserError>({
  pureValue: '',
  rule: firstOf<UserError>(required, matching(emailAddress)),
  messages: { empty: requiredMessage, format: 'No tiene formato de correo electrónico' },
});
export type User = ValidatedInput<string, UserError>;
