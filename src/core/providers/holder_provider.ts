import { Listenable, Override, type Build, type Ref } from './listenable';
import { type StateNotifier } from './state_notifier';

function holderOf<N extends { dispose(): void }>(create: (ref: Ref) => N): Build<N> {
  return (ref) => {
    const holder = create(ref);
    ref.onDispose(() => holder.dispose());
    return holder;
  };
}

function stateOf<S>(notifier: Listenable<StateNotifier<S>>): Build<S> {
  return (ref) => {
    const holder = ref.watch(notifier);
    ref.onDispose(holder.addListener((state) => ref.setSelf(state)));
    return holder.state;
  };
}

/**
 * Watching gives the holder's state, and each new state counts as a change; `.notifier` gives the
 * holder itself, which is disposed with its provider and replaced when what it watches changes.
 */
export abstract class HolderProvider<N extends StateNotifier<S>, S> extends Listenable<S> {
  readonly notifier: Listenable<N>;

  constructor(create: (ref: Ref) => N, autoDispose: boolean, name: string) {
    const notifier = new Listenable(holderOf(create), autoDispose, `${name}.notifier`);
    super(stateOf<S>(notifier), autoDispose, name);
    this.notifier = notifier;
  }

  protected overrideHolder(create: (ref: Ref) => N): Override {
    return Override.of(this.notifier, holderOf(create));
  }
}
