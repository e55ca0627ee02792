import { AnotherContact } from './another_contact';
import { ValidatedInput } from './validated_input';

export const AnotherContactInChargeError = {
  empty: 'empty',
  format: 'format',
  length: 'length',
} as const;
export type AnotherContactInChargeError =
  (typeof AnotherContactInChargeError)[keyof typeof AnotherContactInChargeError];

export const AnotherContactInCharge = ValidatedInput.define<string, AnotherContactInChargeError>(
  AnotherContact.definition,
);
export type AnotherContactInCharge = ValidatedInput<string, AnotherContactInChargeError>;
