import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export const StreetError = { empty: 'empty' } as const;
export type StreetError = (typeof StreetError)[keyof typeof StreetError];

export const Street = ValidatedInput.define<string, StreetError>(requiredText);
export type Street = ValidatedInput<string, StreetError>;
