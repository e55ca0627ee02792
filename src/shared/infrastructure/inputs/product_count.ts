import { requiredMessage } from './common_definitions';
import { digits } from './input_patterns';
import { firstOf, matching, required } from './input_rules';
import { type InputRule, ValidatedInput } from './validated_input';

export type ProductCountError = 'empty' | 'format';

// Runs after the digits check. Zero (any run of zeros) is no quantity; a count beyond
// MAX_SAFE_INTEGER cannot be held exactly as a number, so it is refused the same way.
const countable: InputRule<string, 'format'> = (value) => {
  const count = Number(value);
  return count >= 1 && Number.isSafeInteger(count) ? null : 'format';
};

export const ProductCount = ValidatedInput.define<string, ProductCountError>({
  pureValue: '',
  rule: firstOf<ProductCountError>(required, matching(digits), countable),
  messages: { empty: requiredMessage, format: 'Debe agregar un número entero mayor a cero' },
});
export type ProductCount = ValidatedInput<string, ProductCountError>;
