import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export const MunicipalityError = { empty: 'empty' } as const;
export type MunicipalityError = (typeof MunicipalityError)[keyof typeof MunicipalityError];

export const Municipality = ValidatedInput.define<string, MunicipalityError>(requiredText);
export type Municipality = ValidatedInput<string, MunicipalityError>;
