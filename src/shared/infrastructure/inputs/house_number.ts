import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export const HouseNumberError = { empty: 'empty' } as const;
export type HouseNumberError = (typeof HouseNumberError)[keyof typeof HouseNumberError];

export const HouseNumber = ValidatedInput.define<string, HouseNumberError>(requiredText);
export type HouseNumber = ValidatedInput<string, HouseNumberError>;
