import { requiredMessage } from './common_definitions';
import { firstOf, maxLength, minLength, required } from './input_rules';
import { ValidatedInput } from './validated_input';

/**
 * 'length' means too short and 'tooLong' the opposite. A blank password is reported as 'empty'
 * even with six or more spaces, because the required check comes first.
 */
export type PasswordError = 'empty' | 'length' | 'tooLong';

/** At least 6 characters, and no more than the back end takes. */
export const Password = ValidatedInput.define<string, PasswordError>({
  pureValue: '',
  rule: firstOf<PasswordError>(required, minLength(6), maxLength(1024)),
  messages: {
    empty: requiredMessage,
    length: 'Mínimo 6 caracteres',
    tooLong: 'Máximo 1024 caracteres',
  },
});
export type Password = ValidatedInput<string, PasswordError>;
