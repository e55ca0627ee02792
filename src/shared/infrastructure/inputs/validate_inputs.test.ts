/*
 * Checks that joint validity follows each input's own `isValid`, whether or not it was touched or
 * shows a message: an untouched `Email` passes, an untouched `Street` fails, and so does a short
 * `ImageId` without text.
 */
import { Email, ImageId, Mobile, Sector, Street } from './index';
import { validateInputs } from './validate_inputs';

describe('validateInputs', () => {
  test.each([
    ['an empty list', [], true],
    ['all dirty and valid', [Mobile.dirty('8095551234'), Street.dirty('Calle 1')], true],
    ['pure inputs whose content is acceptable', [Email.pure(), Sector.pure()], true],
    ['a pure empty required input', [Email.pure(), Street.pure()], false],
    [
      'one invalid among valid',
      [Street.dirty('Calle 1'), Mobile.dirty('809'), Sector.pure()],
      false,
    ],
    ['an invalid input that shows no message', [ImageId.dirty('abc')], false],
  ])('%s: %p', (_, inputs, expected) => {
    expect(validateInputs(inputs)).toBe(expected);
  });
});
