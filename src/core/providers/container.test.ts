/*
 * Exercises the provider container through its public entry point: rebuilding after a change,
 * listening, disposal, families, overrides and errors. Most groups share a chain in which a
 * session feeds a repository, which feeds a list holder, and the order of events is read from a
 * log that the factories and disposers write to. Builds happen on demand, so whether a test reads
 * or listens decides what gets rebuilt and what is merely disposed. Changes take effect
 * synchronously, while auto-dispose is awaited for one microtask.
 */
import {
  createContainer,
  type Listenable,
  provider,
  StateNotifier,
  stateNotifierProvider,
  stateProvider,
} from '@/core/providers';

type Session = { token: string };

class SessionNotifier extends StateNotifier<Session> {
  /**
   * Assigns a new object on each call, even for an equal token.
   */
  signIn(token: string): void {
    this.state = { token };
  }
}

class Repository {
  constructor(readonly token: string) {}
}

class ListNotifier extends StateNotifier<string[]> {
  constructor(
    readonly repository: Repository,
    private readonly log: string[],
  ) {
    super([]);
  }

  /**
   * Logs before the base class disposes, and uses the repository this holder was built with, so
   * the entry names the old token even when a newer repository exists.
   */
  override dispose(): void {
    this.log.push(`dispose list ${this.repository.token}`);
    super.dispose();
  }
}

class FormNotifier extends StateNotifier<string> {
  constructor() {
    super('');
  }

  type(text: string): void {
    this.state = text;
  }
}

/** session -> repository watching it -> list holder watching the repository, logging each step. */
function sessionChain() {
  // One array collects the entries of the repository factory, its disposer and the list holder, so
  // their relative order can be compared.
  const log: string[] = [];
  const session = stateNotifierProvider(() => new SessionNotifier({ token: 'a' }), {
    name: 'session',
  });
  const repository = provider(
    (ref) => {
      const { token } = ref.watch(session);
      // Throws before logging and before registering the disposer, so a failed build leaves no
      // entry of its own in the log.
      if (token === 'bad') throw new Error('no repository without a token');
      log.push(`build repository ${token}`);
      // The disposer closes over the token of its own build; after a sign-in with "b" it still
      // logs "a".
      ref.onDispose(() => log.push(`dispose repository ${token}`));
      return new Repository(token);
    },
    { name: 'repository' },
  );
  const list = stateNotifierProvider((ref) => new ListNotifier(ref.watch(repository), log));
  const container = createContainer();
  // Looks the session holder up on each call, which also builds it if nothing has done so yet.
  const signIn = (token: string) => container.read(session.notifier).signIn(token);
  return { log, session, repository, list, container, signIn };
}

/**
 * Awaiting a resolved promise lets microtasks queued before it run first. The auto-dispose tests
 * need this because disposal there does not happen during the unsubscribe call.
 */
const nextMicrotask = () => Promise.resolve();

