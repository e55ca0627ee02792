import { requiredMessage } from './common_definitions';
import { emailAddress } from './input_patterns';
import { firstOf, matching, maxLength, required } from './input_rules';
import { ValidatedInput } from './validated_input';

export type UserError = 'empty' | 'format' | 'tooLong';

/**
 * A new account's user name: an e-mail address, the back end's own rule for user names. It is
 * sent as the account's name too, which the back end takes up to 200 characters.
 */
export const User = ValidatedInput.define<string, UserError>({
  pureValue: '',
  rule: firstOf<UserError>(required, matching(emailAddress), maxLength(200)),
  messages: {
    empty: requiredMessage,
    format: 'No tiene formato de correo electrónico',
    tooLong: 'Máximo 200 caracteres',
  },
});
export type User = ValidatedInput<string, UserError>;
