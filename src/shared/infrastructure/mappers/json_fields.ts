/*
 * Turns decoded JSON of unknown shape into typed values, throwing a `JsonShapeError` at the first
 * mismatch. A mapper calls `asObject` on the whole value first, then reads members by key with the
 * other functions, whose errors name that key.
 */
import { JsonShapeError } from '@/core/json';

/** A decoded JSON object, read member by member. */
export type JsonObject = Readonly<Record<string, unknown>>;

export function asObject(value: unknown, what: string): JsonObject {
  // `typeof` gives 'object' for null and arrays as well, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonShapeError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

export function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  // An absent key reads as `undefined` and fails here like a wrong type; an empty text passes.
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

export function requiredBoolean(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new JsonShapeError(`"${key}" is not a boolean`);
  return value;
}

/** A text that may also be null or absent, both read as `undefined`. */
export function optionalString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

export function requiredObject(json: JsonObject, key: string): JsonObject {
  return asObject(json[key], `"${key}"`);
}

export function requiredInteger(json: JsonObject, key: string): number {
  const value = json[key];
  // 3.0 decodes to 3 and passes, 1.5 fails, and a numeric text such as "3" is not converted.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonShapeError(`"${key}" is not an integer`);
  }
  return value;
}
