import { requiredMessage } from './common_definitions';
import { firstOf, minLength, required } from './input_rules';
import { ValidatedInput } from './validated_input';

export const PasswordError = { empty: 'empty', length: 'length' } as const;
export type PasswordError = (typeof PasswordError)[keyof typeof PasswordError];

export const Password = ValidatedInput.define<string, PasswordError>({
  pureValue: '',
  rule: firstOf<PasswordError>(required, minLength(6)),
  messages: { empty: requiredMessage, length: 'Mínimo 6 caracteres' },
});
export type Password = ValidatedInput<string, PasswordError>;
