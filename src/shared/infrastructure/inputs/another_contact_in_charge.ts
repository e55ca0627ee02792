import { AnotherContact } from './another_contact';
import { ValidatedInput } from './validated_input';

export type AnotherContactInChargeError = 'empty' | 'format' | 'length';

export const AnotherContactInCharge = ValidatedInput.define<string, AnotherContactInChargeError>(
  AnotherContact.definition,
);
export type AnotherContactInCharge = ValidatedInput<string, AnotherContactInChargeError>;
