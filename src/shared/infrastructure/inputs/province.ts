import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export const ProvinceError = { empty: 'empty' } as const;
export type ProvinceError = (typeof ProvinceError)[keyof typeof ProvinceError];

export const Province = ValidatedInput.define<string, ProvinceError>(requiredText);
export type Province = ValidatedInput<string, ProvinceError>;
