/*
 * Builds one provider's value, keeps it beside its future and any thrown error, and tells watchers
 * when it changes. A read passes through ensureBuilt into build, which ends the previous run, runs
 * the definition by its kind and compares the outcome with what was there before. Dependents are
 * only marked dirty through the host, which rebuilds them later, while listeners are called on the
 * spot. Asynchronous results arrive after build has returned and are dropped unless the generation
 * they started under is still current.
 */
import { AsyncValue } from './async-value';
import type { AsyncNotifier, Notifier, NotifierHost } from './notifier';
import type { ProviderBase, ProviderDefinition } from './provider';
import type { Listener, Ref } from './ref';

export type ViewKind = 'state' | 'future' | 'notifier';

/** What an element needs of its container. */
export interface ElementHost {
  markDirty(element: ProviderElement): void;
  scheduleDisposalCheck(element: ProviderElement): void;
  forget(element: ProviderElement): void;
  createRef(element: ProviderElement, generation: number): Ref;
}

type AnyNotifier = Notifier<unknown> | AsyncNotifier<unknown>;

/**
 * A private symbol rather than undefined, so that a build which throws undefined still counts as
 * failed.
 */
const noThrow = Symbol('noThrow');

/** The live state of one provider in one container. */
export class ProviderElement implements NotifierHost<unknown> {
  state: unknown = undefined;
  future: Promise<unknown> = Promise.resolve(undefined);
  /**
   * Raised by endBuild on each rebuild and on disposal. Refs, notifier liveness checks and pending
   * results compare it with the number they captured.
   */
  generation = 0;
  disposed = false;
  /** Elements this one watches; they stay alive while it does. */
  readonly dependencies = new Set<ProviderElement>();
  /** Elements that watch this one, with what they read of it. */
  readonly dependents = new Map<ProviderElement, Set<ViewKind>>();
  private readonly listeners = new Set<{ view: ViewKind; listener: Listener<unknown> }>();
  private cleanups: (() => void)[] = [];
  private thrown: unknown = noThrow;
  private built = false;
  private dirty = false;
  private building = false;
  private notifierInstance: AnyNotifier | null = null;
  private currentRef: Ref | null = null;
  /** Futures handed out by one-off reads; the element lives until each settles. */
  private readonly heldFutures = new Set<Promise<unknown>>();
  /** The first-value future of a stream build that has not settled yet. */
  private pendingFirst: Deferred | null = null;

  constructor(
    readonly provider: ProviderBase<unknown>,
    private readonly definition: ProviderDefinition,
    private readonly host: ElementHost,
  ) {}

  get ref(): Ref {
    if (!this.currentRef) throw new Error('The provider has not been built');
    return this.currentRef;
  }

  get isDirty(): boolean {
    return this.dirty;
  }

  /**
   * Decides between life and disposal: the host's check disposes an element only while this is
   * false, and its flush rebuilds a dirty element only while this is true.
   */
  get hasWatchers(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0 || this.heldFutures.size > 0;
  }

  /** Keeps this element alive until `future` settles, for a reader that does not watch. */
  holdUntilSettled(future: Promise<unknown>): void {
    // Repeated reads of the same future share one hold and one release.
    if (this.heldFutures.has(future)) return;
    this.heldFutures.add(future);
    const release = () => {
      this.heldFutures.delete(future);
      this.host.scheduleDisposalCheck(this);
    };
    // Release is passed for both outcomes, so a failed future lets go of the element too and the
    // derived promise does not reject.
    future.then(release, release);
  }

  markDirty(): void {
    this.dirty = true;
  }

  ensureBuilt(): void {
    if (!this.built || this.dirty) this.build();
  }

  read(view: ViewKind): unknown {
    this.ensureBuilt();
    switch (view) {
      case 'state':
        return this.getState();
      case 'future':
        return this.future;
      case 'notifier':
        return this.notifierInstance;
    }
  }

  getState(): unknown {
    if (this.thrown !== noThrow) throw this.thrown;
    return this.state;
  }

  /**
   * A state a notifier sets itself. For an asynchronous one a settled value
   * also becomes what `.future` gives from now on.
   */
  setState(next: unknown): void {
    // A loading value skips this branch and leaves the future as it is. Otherwise the future is
    // replaced before the state is announced, so a state listener that reads it gets the new one.
    if (next instanceof AsyncValue && !next.isLoading) {
      const previousFuture = this.future;
      this.future = next.hasError ? rejected(next.error) : Promise.resolve(next.value);
      this.applyState(next);
      this.notify('future', previousFuture, this.future);
      return;
    }
    this.applyState(next);
  }

