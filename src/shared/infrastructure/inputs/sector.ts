import { freeText } from './common_definitions';
import { ValidatedInput } from './validated_input';

/** A free text is always acceptable. */
export type SectorError = never;

export const Sector = ValidatedInput.define<string, SectorError>(freeText);
export type Sector = ValidatedInput<string, SectorError>;
