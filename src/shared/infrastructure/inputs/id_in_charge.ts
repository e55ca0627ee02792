/*
 * Reuses the definition of `Id`, so both fields keep one rule and one set of messages.
 */
import { Id } from './id';
import { ValidatedInput } from './validated_input';

export type IdInChargeError = 'empty' | 'format' | 'length';

export const IdInCharge = ValidatedInput.define<string, IdInChargeError>(Id.definition);
export type IdInCharge = ValidatedInput<string, IdInChargeError>;
