/*
 * Reuses the definition of `Mobile`, so a change to that rule or its messages applies here too.
 */
import { Mobile } from './mobile';
import { ValidatedInput } from './validated_input';

export type MobileInChargeError = 'empty' | 'format' | 'length';

export const MobileInCharge = ValidatedInput.define<string, MobileInChargeError>(Mobile.definition);
export type MobileInCharge = ValidatedInput<string, MobileInChargeError>;
