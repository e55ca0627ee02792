import * as fc from 'fast-check';

import {
  isOrderedObject,
  JsonReal,
  JsonShapeError,
  type JsonWritable,
  type OrderedJson,
  readOrdered,
  toPlain,
  writeJson,
} from '@/core/json';

/** Every property runs the same cases on every machine; a failure names its case. */
const propertyParameters = { seed: 20_261_220, numRuns: 300 } as const;

/** Asserts `predicate` for the values of `arbitrary`, with the project's fixed seed. */
export function assertProperty<T>(arbitrary: fc.Arbitrary<T>, predicate: (value: T) => void) {
  fc.assert(fc.property(arbitrary, predicate), propertyParameters);
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Where a value sits inside a JSON value: member names and list positions. */
type Path = (string | number)[];

function pathsOf(value: Json, path: Path = []): Path[] {
  if (Array.isArray(value)) {
    return [path, ...value.flatMap((item, index) => pathsOf(item, [...path, index]))];
  }
  if (typeof value === 'object' && value !== null) {
    return [path, ...Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...path, key]))];
  }
  return [path];
}

/** `value` with the value at `path` replaced, or removed when `replacement` is undefined. */
function changedAt(value: Json, path: Path, replacement: Json | undefined): Json | undefined {
  const [step, ...rest] = path;
  if (step === undefined) return replacement;
  if (Array.isArray(value) && typeof step === 'number') {
    const inner = changedAt(value[step] ?? null, rest, replacement);
    return inner === undefined
      ? value.filter((_, index) => index !== step)
      : value.map((item, index) => (index === step ? inner : item));
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const { [String(step)]: old, ...others } = value;
    const inner = changedAt(old ?? null, rest, replacement);
    return inner === undefined ? others : { ...value, [String(step)]: inner };
  }
  return value;
}

/**
 * Answers that nearly fit: a well-formed value of `wellFormed` with one value somewhere inside
 * it (or the whole) replaced by any JSON or removed. These reach the checks deep inside a
 * reader, which arbitrary JSON alone seldom does.
 */
function nearly(wellFormed: fc.Arbitrary<Json>): fc.Arbitrary<unknown> {
  return fc
    .tuple(
      wellFormed,
      fc.nat(),
      fc.option(fc.jsonValue() as fc.Arbitrary<Json>, { nil: undefined }),
    )
    .map(([value, pick, replacement]) => {
      const paths = pathsOf(value);
      return changedAt(value, paths[pick % paths.length] ?? [], replacement) ?? null;
    });
}

/** Any JSON value, and values that nearly fit `wellFormed`. */
export function answersAround(wellFormed: fc.Arbitrary<Json>): fc.Arbitrary<unknown> {
  return fc.oneof(fc.jsonValue(), wellFormed, nearly(wellFormed));
}

/**
 * Reads `json`: the result must pass `isRecord`, or the read must fail with a JsonShapeError
 * (which the data sources turn into their generic failure); any other throw is a crash.
 */
export function readsOrRefuses(read: () => unknown, isRecord: (value: unknown) => boolean): void {
  let result: unknown;
  try {
    result = read();
  } catch (failure) {
    if (failure instanceof JsonShapeError) return;
    throw failure;
  }
  if (!isRecord(result)) throw new Error(`not a record: ${JSON.stringify(result)}`);
}

/** Member names in document order, at every depth. */
export function memberNamesOf(value: OrderedJson): unknown {
  if (Array.isArray(value)) return value.map(memberNamesOf);
  if (isOrderedObject(value)) {
    return value.members.map(([name, member]) => [name, memberNamesOf(member)]);
  }
  return null;
}

/** Member names in the order JS holds them, which is the order JSON.stringify writes. */
export function declaredNamesOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(declaredNamesOf);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).map(([name, member]) => [name, declaredNamesOf(member)]);
  }
  return null;
}

/** The plain value a writable one stands for: reals are numbers. */
function plainOf(value: JsonWritable): unknown {
  if (value instanceof JsonReal) return value.value;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item: JsonWritable) => plainOf(item));
  return Object.fromEntries(
    Object.entries(value as Record<string, JsonWritable>).map(([name, item]) => [
      name,
      plainOf(item),
    ]),
  );
}

/** The written text of `value` reads back to the same values, members in the declared order. */
export function expectWrittenFormReadsBack(value: JsonWritable): void {
  const read = readOrdered(writeJson(value));
  expect(toPlain(read)).toEqual(plainOf(value));
  expect(memberNamesOf(read)).toEqual(declaredNamesOf(plainOf(value)));
}

export type { Json };
