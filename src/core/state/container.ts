import {
  ProviderView,
  type Family,
  type Invalidatable,
  type Listenable,
  type Override,
  type ProviderBase,
  type ProviderDefinition,
} from './provider';
import { ProviderElement, type ElementHost, type ViewKind } from './provider-element';
import type { ListenOptions, Listener, Ref } from './ref';

export interface ContainerOptions {
  overrides?: readonly Override[];
  /**
   * Runs the check that disposes a provider nothing watches any more. It is
   * deferred so that a screen replacing another can take over what the old
   * one watched without a fresh build in between.
   */
  scheduleDisposal?: (check: () => void) => void;
}

export interface Subscription<T> {
  read(): T;
  close(): void;
}

type AnyFamily = Family<never, ProviderBase<unknown>>;

function target<T>(listenable: Listenable<T>): { provider: ProviderBase<unknown>; view: ViewKind } {
  return listenable instanceof ProviderView
    ? { provider: listenable.source, view: listenable.view }
    : { provider: listenable as ProviderBase<unknown>, view: 'state' };
}

/**
 * Holds the state of every provider read through it. Nothing is retried
 * automatically: a failed provider stays failed until invalidated or read anew.
 */
export class ProviderContainer implements ElementHost {
  private readonly elements = new Map<ProviderBase<unknown>, ProviderElement>();
  private readonly dirtyQueue = new Set<ProviderElement>();
  private readonly overrides = new Map<ProviderBase<unknown> | AnyFamily, Override>();
  private readonly scheduleDisposal: (check: () => void) => void;
  private flushScheduled = false;

  constructor(options: ContainerOptions = {}) {
    for (const override of options.overrides ?? []) this.overrides.set(override.target, override);
    this.scheduleDisposal = options.scheduleDisposal ?? ((check) => setTimeout(check, 0));
  }

  read<T>(listenable: Listenable<T>): T {
    const { provider, view } = target(listenable);
    const element = this.elementFor(provider);
    const value = element.read(view) as T;
    // A reader awaiting the future must get it even if nothing watches the provider meanwhile.
    if (view === 'future' && !provider.keepAlive)
      element.holdUntilSettled(value as Promise<unknown>);
    this.scheduleDisposalCheck(element);
    return value;
  }

  listen<T>(
    listenable: Listenable<T>,
    listener: Listener<T>,
    { fireImmediately = false }: ListenOptions = {},
  ): Subscription<T> {
    const { provider, view } = target(listenable);
    const element = this.elementFor(provider);
    element.ensureBuilt();
    const close = element.addListener(view, listener as Listener<unknown>);
    if (fireImmediately) listener(undefined, element.read(view) as T);
    return { read: () => this.read(listenable), close };
  }

  /** Rebuilds the provider (every entry, for a family) the next time it is needed. */
  invalidate(invalidatable: Invalidatable): void {
    if (typeof invalidatable === 'function') {
      for (const element of this.elements.values()) {
        if (element.provider.familyOf === invalidatable) this.markDirty(element);
      }
      return;
    }
    const element = this.elements.get(invalidatable);
    if (element) this.markDirty(element);
  }

  /** Invalidates the provider behind `listenable` and reads it at once. */
  refresh<T>(listenable: Listenable<T>): T {
    this.invalidate(target(listenable).provider);
    return this.read(listenable);
  }

  exists(provider: ProviderBase<unknown>): boolean {
    return this.elements.has(provider);
  }

  dispose(): void {
    for (const element of [...this.elements.values()]) element.dispose();
    this.dirtyQueue.clear();
  }

  markDirty(element: ProviderElement): void {
    if (element.disposed) return;
    element.markDirty();
    this.dirtyQueue.add(element);
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => this.flush());
  }

  scheduleDisposalCheck(element: ProviderElement): void {
    if (element.provider.keepAlive || element.hasWatchers || element.disposed) return;
    this.scheduleDisposal(() => {
      if (!element.hasWatchers && !element.disposed) element.dispose();
    });
  }

  forget(element: ProviderElement): void {
    if (this.elements.get(element.provider) === element) this.elements.delete(element.provider);
    this.dirtyQueue.delete(element);
  }

  createRef(element: ProviderElement, generation: number): Ref {
    const mounted = () => !element.disposed && element.generation === generation;
    const watch = <T>(listenable: Listenable<T>): T => {
      const { provider, view } = target(listenable);
      const dependency = this.elementFor(provider);
      try {
        return dependency.read(view) as T;
      } finally {
        // Also when the read threw, so that mending the dependency rebuilds this one.
        if (mounted()) {
          element.dependencies.add(dependency);
          const views = dependency.dependents.get(element) ?? new Set<ViewKind>();
          views.add(view);
          dependency.dependents.set(element, views);
        }
      }
    };
    return {
      watch,
      read: <T>(listenable: Listenable<T>) => this.read(listenable),
      listen: <T>(listenable: Listenable<T>, listener: Listener<T>, options?: ListenOptions) => {
        const subscription = this.listen(listenable, listener, options);
        if (mounted()) element.addCleanup(subscription.close);
        else subscription.close();
        return subscription.close;
      },
      invalidate: (invalidatable: Invalidatable) => this.invalidate(invalidatable),
      invalidateSelf: () => {
        if (mounted()) this.markDirty(element);
      },
      onDispose: (callback) => {
        if (mounted()) element.addCleanup(callback);
      },
      get mounted() {
        return mounted();
      },
    };
  }

  /** Rebuilds what is dirty and still watched, in the order it was invalidated. */
  private flush(): void {
    this.flushScheduled = false;
    for (const element of this.dirtyQueue) {
      this.dirtyQueue.delete(element);
      if (!element.isDirty || element.disposed) continue;
      if (element.hasWatchers) element.build();
      else if (!element.provider.keepAlive) element.dispose();
      // An unwatched keep-alive provider stays dirty and is rebuilt when next read.
    }
  }

  private elementFor(provider: ProviderBase<unknown>): ProviderElement {
    let element = this.elements.get(provider);
    if (!element) {
      element = new ProviderElement(provider, this.definitionOf(provider), this);
      this.elements.set(provider, element);
    }
    return element;
  }

  private definitionOf(provider: ProviderBase<unknown>): ProviderDefinition {
    const own = this.overrides.get(provider);
    if (own && 'definition' in own) return own.definition;
    const family = provider.familyOf && this.overrides.get(provider.familyOf);
    if (family && 'definitionFor' in family)
      return family.definitionFor(provider.argument as never);
    return provider.definition;
  }
}
