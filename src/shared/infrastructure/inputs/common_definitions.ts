import { firstOf, matching, required } from './input_rules';
import { type InputDefinition } from './validated_input';

export const requiredMessage = 'El campo es requerido';

/** A text field whose only rule is that it is not blank. */
export const requiredText: InputDefinition<string, 'empty'> = {
  pureValue: '',
  rule: required,
  messages: { empty: requiredMessage },
};

/** A text field that accepts anything, the empty text included. */
export const freeText: InputDefinition<string, never> = {
  pureValue: '',
  rule: () => null,
  messages: {},
};

/**
 * A required text of a fixed shape (phone numbers, identity numbers). `length` is part of these
 * types' error values though no rule gives it; it shares the format text.
 */
export function requiredPattern(
  pattern: RegExp,
  formatMessage: string,
): InputDefinition<string, 'empty' | 'format' | 'length'> {
  return {
    pureValue: '',
    rule: firstOf<'empty' | 'format'>(required, matching(pattern)),
    messages: { empty: requiredMessage, format: formatMessage, length: formatMessage },
  };
}
