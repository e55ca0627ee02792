import { Mobile } from './mobile';
import { ValidatedInput } from './validated_input';

export const MobileInChargeError = { empty: 'empty', format: 'format', length: 'length' } as const;
export type MobileInChargeError = (typeof MobileInChargeError)[keyof typeof MobileInChargeError];

export const MobileInCharge = ValidatedInput.define<string, MobileInChargeError>(Mobile.definition);
export type MobileInCharge = ValidatedInput<string, MobileInChargeError>;
