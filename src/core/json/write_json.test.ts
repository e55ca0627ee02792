/*
 * Checks the text writeJson produces and the values it refuses. Reals must carry a fraction part
 * while plain numbers keep their usual form, so 150 and real(150) differ in text but read back as
 * the same number. Several cases send the output through readOrdered or JSON.parse, which ties the
 * writer to both parsers. Refusals are split by error type: RangeError for numbers that are not
 * finite, TypeError for values or keys that cannot be written faithfully.
 */
import { JsonReal, real } from './json_real';
import { toPlain } from './ordered_json';
import { readOrdered } from './read_ordered';
import { type JsonWritable, writeJson } from './write_json';

describe('writeJson writes reals with a fraction part, in shortest round-trip form', () => {
  // The fraction goes before any exponent: 1e21 prints as "1e+21" in JS and becomes "1.0e+21",
  // while "1.5e+300" already has a point and stays as it is.
  test.each([
    [0, '0.0'],
    [135, '135.0'],
    [150.5, '150.5'],
    [-7, '-7.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [2 ** 53, '9007199254740992.0'],
    [1e21, '1.0e+21'],
    [1.5e300, '1.5e+300'],
    [1e-7, '1.0e-7'],
    [2.5e-7, '2.5e-7'],
    [5e-324, '5.0e-324'],
    [Number.MAX_VALUE, '1.7976931348623157e+308'],
  ])('%p -> %s', (value, text) => {
    expect(writeJson(real(value))).toBe(text);
    // Reading the text back must give the identical double, down to the smallest and largest ones.
    expect(Object.is(readOrdered(text), value)).toBe(true);
  });
});

test('a real negative zero is written as 0.0, dropping the sign as JSON.stringify does', () => {
  expect(writeJson(real(-0))).toBe('0.0');
});

describe('writeJson writes plain numbers as they are', () => {
  test.each([
    [0, '0'],
    [-0, '0'],
    [150, '150'],
    [-42, '-42'],
    [2.5, '2.5'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
  ])('%p -> %s', (value, text) => {
    expect(writeJson(value)).toBe(text);
  });
});

describe('writeJson refuses what JSON cannot carry', () => {
  // The nested case shows that the check is reached through objects and arrays, not just at the
  // top level.
  test.each<[string, JsonWritable]>([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['real -Infinity', real(-Infinity)],
    ['real NaN nested', { a: [1, real(NaN)] }],
  ])('%s throws RangeError', (_, value) => {
    expect(() => writeJson(value)).toThrow(RangeError);
  });

  // The values are typed unknown and cast below, since the compiler would reject some of them. A
  // hole reads as undefined, so it fails like the undefined member.
  test.each<[string, unknown]>([
    ['undefined member', { a: undefined }],
    ['array hole', [1, , 3]],
    ['function', () => 1],
    ['integer-like key', { count: 1, '10': [] }],
    ['zero key', { '0': 'a' }],
  ])('%s throws TypeError', (_, value) => {
    expect(() => writeJson(value as JsonWritable)).toThrow(TypeError);
  });

  // JS moves canonical array indices to the front, and the largest is 4294967294. 4294967295 is
  // one too high, and "01" is not canonical, so both stay behind "first".
  test.each(['01', '-1', '1.5', '4294967295', 'a10'])(
    'the key "%s" keeps its place, so it is written',
    (key) => {
      expect(writeJson({ first: 1, [key]: 2 })).toBe(`{"first":1,${JSON.stringify(key)}:2}`);
    },
  );
});

describe('writeJson output', () => {
  test('is compact, in insertion order, with strings escaped', () => {
    const record = {
      zeta: 'quote " backslash \\ newline \n tab \t nul \u0000 é \u{1F600}',
      alpha: [true, false, null],
      total: real(150),
      count: 3,
      nested: { b: real(0.5), a: {} },
      empty: [],
    };
    expect(writeJson(record)).toBe(
      '{"zeta":"quote \\" backslash \\\\ newline \\n tab \\t nul \\u0000 é \u{1F600}",' +
        '"alpha":[true,false,null],"total":150.0,"count":3,"nested":{"b":0.5,"a":{}},"empty":[]}',
    );
  });

  test('a lone surrogate is escaped so the text stays valid UTF-16 JSON', () => {
    expect(writeJson('\ud800')).toBe('"\\ud800"');
  });

  // What a reader should get back: reals become their plain value.
  const expectedPlain = (value: JsonWritable): unknown => {
    if (value instanceof JsonReal) return value.value;
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map(expectedPlain);
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, expectedPlain(v)]));
  };

  // The object { value: 1 } resembles a real by its field, but must be written as an ordinary
  // object.
  test.each<JsonWritable>([
    { name: 'Leche', price: real(120), count: 2, tags: ['a', ''], info: null, ok: true },
    [real(0), 0, real(-1.25), 'x', [[]], { '': '' }, { value: 1 }],
    'línea\r\n"fin"',
  ])('reads back as the same value: %j', (value) => {
    const text = writeJson(value);
    expect(toPlain(readOrdered(text))).toEqual(expectedPlain(value));
    expect(JSON.parse(text)).toEqual(expectedPlain(value));
  });
});
