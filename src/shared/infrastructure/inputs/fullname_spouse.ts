import { freeText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export const FullnameSpouseError = {} as const;
export type FullnameSpouseError = (typeof FullnameSpouseError)[keyof typeof FullnameSpouseError];

export const FullnameSpouse = ValidatedInput.define<string, FullnameSpouseError>(freeText);
export type FullnameSpouse = ValidatedInput<string, FullnameSpouseError>;
