import { JsonShapeError } from './json_shape_error';

/**
 * A parsed JSON value whose objects keep their members in document order, duplicates included
 * (a plain JS object would move integer-like keys such as "10" to the front).
 */
export type OrderedJson = null | boolean | number | string | OrderedJson[] | OrderedObject;

export type OrderedObject = {
  readonly kind: 'object';
  readonly members: readonly (readonly [string, OrderedJson])[];
};

export function isOrderedObject(value: OrderedJson): value is OrderedObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: OrderedJson): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isOrderedObject(value)) return 'an object';
  return `a ${typeof value}`;
}

function objectOrThrow(value: OrderedJson, wanted: string): OrderedObject {
  if (!isOrderedObject(value)) {
    throw new JsonShapeError(`Expected an object ${wanted}, got ${describe(value)}`);
  }
  return value;
}

/** The value of the index-th member, counting in document order from 0. */
export function memberValueAt(value: OrderedJson, index: number): OrderedJson {
  const object = objectOrThrow(value, `with a member at position ${index}`);
  const member = object.members[index];
  if (member === undefined) {
    throw new JsonShapeError(
      `Expected an object with a member at position ${index}, got ${object.members.length} member(s)`,
    );
  }
  return member[1];
}

/** The value of the member called name; of duplicates the last one counts, as with JSON.parse. */
export function memberNamed(value: OrderedJson, name: string): OrderedJson {
  const object = objectOrThrow(value, `with a member "${name}"`);
  const member = object.members.findLast(([key]) => key === name);
  if (member === undefined) {
    throw new JsonShapeError(`Expected an object with a member "${name}"`);
  }
  return member[1];
}

/** The value as JSON.parse would have given it, for readers that go by member name. */
export function toPlain(value: OrderedJson): unknown {
  if (Array.isArray(value)) return value.map(toPlain);
  if (isOrderedObject(value)) {
    // fromEntries defines own properties, so "__proto__" stays an ordinary member as in JSON.parse.
    return Object.fromEntries(value.members.map(([key, member]) => [key, toPlain(member)]));
  }
  return value;
}