describe('a change rebuilds what watches it', () => {
  test('a listened holder is disposed and rebuilt with the new repository on every session change', () => {
    const { list, container, signIn, log } = sessionChain();
    const holders: ListNotifier[] = [];
    // Listening to list.notifier delivers the holder itself, so a new holder counts as a change;
    // fireImmediately adds the first one to the array.
    container.listen(list.notifier, (_, next) => holders.push(next), { fireImmediately: true });

    signIn('b');
    signIn('c');

    expect(holders.map((holder) => holder.repository.token)).toEqual(['a', 'b', 'c']);
    expect(holders.map((holder) => holder.mounted)).toEqual([false, false, true]);
    // The old repository is disposed before its successor is built, but the old list holder goes
    // only after the new repository exists.
    expect(log).toEqual([
      'build repository a',
      'dispose repository a',
      'build repository b',
      'dispose list a',
      'dispose repository b',
      'build repository c',
      'dispose list b',
    ]);
  });

  test('a provider that only reads is not rebuilt', () => {
    const { repository, container, signIn } = sessionChain();
    // Wraps the repository in a new object, so a second run of the factory would show as a
    // different identity.
    const reader = provider((ref) => ({ repository: ref.read(repository) }));
    const first = container.read(reader);
    // The listener matters: a listened provider is rebuilt at once when something it watches
    // changes, so an unwanted rebuild would show up here.
    container.listen(reader, () => {});

    signIn('b');

    expect(container.read(reader)).toBe(first);
    expect(first.repository.token).toBe('a');
    expect(container.read(repository).token).toBe('b');
  });

  test('what nothing listens to is disposed at once and built again on its next read', () => {
    const { list, container, signIn, log } = sessionChain();
    const before = container.read(list.notifier);

    signIn('b');

    expect(before.mounted).toBe(false);
    // No "build repository b" yet: without a listener the change disposes the chain, and the read
    // on the next line builds it.
    expect(log).toEqual(['build repository a', 'dispose repository a', 'dispose list a']);
    expect(container.read(list.notifier).repository.token).toBe('b');
    expect(log).toContain('build repository b');
  });

  test('a provider watching the session and the repository is rebuilt once per change', () => {
    const { session, repository, container, signIn } = sessionChain();
    let builds = 0;
    // The session reaches this provider by two paths, directly and through the repository. A
    // rebuild per path would count three builds, and rebuilding too early could show "b/a".
    const both = provider((ref) => {
      builds += 1;
      return `${ref.watch(session).token}/${ref.watch(repository).token}`;
    });
    const seen: string[] = [];
    container.listen(both, (_, next) => seen.push(next));

    signIn('b');

    expect(seen).toEqual(['b/b']);
    // One build comes from listening and one from the sign-in.
    expect(builds).toBe(2);
  });

  test('a watched value that comes out the same stops the rebuild there', () => {
    const { session, container, signIn } = sessionChain();
    const tokenLength = provider((ref) => ref.watch(session).token.length);
    let builds = 0;
    const label = provider((ref) => {
      builds += 1;
      return `length ${ref.watch(tokenLength)}`;
    });
    container.listen(label, () => {});

    // "a" and "b" both have length 1, so tokenLength comes out unchanged and label is left alone;
    // "cc" gives 2 and lets the change through.
    signIn('b');
    expect(builds).toBe(1);

    signIn('cc');
    expect(builds).toBe(2);
    expect(container.read(label)).toBe('length 2');
  });

  test('invalidate rebuilds a listened value at once and only disposes one nothing listens to', () => {
    const { repository, list, container, log } = sessionChain();
    const heard: string[] = [];
    container.listen(repository, (_, next) => heard.push(next.token));
    // The list holder is read but not listened to, so it stands for the value that is disposed
    // without being rebuilt.
    const holder = container.read(list.notifier);

    container.invalidate(repository);

    // The token is the same, yet the listener is called, because the rebuild made another
    // Repository object.
    expect(heard).toEqual(['a']);
    expect(log).toEqual([
      'build repository a',
      'dispose repository a',
      'build repository a',
      'dispose list a',
    ]);
    expect(holder.mounted).toBe(false);
  });
});

describe('listen', () => {
  test.each([
    {
      options: { fireImmediately: true },
      calls: [
        [undefined, 1],
        [1, 2],
      ],
    },
    { options: {}, calls: [[1, 2]] },
  ])('with $options: one call per change, none after unsubscribing', ({ options, calls }) => {
    const count = stateProvider(() => 1);
    const container = createContainer();
    const listener = jest.fn();
    const stop = container.listen(count, listener, options);

    container.read(count.notifier).state = 2;
    // Setting the same value again must add no call, so the expected calls hold a single [1, 2].
    container.read(count.notifier).state = 2;
    stop();
    container.read(count.notifier).state = 3;

    expect(listener.mock.calls).toEqual(calls);
  });

  test('a listen made by a provider ends when that provider is disposed', () => {
    const { session, container, signIn } = sessionChain();
    const heard: string[] = [];
    const audit = provider((ref) => {
      ref.listen(session, (_, next) => heard.push(next.token));
      return 'audit';
    });
    container.read(audit);

    signIn('b');
    // Nothing listens to audit, so invalidating it disposes it without running its factory again;
    // the sign-in with "c" then finds no listener.
    container.invalidate(audit);
    signIn('c');

    expect(heard).toEqual(['b']);
  });
});

