import { JsonReal } from './json_real';

/**
 * What writeJson accepts. Objects are written in their property order, which JS keeps as
 * inserted except for integer-like keys ("0", "10"), which it moves to the front in numeric
 * order; writeJson refuses such keys rather than emit members in an order nobody declared.
 */
export type JsonWritable =
  | null
  | boolean
  | number
  | string
  | JsonReal
  | readonly JsonWritable[]
  | { readonly [key: string]: JsonWritable };

// The keys that JS orders numerically: canonical array indices, 0 to 2^32 - 2.
const INDEX_KEY = /^(?:0|[1-9][0-9]*)$/;
const MAX_INDEX = 2 ** 32 - 2;

function isIndexKey(key: string): boolean {
  return INDEX_KEY.test(key) && Number(key) <= MAX_INDEX;
}

function finite(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`Cannot write ${value} as JSON`);
  return value;
}

/** Shortest round-trip text with a fraction part: 0.0, 150.5, 1.0e+21, 1.5e-7 (-0 as 0.0, like JS). */
export function realText(value: number): string {
  const text = String(finite(value));
  if (text.includes('.')) return text;
  const exponent = text.indexOf('e');
  return exponent < 0 ? `${text}.0` : `${text.slice(0, exponent)}.0${text.slice(exponent)}`;
}

function write(value: JsonWritable, out: string[]): void {
  if (value === null || typeof value === 'boolean') {
    out.push(String(value));
  } else if (typeof value === 'number') {
    // JSON.stringify would also print NaN and Infinity, as null.
    out.push(JSON.stringify(finite(value)));
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (value instanceof JsonReal) {
    out.push(realText(value.value));
  } else if (isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      write(present(value[i], `item ${i}`), out);
    }
    out.push(']');
  } else if (typeof value === 'object') {
    out.push('{');
    Object.entries(value).forEach(([key, member], i) => {
      if (isIndexKey(key))
        throw new TypeError(`Cannot keep the order of the integer-like key "${key}"`);
      if (i > 0) out.push(',');
      out.push(JSON.stringify(key), ':');
      write(present(member, `member "${key}"`), out);
    });
    out.push('}');
  } else {
    throw new TypeError(`Cannot write a ${typeof value} as JSON`);
  }
}

// Array.isArray does not narrow readonly arrays.
function isArray(value: JsonWritable): value is readonly JsonWritable[] {
  return Array.isArray(value);
}

// Holes and undefined can still arrive through casts; JSON.stringify would drop them silently.
function present(value: JsonWritable | undefined, where: string): JsonWritable {
  if (value === undefined) throw new TypeError(`Cannot write undefined (${where}) as JSON`);
  return value;
}

/** Compact JSON text; reals (see real()) always carry a fraction part, other numbers as they are. */
export function writeJson(value: JsonWritable): string {
  return writeJsonParts(value).join('');
}

/** The JSON text of writeJson as the pieces it is made of, for a caller that sends them as they are. */
export function writeJsonParts(value: JsonWritable): string[] {
  const out: string[] = [];
  write(value, out);
  return out;
}
