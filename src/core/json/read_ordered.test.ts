/*
 * Pins down what readOrdered accepts, what it yields and where it reports errors. The first group
 * compares ordered trees directly, because order and duplicates would be lost in a plain object.
 * The second goes through toPlain and uses JSON.parse as the reference for decoding. The last
 * feeds bad text to both parsers and also checks the reported position.
 */
import { type OrderedJson, toPlain } from './ordered_json';
import { readOrdered } from './read_ordered';

/**
 * Builds the expected tree from name and value pairs, so a repeated name stays two members.
 */
const obj = (...members: [string, OrderedJson][]): OrderedJson => ({ kind: 'object', members });

describe('readOrdered keeps members in document order', () => {
  test.each<[string, OrderedJson]>([
    ['{"count": 1, "10": [true]}', obj(['count', 1], ['10', [true]])],
    ['{"b":1,"2":2,"a":3,"1":4}', obj(['b', 1], ['2', 2], ['a', 3], ['1', 4])],
    ['{"k": 1, "k": 2}', obj(['k', 1], ['k', 2])],
    ['{}', obj()],
    [
      '[{"z":null,"0":{"y":false,"x":[]}}]',
      [obj(['z', null], ['0', obj(['y', false], ['x', []])])],
    ],
  ])('%s', (text, expected) => {
    expect(readOrdered(text)).toEqual(expected);
  });
});

describe('readOrdered decodes values as JSON.parse does', () => {
  test.each([
    ' \t\r\n{ "a" : [ 1 , -2.5e+3 , 0 , -0 , 1E2 , 0.125e-2 ] } \n',
    '"plain"',
    '"\\"\\\\\\/\\b\\f\\n\\r\\t"',
    '"\\u00e9\\u00C9 caf\u00e9"',
    '"\\ud83d\\ude00 = \ud83d\ude00"',
    '"\\ud800 lone"',
    '[true,false,null,[],{},[[[]]]]',
    '12345678901234567890',
    '1e400',
    '{"__proto__": {"polluted": true}}',
    '"\u2028\u2029 separators are allowed raw"',
  ])('%s', (text) => {
    expect(toPlain(readOrdered(text))).toEqual(JSON.parse(text));
  });

  test('a surrogate pair escape gives one code point', () => {
    expect(readOrdered('"\\uD83D\\uDE00"')).toBe('\u{1F600}');
  });

  // toEqual after toPlain covers decoding in general; Object.is states the sign directly, since 0
  // === -0 is true.
  test('negative zero keeps its sign', () => {
    expect(Object.is(readOrdered('-0'), -0)).toBe(true);
  });
});

describe('readOrdered rejects text that is not exactly one JSON value', () => {
  // The position is where reading stopped. "01" gives 1 because "0" is a complete number and the
  // "1" is left over; a bad escape gives the index of its backslash; text that ends too early
  // gives its length, as 6 for the unclosed object.
  test.each([
    ['', 'position 0'],
    ['   ', 'position 3'],
    ['{"a":1} x', 'position 8'],
    ['[1]]', 'position 3'],
    ['{"a":1,}', 'position 7'],
    ['[1,]', 'position 3'],
    ['[1 2]', 'position 3'],
    ['{"a" 1}', 'position 5'],
    ['{a:1}', 'position 1'],
    ["{'a':1}", 'position 1'],
    ['{"a":1', 'position 6'],
    ['"open', 'position 5'],
    ['"tab\there"', 'position 4'],
    ['"\\x"', 'position 1'],
    ['"\\u12g4"', 'position 1'],
    ['"\\u12"', 'position 1'],
    ['01', 'position 1'],
    ['1.', 'position 1'],
    ['.5', 'position 0'],
    ['-', 'position 0'],
    ['+1', 'position 0'],
    ['1e', 'position 1'],
    ['0x10', 'position 1'],
    ['NaN', 'position 0'],
    ['tru', 'position 0'],
    ['nulls', 'position 4'],
    ['\u00a01', 'position 0'],
    ['\ufeff{}', 'position 0'],
  ])('%j', (text, position) => {
    // Confirms that the sample is invalid for JSON.parse too, so the reader is no stricter here
    // than the platform.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => readOrdered(text)).toThrow(SyntaxError);
    expect(() => readOrdered(text)).toThrow(position);
  });
});
