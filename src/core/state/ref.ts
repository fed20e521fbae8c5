/**
 * A provider or a view of one, known here by the state type it carries. The
 * providers hand a `Ref` to their builds, so naming their classes here would
 * make the two files import each other.
 */
interface Readable<T> {
  readonly __state?: T;
}

/** A provider, or a family of them. */
type Invalidatable = Readable<unknown> | ((argument: never) => Readable<unknown>);

export interface ListenOptions {
  /** Call the listener at once with the current value (previous undefined). */
  fireImmediately?: boolean;
}

export type Listener<T> = (previous: T | undefined, next: T) => void;

/** What a provider's build (and its notifier) can do with the container. */
export interface Ref {
  /** Reads and subscribes: this provider builds again when the watched one changes. */
  watch<T>(listenable: Readable<T>): T;
  /** Reads once, without subscribing. */
  read<T>(listenable: Readable<T>): T;
  /** Calls `listener` on each change until this provider is rebuilt or disposed. */
  listen<T>(listenable: Readable<T>, listener: Listener<T>, options?: ListenOptions): () => void;
  invalidate(target: Invalidatable): void;
  invalidateSelf(): void;
  /** Runs when this build ends: on rebuild or disposal. */
  onDispose(callback: () => void): void;
  /** False once this build has been replaced or the provider disposed. */
  readonly mounted: boolean;
}
