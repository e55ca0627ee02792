import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export const FullnameInChargeError = { empty: 'empty' } as const;
export type FullnameInChargeError =
  (typeof FullnameInChargeError)[keyof typeof FullnameInChargeError];

export const FullnameInCharge = ValidatedInput.define<string, FullnameInChargeError>(requiredText);
export type FullnameInCharge = ValidatedInput<string, FullnameInChargeError>;
