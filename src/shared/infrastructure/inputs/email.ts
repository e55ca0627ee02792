import { emailAddress } from './input_patterns';
import { isEmpty, matching, unless } from './input_rules';
import { ValidatedInput } from './validated_input';

export type EmailError = 'format';

// Optional, but only the empty text is skipped: a text of spaces is not an address.
export const Email = ValidatedInput.define<string, EmailError>({
  pureValue: '',
  rule: unless(isEmpty, matching(emailAddress)),
  messages: { format: 'No tiene formato de correo electrónico' },
});
export type Email = ValidatedInput<string, EmailError>;
