export type Listener<T> = (previous: T | undefined, next: T) => void;

export type ListenOptions = {
  fireImmediately?: boolean;
  /** Called instead of the listener when the provider fails to rebuild after a change. */
  onError?: (error: unknown) => void;
};

/** What a provider's factory gets to reach other providers. */
export type Ref = {
  /** Reads `provider` and rebuilds the reader whenever it changes. */
  watch<T>(provider: Listenable<T>): T;
  /** Reads `provider` once, without depending on it. */
  read<T>(provider: Listenable<T>): T;
  /** Calls `listener` on each change of `provider` until the reader is disposed or it unsubscribes. */
  listen<T>(provider: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void;
  /** Runs `callback` when this value is disposed: before a rebuild, on auto-dispose, with the container. */
  onDispose(callback: () => void): void;
};

/** The ref the provider kinds build on: it may also replace its own value after the build. */
export type BuildRef<T> = Ref & {
  /** Ignored once this build has been disposed, so late results never land in a newer build. */
  setSelf(value: T): void;
};

export type Build<T> = (ref: BuildRef<T>) => T;

export type ProviderOptions = {
  /** Shown in error messages such as dependency cycles. */
  name?: string;
};

let unnamed = 0;

export function providerName(options: ProviderOptions | undefined): string {
  unnamed += 1;
  return options?.name ?? `provider#${unnamed}`;
}

/** Anything a container can build and share: every provider, and the `.notifier` of a holder provider. */
export class Listenable<T> {
  constructor(
    /** How a container builds the value, unless an override replaces it. */
    readonly build: Build<T>,
    /** Disposed as soon as nothing listens to it or watches it. */
    readonly autoDispose: boolean,
    readonly name: string,
  ) {}
}

/** Replaces how one provider is built, for one container. */
export class Override {
  private constructor(
    readonly target: Listenable<unknown>,
    readonly build: Build<unknown>,
  ) {}

  static of<T>(target: Listenable<T>, build: Build<T>): Override {
    return new Override(target, build);
  }
}
