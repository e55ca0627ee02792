/*
 * Reuses the definition of `AnotherContact`: ten digits are required, and a wrong format shows
 * that field's telephone message.
 */
import { AnotherContact } from './another_contact';
import { ValidatedInput } from './validated_input';

export type TelephoneBusinessError = 'empty' | 'format' | 'length';

export const TelephoneBusiness = ValidatedInput.define<string, TelephoneBusinessError>(
  AnotherContact.definition,
);
export type TelephoneBusiness = ValidatedInput<string, TelephoneBusinessError>;
