import { requiredPattern } from './common_definitions';
import { tenDigits } from './input_patterns';
import { ValidatedInput } from './validated_input';

export const MobileError = { empty: 'empty', format: 'format', length: 'length' } as const;
export type MobileError = (typeof MobileError)[keyof typeof MobileError];

export const Mobile = ValidatedInput.define<string, MobileError>(
  requiredPattern(tenDigits, 'No tiene formato de celular'),
);
export type Mobile = ValidatedInput<string, MobileError>;
