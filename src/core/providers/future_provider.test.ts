/*
 * Runs `futureProvider` in real containers and compares the sequence of async values a listener
 * heard. Most tests pass `fireImmediately`, so the first recorded entry is the loading value found
 * on subscribing. Deferred promises put the settling order in the test's hands, and `settled` must
 * be awaited before asserting, because results arrive through promise callbacks.
 */
import { type AsyncValue, createContainer, futureProvider, stateProvider } from '@/core/providers';

/**
 * The executor runs synchronously, so `resolve` already holds the real function when the object
 * below copies it.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Everything a listener heard, starting with the value it found. */
function record<T>(values: AsyncValue<T>[]) {
  return (_: AsyncValue<T> | undefined, next: AsyncValue<T>) => values.push(next);
}

/**
 * `setImmediate` fires only after the queued microtasks have drained, which covers the several
 * promise hops between a factory's result and `setSelf`.
 */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('futureProvider', () => {
  test.each([
    {
      outcome: 'a value',
      create: () => Promise.resolve(['Efectivo']),
      end: { status: 'data', value: ['Efectivo'] },
    },
    {
      outcome: 'a rejection',
      create: () => Promise.reject(new Error('sin red')),
      end: { status: 'error', error: new Error('sin red') },
    },
    {
      outcome: 'a throw before any promise',
      // The factory is called inside a promise executor, so this throw becomes a rejection instead
      // of escaping from `listen`.
      create: (): Promise<string[]> => {
        throw new Error('sin red');
      },
      end: { status: 'error', error: new Error('sin red') },
    },
  ])('goes from loading to the end of $outcome', async ({ create, end }) => {
    const methods = futureProvider(create);
    const container = createContainer();
    const values: AsyncValue<string[]>[] = [];
    container.listen(methods, record(values), { fireImmediately: true });

    await settled();

    expect(values).toEqual([{ status: 'loading' }, end]);
  });

  test('a rebuild goes back to loading, and the stale promise settling late is ignored', async () => {
    const query = stateProvider<'a' | 'b'>(() => 'a');
    const pending = { a: deferred<string>(), b: deferred<string>() };
    const search = futureProvider((ref) => pending[ref.watch(query)].promise);
    const container = createContainer();
    const values: AsyncValue<string>[] = [];
    container.listen(search, record(values), { fireImmediately: true });

    container.read(query.notifier).state = 'b';
    pending.b.resolve('result b');
    await settled();
    // This promise belongs to the first build, whose scope was replaced when `query` moved to `b`;
    // its `setSelf` finds another scope on the node and does nothing.
    pending.a.resolve('result a');
    await settled();

    // Loading appears twice because each build returns a new object, and the container compares
    // values by identity.
    expect(values).toEqual([
      { status: 'loading' },
      { status: 'loading' },
      { status: 'data', value: 'result b' },
    ]);
    expect(container.read(search)).toEqual({ status: 'data', value: 'result b' });
  });

  test('a result arriving after the container is disposed is dropped', async () => {
    const pending = deferred<string>();
    const container = createContainer();
    const listener = jest.fn();
    // Without `fireImmediately` the loading value is not reported, so any call would have to come
    // from the late result.
    container.listen(
      futureProvider(() => pending.promise),
      listener,
    );

    container.dispose();
    pending.resolve('late');
    await settled();

    expect(listener).not.toHaveBeenCalled();
  });

  test('overrideWithValue starts with the data', () => {
    const methods = futureProvider(() => Promise.resolve(['Efectivo']));
    const container = createContainer({ overrides: [methods.overrideWithValue(['Crédito'])] });

    expect(container.read(methods)).toEqual({ status: 'data', value: ['Crédito'] });
  });
});
