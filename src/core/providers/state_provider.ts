/*
 * Makes providers for one replaceable value: `create` gives the starting value and a
 * StateController wraps it. Writes end in the StateNotifier setter, so setting the identical value
 * notifies nobody and a write after dispose is dropped.
 */
import { family } from './family';
import { HolderProvider } from './holder_provider';
import { type Override, type ProviderOptions, providerName, type Ref } from './listenable';
import { StateNotifier } from './state_notifier';

/** A cell of one value that anyone holding it may replace. */
export class StateController<S> extends StateNotifier<S> {
  /**
   * Declared along with the setter: an accessor overridden with `set` alone would read as
   * undefined.
   */
  override get state(): S {
    return super.state;
  }

  override set state(value: S) {
    super.state = value;
  }

  /**
   * `change` must return a new object: one altered in place and returned is identical to the
   * current state, so the setter skips it.
   */
  update(change: (state: S) => S): void {
    this.state = change(this.state);
  }
}

class StateProvider<S> extends HolderProvider<StateController<S>, S> {
  /** `create` gives the initial value. */
  overrideWith(create: (ref: Ref) => S): Override {
    return this.overrideHolder((ref) => new StateController(create(ref)));
  }

  overrideWithValue(initial: S): Override {
    return this.overrideWith(() => initial);
  }
}

function kind(autoDispose: boolean) {
  const make = <S>(create: (ref: Ref) => S, options?: ProviderOptions): StateProvider<S> =>
    new StateProvider<S>(
      (ref) => new StateController(create(ref)),
      autoDispose,
      providerName(options),
    );
  return Object.assign(make, {
    family: <S, K>(create: (ref: Ref, key: K) => S, options?: ProviderOptions) =>
      family(options, (key: K, keyOptions) => make((ref) => create(ref, key), keyOptions)),
  });
}

export const stateProvider = Object.assign(kind(false), { autoDispose: kind(true) });
