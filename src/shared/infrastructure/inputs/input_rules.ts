import { characterCount } from './character_count';
import { type InputRule } from './validated_input';

/** Empty, or nothing but white space. */
export function isBlank(value: string): boolean {
  return value.trim() === '';
}

export function isEmpty(value: string): boolean {
  return value === '';
}

export const required: InputRule<string, 'empty'> = (value) => (isBlank(value) ? 'empty' : null);

/** The whole value, untrimmed, must match. */
export function matching(pattern: RegExp): InputRule<string, 'format'> {
  return (value) => (pattern.test(value) ? null : 'format');
}

export function minLength(min: number): InputRule<string, 'length'> {
  return (value) => (characterCount(value, min) < min ? 'length' : null);
}

/** At most `max` code points: the back end counts a text's length so. */
export function maxLength(max: number): InputRule<string, 'tooLong'> {
  return (value) => (value.length > max && [...value].length > max ? 'tooLong' : null);
}

/** The checks in order; the first that finds something decides. */
export function firstOf<E extends string>(...checks: InputRule<string, E>[]): InputRule<string, E> {
  return (value) => {
    for (const check of checks) {
      const error = check(value);
      if (error !== null) return error;
    }
    return null;
  };
}

/** An optional field: values that pass `skip` are acceptable without further checks. */
export function unless<E extends string>(
  skip: (value: string) => boolean,
  check: InputRule<string, E>,
): InputRule<string, E> {
  return (value) => (skip(value) ? null : check(value));
}
