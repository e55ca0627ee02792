/*
 * Exercises stateRecord through a subclass with plain, absent and list defaults: undefined keeps a
 * default, falsy values count as given, copies keep their class and records do not share lists.
 */
import { absent, field, stateRecord } from './state_record';

class Line extends stateRecord(() => ({
  name: 'Arroz',
  count: 1,
  tags: absent<readonly string[]>(),
  notes: field<string[]>([]),
})) {
  get label(): string {
    return `${this.count} × ${this.name}`;
  }
}

describe('stateRecord', () => {
  it.each([
    ['nothing', undefined, { name: 'Arroz', count: 1, tags: undefined, notes: [] }],
    [
      'an undefined field, which keeps the default',
      { name: undefined },
      { name: 'Arroz', count: 1, tags: undefined, notes: [] },
    ],
    ['falsy values', { name: '', count: 0 }, { name: '', count: 0, tags: undefined, notes: [] }],
  ])('built from %s', (_name, fields, expected) => {
    // Spreading takes own fields alone, which leaves out `label` and `copyWith` from the
    // prototypes.
    expect({ ...new Line(fields) }).toEqual(expected);
  });

  it('copies with the given changes into a new record of the same class', () => {
    const tags = ['grano'];
    const line = new Line({ count: 2 });
    const copy = line.copyWith({ tags, name: undefined });

    expect(copy).toBeInstanceOf(Line);
    expect(copy).not.toBe(line);
    expect(copy.label).toBe('2 × Arroz');
    expect(copy.tags).toBe(tags);
    expect(line.tags).toBeUndefined();
  });

  it('gives each record a default list of its own', () => {
    // Readonly bars replacing the field, not changing its array, so a shared default would carry
    // 'mojado' into the next record.
    new Line().notes.push('mojado');
    expect(new Line().notes).toEqual([]);
  });
});