describe('disposal', () => {
  test('disposing the container disposes dependents first and drops late state changes', () => {
    const { session, list, container, log } = sessionChain();
    container.read(list);
    const sessionHolder = container.read(session.notifier);

    container.dispose();
    // A holder may outlive its container in someone's hands. Setting its state then must neither
    // throw nor change it, so the token is still "a".
    sessionHolder.signIn('late');

    // Reverse order of dependency: the list holder may still use its repository while being
    // disposed.
    expect(log.slice(-2)).toEqual(['dispose list a', 'dispose repository a']);
    expect(sessionHolder.mounted).toBe(false);
    expect(sessionHolder.state).toEqual({ token: 'a' });
    expect(() => container.read(session)).toThrow('disposed');
  });
});

describe('auto-dispose', () => {
  // The table carries the provider constructors themselves, so both kinds run the same steps and
  // differ just in the expected outcome.
  test.each([
    { kind: 'auto-dispose', make: stateNotifierProvider.autoDispose, fresh: true },
    { kind: 'kept', make: stateNotifierProvider, fresh: false },
  ])('$kind: after the last listener leaves, fresh is $fresh', async ({ make, fresh }) => {
    const form = make(() => new FormNotifier());
    const container = createContainer();
    const stop = container.listen(form, () => {});
    const first = container.read(form.notifier);
    first.type('draft');

    stop();
    await nextMicrotask();

    expect(first.mounted).toBe(!fresh);
    // A fresh holder starts with the empty text again, while a kept one still has "draft".
    expect(container.read(form)).toBe(fresh ? '' : 'draft');
  });

  test('leaving and coming back at once, as StrictMode effects do, keeps the holder', async () => {
    const form = stateNotifierProvider.autoDispose(() => new FormNotifier());
    const container = createContainer();
    const first = container.read(form.notifier);
    // Subscribes and unsubscribes in one statement. The next listen follows in the same
    // synchronous run, before the awaited microtask, so the holder is in use again by the time
    // disposal is due.
    container.listen(form, () => {})();
    container.listen(form, () => {});

    await nextMicrotask();

    expect(first.mounted).toBe(true);
    expect(container.read(form.notifier)).toBe(first);
  });

  test('an auto-dispose dependency lives as long as something watches it', async () => {
    const log: string[] = [];
    const location = provider.autoDispose((ref) => {
      ref.onDispose(() => log.push('dispose location'));
      return { latitude: 0 };
    });
    const form = provider.autoDispose((ref) => {
      ref.onDispose(() => log.push('dispose form'));
      return { location: ref.watch(location) };
    });
    const container = createContainer();
    const stop = container.listen(form, () => {});

    await nextMicrotask();
    // Nobody listens to location directly; being watched by form is enough to keep it.
    expect(log).toEqual([]);

    stop();
    await nextMicrotask();
    // One microtask is enough for the whole chain, with the watcher disposed before what it
    // watched.
    expect(log).toEqual(['dispose form', 'dispose location']);
  });
});

describe('families', () => {
  class QuantityNotifier extends StateNotifier<number> {
    constructor(readonly productId: number) {
      super(1);
    }

    add(): void {
      this.state += 1;
    }
  }

  test('one provider and one holder per key, each key on its own', () => {
    const quantity = stateNotifierProvider.family((_, productId: number) => {
      return new QuantityNotifier(productId);
    });
    const container = createContainer();

    // The same key must give the same provider, since the lines below call quantity(7) afresh and
    // expect the holder that add() moved from 1 to 2.
    expect(quantity(7)).toBe(quantity(7));
    expect(container.read(quantity(7).notifier)).toBe(container.read(quantity(7).notifier));
    container.read(quantity(7).notifier).add();

    expect(container.read(quantity(7))).toBe(2);
    expect(container.read(quantity(8))).toBe(1);
    expect(container.read(quantity(8).notifier).productId).toBe(8);
  });

  test('auto-dispose goes key by key', async () => {
    const quantity = stateNotifierProvider.autoDispose.family(
      (_, productId: number) => new QuantityNotifier(productId),
    );
    const container = createContainer();
    const stopSeven = container.listen(quantity(7), () => {});
    // Key 8 keeps its listener throughout, so its holder must survive the disposal of key 7.
    container.listen(quantity(8), () => {});
    const seven = container.read(quantity(7).notifier);
    const eight = container.read(quantity(8).notifier);

    stopSeven();
    await nextMicrotask();

    expect(seven.mounted).toBe(false);
    expect(eight.mounted).toBe(true);
  });

  test('an override of one key leaves the other keys alone', () => {
    const price = provider.family((_, productId: number) => productId * 10);
    // Without the override key 2 would give 20. Zero also shows that a falsy value counts as an
    // override.
    const container = createContainer({ overrides: [price(2).overrideWithValue(0)] });

    expect([container.read(price(1)), container.read(price(2))]).toEqual([10, 0]);
  });
});

