import { AsyncValue } from './async-value';
import type { AsyncNotifier, Notifier } from './notifier';
import type { Ref } from './ref';
import { stableKey } from './stable-key';

export interface ProviderOptions {
  /** Live as long as the container; otherwise disposed once nothing watches it. */
  keepAlive?: boolean;
  name?: string;
}

export type ProviderDefinition =
  | { kind: 'plain'; build: (ref: Ref) => unknown }
  | { kind: 'future'; build: (ref: Ref) => Promise<unknown> }
  | { kind: 'stream'; build: (ref: Ref) => AsyncIterable<unknown> }
  | { kind: 'notifier'; create: () => Notifier<unknown> }
  | { kind: 'asyncNotifier'; create: () => AsyncNotifier<unknown> }
  /** A fixed state of an asynchronous provider; `.future` gives its value. */
  | { kind: 'asyncValue'; value: AsyncValue<unknown> };

/** A declared piece of state; its value lives in a container. `S` is the state a reader sees. */
export class ProviderBase<S> {
  /** Set when the provider is one entry of a family. */
  familyOf?: Family<never, ProviderBase<unknown>>;
  argument?: unknown;
  /** Carries the state type only; never set. */
  readonly __state?: S;

  constructor(
    readonly definition: ProviderDefinition,
    readonly options: ProviderOptions,
  ) {}

  get keepAlive(): boolean {
    return this.options.keepAlive === true;
  }

  get name(): string | undefined {
    return this.options.name;
  }
}

/** A value derived from a provider's element: its current future, or its notifier. */
export class ProviderView<T> {
  readonly __state?: T;
  constructor(
    readonly source: ProviderBase<unknown>,
    readonly view: 'future' | 'notifier',
  ) {}
}

export type Listenable<T> = ProviderBase<T> | ProviderView<T>;

export class Provider<T> extends ProviderBase<T> {}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly future: ProviderView<Promise<T>> = new ProviderView(this, 'future');
}

export class StreamProvider<T> extends ProviderBase<AsyncValue<T>> {
  /** The latest value or error of the current build; before the first, settles with it. */
  readonly future: ProviderView<Promise<T>> = new ProviderView(this, 'future');
}

export type NotifierState<N> = N extends Notifier<infer T> ? T : never;
export type AsyncNotifierValue<N> = N extends AsyncNotifier<infer T> ? T : never;

export class NotifierProvider<N extends Notifier<unknown>> extends ProviderBase<NotifierState<N>> {
  readonly notifier: ProviderView<N> = new ProviderView(this, 'notifier');
}

export class AsyncNotifierProvider<N extends AsyncNotifier<unknown>> extends ProviderBase<
  AsyncValue<AsyncNotifierValue<N>>
> {
  readonly notifier: ProviderView<N> = new ProviderView(this, 'notifier');
  readonly future: ProviderView<Promise<AsyncNotifierValue<N>>> = new ProviderView(this, 'future');
}

export function provider<T>(build: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> {
  return new Provider<T>({ kind: 'plain', build }, options);
}

export function futureProvider<T>(
  build: (ref: Ref) => Promise<T>,
  options: ProviderOptions = {},
): FutureProvider<T> {
  return new FutureProvider<T>({ kind: 'future', build }, options);
}

export function streamProvider<T>(
  build: (ref: Ref) => AsyncIterable<T>,
  options: ProviderOptions = {},
): StreamProvider<T> {
  return new StreamProvider<T>({ kind: 'stream', build }, options);
}

export function notifierProvider<N extends Notifier<unknown>>(
  create: () => N,
  options: ProviderOptions = {},
): NotifierProvider<N> {
  return new NotifierProvider<N>({ kind: 'notifier', create }, options);
}

export function asyncNotifierProvider<N extends AsyncNotifier<unknown>>(
  create: () => N,
  options: ProviderOptions = {},
): AsyncNotifierProvider<N> {
  return new AsyncNotifierProvider<N>({ kind: 'asyncNotifier', create }, options);
}

/** Providers keyed by an argument compared by value: equal arguments give the same provider. */
export interface Family<A, P extends ProviderBase<unknown>> {
  (argument: A): P;
  readonly familyName?: string;
}

export function family<A, P extends ProviderBase<unknown>>(
  create: (argument: A) => P,
  options: { name?: string } = {},
): Family<A, P> {
  const entries = new Map<string, P>();
  const fam = ((argument: A): P => {
    const key = stableKey(argument);
    let entry = entries.get(key);
    if (!entry) {
      entry = create(argument);
      entry.familyOf = fam as unknown as Family<never, ProviderBase<unknown>>;
      entry.argument = argument;
      entries.set(key, entry);
    }
    return entry;
  }) as Family<A, P> & { familyName?: string };
  fam.familyName = options.name;
  return fam;
}

/** What `invalidate` takes: one provider, or a whole family. */
export type Invalidatable = ProviderBase<unknown> | Family<never, ProviderBase<unknown>>;

/** Replaces a provider (or every entry of a family) in one container, for tests and previews. */
export type Override =
  | { target: ProviderBase<unknown>; definition: ProviderDefinition }
  | {
      target: Family<never, ProviderBase<unknown>>;
      definitionFor: (argument: never) => ProviderDefinition;
    };

/** For an asynchronous provider `value` is its `AsyncValue`, and `.future` gives what it holds. */
export function overrideWithValue<T>(target: ProviderBase<T>, value: T): Override {
  const isAsync = target.definition.kind !== 'plain' && target.definition.kind !== 'notifier';
  return {
    target: target as ProviderBase<unknown>,
    definition:
      isAsync && value instanceof AsyncValue
        ? { kind: 'asyncValue', value }
        : { kind: 'plain', build: () => value },
  };
}

/** Replaces a provider with another of the same kind, e.g. `futureProvider(async () => fixture)`. */
export function overrideWith<S>(target: ProviderBase<S>, replacement: ProviderBase<S>): Override {
  return { target: target as ProviderBase<unknown>, definition: replacement.definition };
}

export function overrideFamily<A, P extends ProviderBase<unknown>>(
  target: Family<A, P>,
  replacement: (argument: A) => P,
): Override {
  return {
    target: target as unknown as Family<never, ProviderBase<unknown>>,
    definitionFor: ((argument: A) => replacement(argument).definition) as (
      argument: never,
    ) => ProviderDefinition,
  };
}
