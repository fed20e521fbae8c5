import type { AsyncValue } from './async-value';
import type { Ref } from './ref';

/** What a notifier needs of the container element that owns it. */
export interface NotifierHost<S> {
  readonly ref: Ref;
  getState(): S;
  setState(next: S): void;
  /** Changes whenever the element is rebuilt or disposed. */
  readonly generation: number;
  readonly disposed: boolean;
  readonly future: Promise<unknown>;
}

abstract class NotifierBase<S> {
  private host: NotifierHost<S> | null = null;

  /** @internal Called by the container before the first build. */
  attach(host: NotifierHost<S>): void {
    this.host = host;
  }

  protected get attached(): NotifierHost<S> {
    if (!this.host) throw new Error('A notifier is used before its provider built it');
    return this.host;
  }

  protected get ref(): Ref {
    return this.attached.ref;
  }

  get state(): S {
    return this.attached.getState();
  }

  /** Ignored once the provider is disposed, so a late result cannot revive it. */
  set state(next: S) {
    const host = this.attached;
    if (!host.disposed) host.setState(next);
  }

  /**
   * Call at the start of an operation; the returned check tells, after an
   * await, whether this notifier is still the live one (not disposed and not
   * rebuilt since), so a late result can be dropped.
   */
  protected captureLiveness(): () => boolean {
    const host = this.attached;
    const generation = host.generation;
    return () => !host.disposed && host.generation === generation;
  }
}

/** A notifier with a synchronous state. */
export abstract class Notifier<T> extends NotifierBase<T> {
  abstract build(): T;
}

/** A notifier whose state is loaded asynchronously and held as an `AsyncValue`. */
export abstract class AsyncNotifier<T> extends NotifierBase<AsyncValue<T>> {
  abstract build(): Promise<T>;

  /** The value of the current build. */
  protected get future(): Promise<T> {
    return this.attached.future as Promise<T>;
  }
}
