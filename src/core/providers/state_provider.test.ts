/*
 * Checks that a cell changed by assignment or by `update` reaches the providers watching it, and
 * that an override replaces the starting value but leaves the cell writable.
 */
import { createContainer, provider, type StateController, stateProvider } from '@/core/providers';

describe('stateProvider', () => {
  test.each([
    { how: 'the state setter', change: (cell: StateController<number>) => (cell.state = 3) },
    { how: 'update', change: (cell: StateController<number>) => cell.update((n) => n + 2) },
  ])('a change through $how reaches listeners and rebuilds watchers', ({ change }) => {
    // Both rows go from 1 to 3, by setting 3 or by adding 2, so they share one expectation.
    const count = stateProvider(() => 1);
    const label = provider((ref) => `${ref.watch(count)} en el carrito`);
    const container = createContainer();
    const heard: string[] = [];
    container.listen(label, (_, next) => heard.push(next));

    change(container.read(count.notifier));

    expect(container.read(count)).toBe(3);
    // The first label, for 1, is not heard: `listen` reports later changes.
    expect(heard).toEqual(['3 en el carrito']);
  });

  test('an override sets the initial value', () => {
    const query = stateProvider(() => '');
    const container = createContainer({ overrides: [query.overrideWithValue('arroz')] });

    expect(container.read(query)).toBe('arroz');
    container.read(query.notifier).state = 'frijoles';
    expect(container.read(query)).toBe('frijoles');
  });
});
