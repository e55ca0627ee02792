/*
 * Checks the readers and the converter that work on the ordered form of JSON. Text goes through
 * readOrdered first, so these cases also depend on the parser keeping order and duplicates. The
 * accessors are tried on good values and on wrong shapes, where JsonShapeError is expected, and
 * toPlain is held against JSON.parse on the same text.
 */
import { JsonShapeError } from './json_shape_error';
import { memberNamed, memberValueAt, toPlain } from './ordered_json';
import { readOrdered } from './read_ordered';

/**
 * A plain object would put "10" first and fold the two "next" members into one; here there are
 * four members, null at position 2 and "p2" at position 3.
 */
const answer = readOrdered('{"count": 2, "10": ["a", "b"], "next": null, "next": "p2"}');

describe('memberValueAt', () => {
  test.each([
    [0, 2],
    [1, ['a', 'b']],
    [2, null],
    [3, 'p2'],
  ])('position %i', (index, expected) => {
    expect(memberValueAt(answer, index)).toEqual(expected);
  });

  // The array has an element at position 1, so this case passes because the kind of value is
  // checked before anything is indexed.
  test.each([
    ['too few members', answer, 4],
    ['negative position', answer, -1],
    ['one-member object', readOrdered('{"only": []}'), 1],
    ['array', readOrdered('[1, 2, 3]'), 1],
    ['null', null, 0],
    ['string', 'text', 0],
  ])('%s throws JsonShapeError', (_, value, index) => {
    expect(() => memberValueAt(value, index)).toThrow(JsonShapeError);
  });
});

describe('memberNamed', () => {
  test('finds a member by name; of duplicates the last, as JSON.parse keeps', () => {
    expect(memberNamed(answer, '10')).toEqual(['a', 'b']);
    expect(memberNamed(answer, 'next')).toBe('p2');
  });

  // "toString" must not be found through the prototype: names are compared with the member list
  // alone.
  test.each([
    ['missing', answer, 'absent'],
    ['inherited name', answer, 'toString'],
    ['array', ['count'], 'count'],
    ['number', 2, 'count'],
  ])('%s throws JsonShapeError', (_, value, name) => {
    expect(() => memberNamed(value, name)).toThrow(JsonShapeError);
  });
});

describe('toPlain', () => {
  test.each([
    '{"count": 2, "10": ["a", {"b": [null, true, 1.5]}], "next": null, "next": "p2"}',
    '{"__proto__": {"x": 1}}',
    '[]',
    '"s"',
  ])('gives what JSON.parse gives for %s', (text) => {
    expect(toPlain(readOrdered(text))).toEqual(JSON.parse(text));
  });

  test('"__proto__" stays an own member and sets no prototype', () => {
    const plain = toPlain(readOrdered('{"__proto__": {"x": 1}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(plain)).toBe(Object.prototype);
    expect(Object.keys(plain)).toEqual(['__proto__']);
  });
});
