import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export type FullnameInChargeError = 'empty';

export const FullnameInCharge = ValidatedInput.define<string, FullnameInChargeError>(requiredText);
export type FullnameInCharge = ValidatedInput<string, FullnameInChargeError>;
