import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export const HowKnewProgramError = { empty: 'empty' } as const;
export type HowKnewProgramError = (typeof HowKnewProgramError)[keyof typeof HowKnewProgramError];

export const HowKnewProgram = ValidatedInput.define<string, HowKnewProgramError>(requiredText);
export type HowKnewProgram = ValidatedInput<string, HowKnewProgramError>;
