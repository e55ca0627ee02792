import { AnotherContact } from './another_contact';
import { ValidatedInput } from './validated_input';

export const TelephoneBusinessError = {
  empty: 'empty',
  format: 'format',
  length: 'length',
} as const;
export type TelephoneBusinessError =
  (typeof TelephoneBusinessError)[keyof typeof TelephoneBusinessError];

export const TelephoneBusiness = ValidatedInput.define<string, TelephoneBusinessError>(
  AnotherContact.definition,
);
export type TelephoneBusiness = ValidatedInput<string, TelephoneBusinessError>;
