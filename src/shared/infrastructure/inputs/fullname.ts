import { requiredText } from './common_definitions';
import { ValidatedInput } from './validated_input';

export type FullnameError = 'empty';

export const Fullname = ValidatedInput.define<string, FullnameError>(requiredText);
export type Fullname = ValidatedInput<string, FullnameError>;
