import {
  type Listenable,
  type Override,
  type Build,
  type BuildRef,
  type ListenOptions,
  type Listener,
} from './listenable';

export type ProviderContainer = {
  read<T>(provider: Listenable<T>): T;
  listen<T>(provider: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void;
  /** Disposes the provider's value; it is built again at once if anything listens downstream. */
  invalidate<T>(provider: Listenable<T>): void;
  /** Disposes every value, dependents before what they depend on. */
  dispose(): void;
};

export function createContainer(options?: { overrides?: Override[] }): ProviderContainer {
  return new Container(options?.overrides ?? []);
}

// Method syntax keeps a Node<T> usable as a Node<unknown> in the graph's sets.
type Subscription<T> = {
  listener(previous: T | undefined, next: T): void;
  onError?(error: unknown): void;
};

/** What one build owns. Once it is closed, the ref handed to that build is dead. */
class Scope {
  alive = true;
  readonly disposers: (() => void)[] = [];
}

/**
 * One provider's value in one container, and its place in the dependency graph.
 * `check`: something upstream changed, perhaps not what this value depends on; `dirty`: a
 * dependency changed, so the value must be rebuilt or disposed.
 */
class Node<T> {
  /** The latest value; kept while a failed rebuild waits for its retry, to compare against. */
  value: { current: T } | undefined;
  /** Present while the value is built and alive. */
  scope: Scope | undefined;
  mark: 'clean' | 'check' | 'dirty' = 'clean';
  readonly dependencies = new Set<Node<unknown>>();
  readonly dependents = new Set<Node<unknown>>();
  readonly subscriptions = new Set<Subscription<T>>();

  constructor(
    readonly provider: Listenable<T>,
    readonly build: Build<T>,
  ) {}

  get used(): boolean {
    return this.subscriptions.size > 0 || this.dependents.size > 0;
  }
}

/**
 * A change marks everything downstream, then values that someone listens to pull their
 * dependencies up to date (so a value watching two changed providers is rebuilt once), and marked
 * values that nobody listens to are disposed, to be built again on their next read.
 *
 * Auto-dispose values go on the microtask after they lose their last listener and dependent, if
 * still unused then: an unsubscribe followed at once by a subscribe (StrictMode effects, a rebuild
 * watching the same providers again) keeps the value. A value that was only read stays until
 * something listens to it and leaves, because a React render reads before it subscribes.
 */
class Container implements ProviderContainer {
  private readonly nodes = new Map<Listenable<unknown>, Node<unknown>>();
  private readonly overrides: Map<Listenable<unknown>, Build<unknown>>;
  private readonly building: Node<unknown>[] = [];
  private readonly pending = new Set<Node<unknown>>();
  private readonly unused = new Set<Node<unknown>>();
  private flushing = false;
  private sweepQueued = false;
  private disposed = false;

  constructor(overrides: Override[]) {
    this.overrides = new Map(overrides.map((override) => [override.target, override.build]));
  }

  read<T>(provider: Listenable<T>): T {
    this.assertOpen();
    const value = this.fresh(this.nodeOf(provider));
    this.flush();
    return value;
  }

  listen<T>(provider: Listenable<T>, listener: Listener<T>, options?: ListenOptions): () => void {
    this.assertOpen();
    const node = this.nodeOf(provider);
    const value = this.fresh(node);
    const subscription: Subscription<T> = { listener, onError: options?.onError };
    node.subscriptions.add(subscription);
    if (options?.fireImmediately) listener(undefined, value);
    this.flush();
    return () => {
      if (node.subscriptions.delete(subscription)) this.scheduleSweep(node);
    };
  }

  invalidate<T>(provider: Listenable<T>): void {
    this.assertOpen();
    const node = this.nodes.get(provider);
    if (!node?.scope) return;
    this.markDirty(node);
    this.flush();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const node of this.nodes.values()) this.destroy(node);
    this.nodes.clear();
    this.pending.clear();
  }

  private assertOpen(): void {
    if (this.disposed) throw new Error('This provider container has been disposed');
  }

  private nodeOf<T>(provider: Listenable<T>): Node<T> {
    let node = this.nodes.get(provider);
    if (!node) {
      node = new Node<unknown>(provider, this.overrides.get(provider) ?? provider.build);
      this.nodes.set(provider, node);
    }
    // Each node was made for the provider it is stored under, so their types agree.
    return node as Node<T>;
  }

  /** The node's value, brought up to date first. */
  private fresh<T>(node: Node<T>): T {
    if (this.building.includes(node)) throw new Error(`Dependency cycle: ${this.cycle(node)}`);
    if (node.mark === 'check') this.check(node);
    if (node.scope && node.value && node.mark === 'clean') return node.value.current;
    return this.rebuild(node);
  }

  /** Brings the dependencies up to date; one that changes marks the node dirty. */
  private check(node: Node<unknown>): void {
    for (const dependency of [...node.dependencies]) {
      this.fresh(dependency);
      if (node.mark === 'dirty') return;
    }
    node.mark = 'clean';
  }

  private rebuild<T>(node: Node<T>): T {
    const previous = node.value;
    this.teardown(node);
    let value: T;
    try {
      value = this.build(node);
    } catch (error) {
      // Whatever was built from the old value cannot stay.
      this.invalidateDependents(node);
      throw error;
    }
    if (previous && previous.current !== value) this.changed(node, previous.current, value);
    return value;
  }

  private build<T>(node: Node<T>): T {
    const scope = new Scope();
    node.mark = 'clean';
    this.building.push(node);
    try {
      const value = node.build(this.refOf(node, scope));
      node.scope = scope;
      node.value = { current: value };
      return value;
    } catch (error) {
      // Errors are not cached: the next read tries again. The dependencies met so far stay, so
      // that a change of one of them retries the build for whoever listens.
      this.close(scope);
      throw error;
    } finally {
      this.building.pop();
    }
  }

  private refOf<T>(node: Node<T>, scope: Scope): BuildRef<T> {
    const assertAlive = () => {
      if (!scope.alive) throw new Error(`${node.provider.name} has been disposed`);
    };
    return {
      watch: <U>(provider: Listenable<U>): U => {
        assertAlive();
        const dependency = this.nodeOf(provider);
        const value = this.fresh(dependency);
        node.dependencies.add(dependency);
        dependency.dependents.add(node);
        return value;
      },
      read: <U>(provider: Listenable<U>): U => {
        assertAlive();
        return this.fresh(this.nodeOf(provider));
      },
      listen: <U>(provider: Listenable<U>, listener: Listener<U>, options?: ListenOptions) => {
        assertAlive();
        const stop = this.listen(provider, listener, options);
        scope.disposers.push(stop);
        return stop;
      },
      onDispose: (callback) => {
        assertAlive();
        scope.disposers.push(callback);
      },
      setSelf: (value) => {
        if (node.scope === scope) this.replace(node, value);
      },
    };
  }

  private replace<T>(node: Node<T>, value: T): void {
    const previous = node.value;
    node.value = { current: value };
    if (previous && previous.current !== value) this.changed(node, previous.current, value);
  }

  private changed<T>(node: Node<T>, previous: T, next: T): void {
    this.invalidateDependents(node);
    for (const subscription of [...node.subscriptions]) {
      if (node.subscriptions.has(subscription)) subscription.listener(previous, next);
    }
    this.flush();
  }

  private invalidateDependents(node: Node<unknown>): void {
    for (const dependent of node.dependents) this.markDirty(dependent);
  }

  private markDirty(node: Node<unknown>): void {
    const wasClean = node.mark === 'clean';
    node.mark = 'dirty';
    this.pending.add(node);
    if (wasClean) this.markCheck(node);
  }

  private markCheck(node: Node<unknown>): void {
    for (const dependent of node.dependents) {
      if (dependent.mark !== 'clean') continue;
      dependent.mark = 'check';
      this.pending.add(dependent);
      this.markCheck(dependent);
    }
  }

  /** Settles every marked node. Runs after the outermost build, never inside one. */
  private flush(): void {
    if (this.flushing || this.building.length > 0) return;
    this.flushing = true;
    const unsettled: Node<unknown>[] = [];
    let failure: { error: unknown } | undefined;
    try {
      for (let node = this.nextPending(); node; node = this.nextPending()) {
        this.pending.delete(node);
        if (node.subscriptions.size > 0) {
          try {
            this.fresh(node);
          } catch (error) {
            if (!this.report(node, error)) failure ??= { error };
          }
        } else if (node.mark === 'dirty') {
          this.unmount(node);
        } else {
          unsettled.push(node);
        }
      }
    } finally {
      this.flushing = false;
    }
    // Every dirty node is gone by now: a node still in check saw none of its dependencies change.
    for (const node of unsettled) if (node.mark === 'check') node.mark = 'clean';
    // Nobody asked to hear it, so it goes to the code whose change caused it.
    if (failure) throw failure.error;
  }

  /**
   * Listened nodes first: pulling them settles their dirty dependencies, which might come out
   * unchanged. Disposing such a dependency first would force a rebuild downstream for nothing.
   */
  private nextPending(): Node<unknown> | undefined {
    let first: Node<unknown> | undefined;
    for (const node of this.pending) {
      if (node.subscriptions.size > 0) return node;
      first ??= node;
    }
    return first;
  }

  private report(node: Node<unknown>, error: unknown): boolean {
    const handlers = [...node.subscriptions].flatMap((s) => (s.onError ? [s.onError] : []));
    for (const handler of handlers) handler(error);
    return handlers.length > 0;
  }

  /** Disposes a value that nothing listens to; its next read builds it again. */
  private unmount(node: Node<unknown>): void {
    this.teardown(node);
    node.value = undefined;
    this.invalidateDependents(node);
    this.scheduleSweep(node);
  }

  private teardown(node: Node<unknown>): void {
    for (const dependency of node.dependencies) {
      dependency.dependents.delete(node);
      this.scheduleSweep(dependency);
    }
    node.dependencies.clear();
    const scope = node.scope;
    node.scope = undefined;
    if (scope) this.close(scope);
  }

  private close(scope: Scope): void {
    scope.alive = false;
    for (const dispose of scope.disposers) dispose();
  }

  private destroy(node: Node<unknown>): void {
    const scope = node.scope;
    if (!scope) return;
    node.scope = undefined;
    for (const dependent of [...node.dependents]) this.destroy(dependent);
    this.close(scope);
  }

  private scheduleSweep(node: Node<unknown>): void {
    if (!node.provider.autoDispose || node.used) return;
    this.unused.add(node);
    if (this.sweepQueued) return;
    this.sweepQueued = true;
    queueMicrotask(() => this.sweep());
  }

  private sweep(): void {
    // Disposing one value may leave its dependencies unused: the loop takes them as well.
    for (const node of this.unused) {
      this.unused.delete(node);
      if (this.disposed || node.used || this.nodes.get(node.provider) !== node) continue;
      this.nodes.delete(node.provider);
      this.teardown(node);
    }
    this.sweepQueued = false;
  }

  private cycle(node: Node<unknown>): string {
    const path = [...this.building.slice(this.building.indexOf(node)), node];
    return path.map((entry) => entry.provider.name).join(' -> ');
  }
}
