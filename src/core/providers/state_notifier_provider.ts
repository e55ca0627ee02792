/*
 * Makes providers whose holder is a StateNotifier and whose value is that notifier's state. `kind`
 * runs once per disposal mode, and each result is a function that makes one provider and also
 * carries `family`, which makes one per key through the same `make`.
 */
import { family } from './family';
import { HolderProvider } from './holder_provider';
import { type Override, type ProviderOptions, providerName, type Ref } from './listenable';
import { type StateNotifier } from './state_notifier';

/**
 * Lets callers leave S out: for a class extending StateNotifier<Filter> it gives Filter.
 */
type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

class StateNotifierProvider<N extends StateNotifier<S>, S> extends HolderProvider<N, S> {
  /** `create` makes the holder, typically a fake built around a fake repository. */
  overrideWith(create: (ref: Ref) => N): Override {
    return this.overrideHolder(create);
  }

  /**
   * Each creation hands out this same instance, and a notifier once disposed stays so.
   */
  overrideWithValue(notifier: N): Override {
    return this.overrideWith(() => notifier);
  }
}

function kind(autoDispose: boolean) {
  const make = <N extends StateNotifier<S>, S = StateOf<N>>(
    create: (ref: Ref) => N,
    options?: ProviderOptions,
  ): StateNotifierProvider<N, S> =>
    new StateNotifierProvider<N, S>(create, autoDispose, providerName(options));
  return Object.assign(make, {
    family: <N extends StateNotifier<S>, S = StateOf<N>, K = unknown>(
      create: (ref: Ref, key: K) => N,
      options?: ProviderOptions,
    ) => family(options, (key: K, keyOptions) => make<N, S>((ref) => create(ref, key), keyOptions)),
  });
}

export const stateNotifierProvider = Object.assign(kind(false), { autoDispose: kind(true) });
