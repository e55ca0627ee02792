/*
 * Shows that withChanges skips undefined alone: 0 and '' replace values, while an undefined note
 * keeps 'caja'.
 */
import { withChanges } from './with_changes';

type Fields = { name: string; count: number; note: string | undefined };

describe('withChanges', () => {
  // Shared by the tests here, which works because withChanges builds a new object instead of
  // writing into this one.
  const current: Fields = { name: 'Arroz', count: 2, note: 'caja' };

  it.each([
    ['no change', {}, current],
    [
      'a given value, also a falsy one',
      { count: 0, name: '' },
      { name: '', count: 0, note: 'caja' },
    ],
    ['an undefined value, which keeps the field', { note: undefined }, current],
  ])('with %s', (_name, changes: Partial<Fields>, expected) => {
    expect(withChanges(current, changes)).toEqual(expected);
  });

  it('leaves the current fields untouched', () => {
    withChanges(current, { count: 9 });
    expect(current.count).toBe(2);
  });
});
