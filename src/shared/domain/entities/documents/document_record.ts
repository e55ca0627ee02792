import { type JsonWritable, real } from '@/core/json';
import { withChanges } from '@/core/records/with_changes';

export type DocumentMembers = Readonly<Record<string, string | number>>;

/**
 * A record of a business document: every member present, in the order of its defaults, those
 * not given taking their default. Numbers are integers unless named among the reals, which
 * are written with a fraction part (135.0).
 */
export abstract class DocumentRecord<Members extends DocumentMembers> {
  readonly members: Members;

  protected constructor(
    defaults: Members,
    given: Partial<Members>,
    private readonly reals: readonly (keyof Members)[] = [],
  ) {
    this.members = withChanges(defaults, given);
  }

  toJson(): Readonly<Record<string, JsonWritable>> {
    return Object.fromEntries(
      Object.entries(this.members).map(([key, value]) => [
        key,
        this.reals.includes(key) && typeof value === 'number' ? real(value) : value,
      ]),
    );
  }
}
