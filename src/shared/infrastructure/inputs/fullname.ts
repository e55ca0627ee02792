import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export const FullnameError = { empty: 'empty' } as const;
export type FullnameError = (typeof FullnameError)[keyof typeof FullnameError];

export const Fullname = ValidatedInput.define<string, FullnameError>(requiredText);
export type Fullname = ValidatedInput<string, FullnameError>;
