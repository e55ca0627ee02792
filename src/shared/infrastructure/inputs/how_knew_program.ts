/*
 * Builds a field that takes any text except an empty or blank one.
 */
import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export type HowKnewProgramError = 'empty';

export const HowKnewProgram = ValidatedInput.define<string, HowKnewProgramError>(requiredText);
export type HowKnewProgram = ValidatedInput<string, HowKnewProgramError>;
