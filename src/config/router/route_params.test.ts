/*
 * Tables of parameters and expected results check that a missing parameter takes the fallback, a
 * repeated one its first value, and text that is not a whole decimal integer gives NaN.
 */
import { integerParam, textParam } from './route_params';

describe('route parameters', () => {
  it.each([
    [undefined, 0],
    ['3', 3],
    [['4', '1'], 4],
    ['-2', -2],
    ['07', 7],
    ['1.5', Number.NaN],
    ['0x1', Number.NaN],
    ['2abc', Number.NaN],
    ['', Number.NaN],
  ])('integerParam(%j) is %s', (param, expected) => {
    // toBe compares by Object.is, so an expected NaN matches NaN.
    expect(integerParam(param, '0')).toBe(expected);
  });

  it.each([
    [undefined, '00'],
    ['abc-1', 'abc-1'],
    [['7', '8'], '7'],
  ])('textParam(%j) is %s', (param, expected) => {
    expect(textParam(param, '00')).toBe(expected);
  });
});
