import { family } from './family';
import {
  Listenable,
  Override,
  type ProviderOptions,
  providerName,
  type Build,
  type Ref,
} from './listenable';

export type AsyncValue<T> =
  { status: 'loading' } | { status: 'data'; value: T } | { status: 'error'; error: unknown };

function settle<T>(create: (ref: Ref) => Promise<T>): Build<AsyncValue<T>> {
  return (ref) => {
    // The executor runs at once, so the factory's watches belong to this build, and a factory that
    // throws before returning its promise ends in an error like a rejection does.
    void new Promise<T>((resolve) => resolve(create(ref))).then(
      (value) => ref.setSelf({ status: 'data', value }),
      (error: unknown) => ref.setSelf({ status: 'error', error }),
    );
    return { status: 'loading' };
  };
}

/** A value loaded once per build; every rebuild starts again from loading. */
export class FutureProvider<T> extends Listenable<AsyncValue<T>> {
  overrideWith(create: (ref: Ref) => Promise<T>): Override {
    return Override.of(this, settle(create));
  }

  /** Starts with the data, without a loading step. */
  overrideWithValue(value: T): Override {
    return Override.of(this, (): AsyncValue<T> => ({ status: 'data', value }));
  }
}

function kind(autoDispose: boolean) {
  const make = <T>(
    create: (ref: Ref) => Promise<T>,
    options?: ProviderOptions,
  ): FutureProvider<T> => new FutureProvider(settle(create), autoDispose, providerName(options));
  return Object.assign(make, {
    family: <T, K>(create: (ref: Ref, key: K) => Promise<T>, options?: ProviderOptions) =>
      family(options, (key: K, keyOptions) => make((ref) => create(ref, key), keyOptions)),
  });
}

export const futureProvider = Object.assign(kind(false), { autoDispose: kind(true) });
