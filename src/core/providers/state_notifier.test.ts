/*
 * Pins down when listeners hear of a change. A StateNotifier compares the new state with the
 * current one by identity and drops what is set after dispose, while a ChangeNotifier carries no
 * state and so announces every ping until disposed. FilterNotifier opens the protected `state`
 * setter through `set`, so that the tests can drive it from outside.
 */
import { ChangeNotifier, StateNotifier } from '@/core/providers';

type Filter = { query: string };

class FilterNotifier extends StateNotifier<Filter> {
  constructor() {
    super({ query: '' });
  }

  set(filter: Filter): void {
    this.state = filter;
  }
}

class Signal extends ChangeNotifier {
  ping(): void {
    this.notifyListeners();
  }
}

describe('StateNotifier', () => {
  test('notifies each new state object, not a state set again', () => {
    const notifier = new FilterNotifier();
    const heard: Filter[] = [];
    notifier.addListener((state) => heard.push(state), { fireImmediately: true });
    const next = { query: 'arroz' };

    notifier.set(next);
    notifier.set(next);
    notifier.set({ query: 'arroz' });

    // The second `set` passes the object already held and is skipped; the third has equal content
    // but is a new object, so it is heard. With the immediate call for '' that makes three
    // entries.
    expect(heard).toEqual([{ query: '' }, next, { query: 'arroz' }]);
    expect(heard[1]).toBe(next);
  });

  test('a listener removing itself or another while notified does not disturb the rest', () => {
    const notifier = new FilterNotifier();
    const heard: string[] = [];
    // The listener reads `stopThird` when it runs, by which time the const below is set; with
    // `fireImmediately` it would run too early for both.
    const stopFirst = notifier.addListener(() => {
      heard.push('first');
      stopFirst();
      stopThird();
    });
    notifier.addListener(() => heard.push('second'));
    const stopThird = notifier.addListener(() => heard.push('third'));

    notifier.set({ query: 'a' });
    notifier.set({ query: 'b' });

    // On 'a' the third listener is removed before its turn and hears nothing.
    expect(heard).toEqual(['first', 'second', 'second']);
  });

  test('after dispose, late states are dropped without a crash', () => {
    const notifier = new FilterNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);

    notifier.dispose();
    notifier.set({ query: 'late' });

    expect(notifier.mounted).toBe(false);
    expect(notifier.state).toEqual({ query: '' });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ChangeNotifier', () => {
  test('notifies every signal, until disposed', () => {
    const signal = new Signal();
    const listener = jest.fn();
    signal.addListener(listener);

    signal.ping();
    signal.ping();
    signal.dispose();
    signal.ping();

    expect(listener).toHaveBeenCalledTimes(2);
  });
});