  private applyState(next: unknown): void {
    const previous = this.state;
    this.thrown = noThrow;
    this.state = next;
    // Setting the identical value notifies nobody, and Object.is treats NaN after NaN as
    // unchanged.
    if (!Object.is(previous, next)) this.notify('state', previous, next);
  }

  addListener(view: ViewKind, listener: Listener<unknown>): () => void {
    // A fresh entry per call lets the same function be registered twice and closed separately.
    const entry = { view, listener };
    this.listeners.add(entry);
    return () => {
      if (!this.listeners.delete(entry)) return;
      this.host.scheduleDisposalCheck(this);
    };
  }

  addCleanup(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  build(): void {
    if (this.building) throw new Error(`Provider ${this.provider.name ?? ''} depends on itself`);
    const wasBuilt = this.built;
    const previousState = this.state;
    const previousFuture = this.future;
    const previousThrown = this.thrown;
    this.endBuild();
    this.built = true;
    // Cleared before the definition runs, so an invalidation made during the build is still there
    // when it ends.
    this.dirty = false;
    this.building = true;
    // Must follow endBuild, which raised the generation: this ref counts as mounted for the new
    // run, while the previous run's ref no longer does.
    const ref = this.host.createRef(this, this.generation);
    this.currentRef = ref;
    try {
      this.runDefinition(ref, wasBuilt ? previousState : undefined);
    } finally {
      this.building = false;
    }
    // The first build has no earlier value to compare with, so it announces nothing.
    if (!wasBuilt) return;
    if (this.future !== previousFuture) this.notify('future', previousFuture, this.future);
    // A build that starts or stops failing changes what watchers read even when the state does not.
    if (Object.is(previousState, this.state) && previousThrown === this.thrown) return;
    // Listeners take values and a failed build has none, so only dependents are marked and meet
    // the error when they read. If builds give 5, then throw, then give 5 again, the state stays 5
    // throughout: the second marks dependents only, the third notifies with 5 and 5.
    if (this.thrown === noThrow) this.notify('state', previousState, this.state);
    else this.markDependents('state');
  }

  dispose(): void {
    if (this.disposed) return;
    this.endBuild();
    this.disposed = true;
    this.listeners.clear();
    this.host.forget(this);
  }

  private runDefinition(ref: Ref, previous: unknown): void {
    const definition = this.definition;
    switch (definition.kind) {
      case 'plain':
        this.runSync(() => definition.build(ref));
        return;
      case 'notifier': {
        const notifier = this.notifier(definition.create) as Notifier<unknown>;
        this.runSync(() => notifier.build());
        return;
      }
      case 'future':
        this.runFuture(() => definition.build(ref), previous);
        return;
      case 'asyncNotifier': {
        const notifier = this.notifier(definition.create) as AsyncNotifier<unknown>;
        this.runFuture(() => notifier.build(), previous);
        return;
      }
      case 'stream':
        this.runStream(() => definition.build(ref), previous);
        return;
      case 'asyncValue':
        this.thrown = noThrow;
        this.state = definition.value;
        this.future = futureOf(definition.value);
        return;
    }
  }

  private notifier(create: () => AnyNotifier): AnyNotifier {
    // The instance outlives rebuilds, so a notifier already handed out stays the current one. It
    // is attached before its build runs because build may use ref or state.
    if (!this.notifierInstance) {
      this.notifierInstance = create();
      (this.notifierInstance as Notifier<unknown>).attach(this);
    }
    return this.notifierInstance;
  }

  private runSync(build: () => unknown): void {
    try {
      this.state = build();
      this.thrown = noThrow;
    } catch (error) {
      this.thrown = error;
    }
    this.future = this.thrown === noThrow ? Promise.resolve(this.state) : rejected(this.thrown);
  }

  private runFuture(build: () => Promise<unknown>, previous: unknown): void {
    const isLive = this.liveness();
    let promise: Promise<unknown>;
    try {
      promise = Promise.resolve(build());
    } catch (error) {
      promise = Promise.reject(error);
    }
    // Marks a rejection as handled when nobody awaits the future. Those who do await it still
    // receive the error.
    promise.catch(() => undefined);
    this.future = promise;
    this.thrown = noThrow;
    // Assigned directly because build compares and notifies once the definition has run. The
    // handlers below run in a later microtask even for a settled promise, so loading is seen
    // first.
    this.state = AsyncValue.loading().copyWithPrevious(asAsync(previous));
    promise.then(
      (value) => isLive() && this.applyState(AsyncValue.data(value)),
      (error: unknown) =>
        isLive() && this.applyState(AsyncValue.error(error).copyWithPrevious(asAsync(this.state))),
    );
  }

  private runStream(build: () => AsyncIterable<unknown>, previous: unknown): void {
    const isLive = this.liveness();
    const first = deferred();
    // Whoever awaits a build that ended before its first value gets this build's instead.
    this.pendingFirst?.resolve(first.promise);
    this.pendingFirst = first;
    this.future = first.promise;
    this.thrown = noThrow;
    this.state = AsyncValue.loading().copyWithPrevious(asAsync(previous));
    // The first outcome settles the build's future; each later one replaces it.
    const emit = (next: AsyncValue<unknown>) => {
      // For a stream giving 1 then 2, the 1 resolves the promise already handed out, and the 2
      // finds pendingFirst cleared and goes through setState, which installs a new future holding
      // 2.
      if (this.pendingFirst !== first) {
        this.setState(next);
        return;
      }
      this.pendingFirst = null;
      this.applyState(next);
      if (next.hasError) first.reject(next.error);
      else first.resolve(next.value);
    };
    let iterator: AsyncIterator<unknown>;
    try {
      iterator = build()[Symbol.asyncIterator]();
    } catch (error) {
      this.pendingFirst = null;
      this.state = AsyncValue.error(error).copyWithPrevious(asAsync(this.state));
      first.reject(error);
      return;
    }
    // A rebuild or disposal stops the stream it started.
    this.cleanups.push(() => void iterator.return?.()?.catch(() => undefined));
    void (async () => {
      try {
        for (;;) {
          const step = await iterator.next();
          // A step that was pending when the element was rebuilt or disposed is discarded here.
          if (!isLive() || step.done) return;
          emit(AsyncValue.data(step.value));
        }
      } catch (error) {
        if (!isLive()) return;
        emit(AsyncValue.error(error).copyWithPrevious(asAsync(this.state)));
      }
    })();
  }

  private liveness(): () => boolean {
    const generation = this.generation;
    return () => !this.disposed && this.generation === generation;
  }

  /** Ends the current build: its cleanups run and what it watched is let go. */
  private endBuild(): void {
    // Raised before the cleanups run, so calls they make on the old ref, such as invalidateSelf,
    // have no effect.
    this.generation += 1;
    const cleanups = this.cleanups;
    this.cleanups = [];
    for (const cleanup of cleanups) cleanup();
    for (const dependency of this.dependencies) {
      // The link goes now but disposal is left to the host's check, which by default waits for a
      // timer, so a dependency watched again by the rebuild keeps its state.
      dependency.dependents.delete(this);
      this.host.scheduleDisposalCheck(dependency);
    }
    this.dependencies.clear();
  }

  private markDependents(view: ViewKind): void {
    for (const [dependent, views] of this.dependents) {
      if (views.has(view)) this.host.markDirty(dependent);
    }
  }

  private notify(view: ViewKind, previous: unknown, next: unknown): void {
    this.markDependents(view);
    // Iterates over a copy, so a listener added during the loop first hears the next change.
    for (const { view: wanted, listener } of [...this.listeners]) {
      if (wanted !== view) continue;
      try {
        listener(previous, next);
      } catch (error) {
        // One failing listener must not keep the others from hearing the change.
        setTimeout(() => {
          throw error;
        });
      }
    }
  }
}

function asAsync(value: unknown): AsyncValue<unknown> | undefined {
  return value instanceof AsyncValue ? value : undefined;
}

function rejected(error: unknown): Promise<never> {
  const promise = Promise.reject(error);
  promise.catch(() => undefined);
  return promise;
}

/** What `.future` gives for a fixed state: its value, its error, or (loading) nothing yet. */
function futureOf(value: AsyncValue<unknown>): Promise<unknown> {
  // A fixed loading value has no outcome to come, so this promise stays pending.
  if (value.isLoading) return new Promise<never>(() => undefined);
  return value.hasError ? rejected(value.error) : Promise.resolve(value.value);
}

interface Deferred {
  promise: Promise<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

function deferred(): Deferred {
  // The promise executor runs synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}
