import { withChanges } from './with_changes';

/** The default of a field that is absent until given: its type, with no value. */
export const absent = <T>(): T | undefined => undefined;

/** A default of a wider type than its value's own (an empty list, one value of a union). */
export const field = <T>(value: T): T => value;

/**
 * The base class of an immutable state record whose fields are declared once, by their defaults:
 * the record's type is theirs, its constructor takes any of them (an absent or undefined one
 * keeps its default), and `copyWith` is `withChanges` on the current fields. The defaults are
 * made anew for each record, so that no two records share a default list.
 */
export function stateRecord<Fields extends object>(defaults: () => Fields) {
  class StateRecord {
    constructor(fields: Partial<Fields> = {}) {
      Object.assign(this, withChanges(defaults(), fields));
    }

    /** Absent (undefined) changes keep the current values; a list given is used as it is. */
    copyWith<Same extends Fields>(this: Same, changes: Partial<Fields>): Same {
      const Record = this.constructor as new (fields: Fields) => Same;
      return new Record(withChanges<Fields>(this, changes));
    }
  }
  return StateRecord as new (fields?: Partial<Fields>) => StateRecord & Readonly<Fields>;
}
