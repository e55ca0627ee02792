import { Id } from './id';
import { ValidatedInput } from './validated_input';

export const IdInChargeError = { empty: 'empty', format: 'format', length: 'length' } as const;
export type IdInChargeError = (typeof IdInChargeError)[keyof typeof IdInChargeError];

export const IdInCharge = ValidatedInput.define<string, IdInChargeError>(Id.definition);
export type IdInCharge = ValidatedInput<string, IdInChargeError>;