describe('overrides', () => {
  test('a fake repository goes to the holders that watch it, in that container only', () => {
    const { repository, list } = sessionChain();
    const fake = new Repository('fake');
    const container = createContainer({ overrides: [repository.overrideWithValue(fake)] });

    expect(container.read(list.notifier).repository).toBe(fake);
    // A container made without overrides builds the real repository from the same providers, so
    // the fake is tied to the container and not to the provider.
    expect(createContainer().read(list.notifier).repository.token).toBe('a');
  });

  test('a state-notifier provider takes a factory of the holder; watching gives its state', () => {
    const { session, repository } = sessionChain();
    const container = createContainer({
      overrides: [session.overrideWith(() => new SessionNotifier({ token: 'test' }))],
    });

    const state: Session = container.read(session);
    expect(state).toEqual({ token: 'test' });
    expect(container.read(repository).token).toBe('test');
  });

  test('overrideWith gets a ref that can watch', () => {
    const { session, repository } = sessionChain();
    const container = createContainer({
      overrides: [repository.overrideWith((ref) => new Repository(`${ref.watch(session).token}!`))],
    });

    container.read(session.notifier).signIn('b');

    expect(container.read(repository).token).toBe('b!');
  });
});

describe('errors', () => {
  test('a throwing factory reaches the reader and is not cached', () => {
    let attempts = 0;
    const flaky = provider(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return 'online';
    });
    const container = createContainer();

    // The failure is not stored, so the second read runs the factory again and attempts reaches 2.
    expect(() => container.read(flaky)).toThrow('offline');
    expect(container.read(flaky)).toBe('online');
  });

  test('a failed rebuild reaches onError, and the next good value reaches the listener', () => {
    const { repository, container, signIn } = sessionChain();
    const tokens: string[] = [];
    const onError = jest.fn();
    // With onError given, signIn("bad") returns normally. The listener hears neither the failure
    // nor the initial "a", as fireImmediately is not set.
    container.listen(repository, (_, next) => tokens.push(next.token), { onError });

    signIn('bad');
    expect(onError).toHaveBeenCalledWith(new Error('no repository without a token'));

    signIn('b');
    expect(tokens).toEqual(['b']);
  });

  test('a failed rebuild that nobody handles is thrown to the code that made the change', () => {
    const { repository, container, signIn } = sessionChain();
    container.listen(repository, () => {});

    // Without onError the error comes out of signIn itself, because the rebuild runs synchronously
    // inside the state change.
    expect(() => signIn('bad')).toThrow('no repository without a token');
  });

  test('a dependency cycle is named, every time', () => {
    // The explicit type is needed because each factory refers to the other through this object,
    // which inference cannot resolve. The lookups run when a provider is read, after the object is
    // complete.
    const providers: Record<'a' | 'b', Listenable<number>> = {
      a: provider((ref) => ref.watch(providers.b) + 1, { name: 'a' }),
      b: provider((ref) => ref.watch(providers.a) + 1, { name: 'b' }),
    };
    const container = createContainer();

    expect(() => container.read(providers.a)).toThrow('Dependency cycle: a -> b -> a');
    // The second read starts from the other end and must name its own path, so the failed first
    // read may leave no half-built entry behind.
    expect(() => container.read(providers.b)).toThrow('Dependency cycle: b -> a -> b');
  });
});
