/*
 * Makes providers whose factory result is itself the value, in a kept and an auto-dispose variant
 * built by the same function.
 */
import { family } from './family';
import { Listenable, Override, type ProviderOptions, providerName, type Ref } from './listenable';

/** A plain value: a repository, a client, a router. */
class Provider<T> extends Listenable<T> {
  overrideWith(create: (ref: Ref) => T): Override {
    return Override.of(this, create);
  }

  overrideWithValue(value: T): Override {
    return this.overrideWith(() => value);
  }
}

function kind(autoDispose: boolean) {
  const make = <T>(create: (ref: Ref) => T, options?: ProviderOptions): Provider<T> =>
    new Provider(create, autoDispose, providerName(options));
  return Object.assign(make, {
    // The family's name labels each key's provider: `repo` with key 7 gives `repo(7)`.
    family: <T, K>(create: (ref: Ref, key: K) => T, options?: ProviderOptions) =>
      family(options, (key: K, keyOptions) => make((ref) => create(ref, key), keyOptions)),
  });
}

export const provider = Object.assign(kind(false), { autoDispose: kind(true) });
