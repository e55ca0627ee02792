import { freeText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export const SectorError = {} as const;
export type SectorError = (typeof SectorError)[keyof typeof SectorError];

export const Sector = ValidatedInput.define<string, SectorError>(freeText);
export type Sector = ValidatedInput<string, SectorError>;
