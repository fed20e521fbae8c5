/*
 * Runs the provider container against small providers to pin down when they are built, rebuilt,
 * kept and disposed, and what their states and `.future` promises give. Containers come from a
 * helper that queues the disposal checks, so a test chooses whether a new listener arrives before
 * or after a check. Rebuilds and promise results are waited for with `settle`. A typical test
 * listens or reads, changes something, settles or runs the disposals, and then looks at the
 * values, the build counts or `exists`.
 */
import { AsyncValue } from './async-value';
import { ProviderContainer } from './container';
import { AsyncNotifier, Notifier } from './notifier';
import {
  asyncNotifierProvider,
  family,
  futureProvider,
  notifierProvider,
  overrideFamily,
  overrideWith,
  overrideWithValue,
  provider,
  streamProvider,
  type ProviderBase,
} from './provider';
import type { Ref } from './ref';

/** A container whose disposal checks run only when the test says so. */
function testContainer(options: ConstructorParameters<typeof ProviderContainer>[0] = {}) {
  const pending: (() => void)[] = [];
  const container = new ProviderContainer({
    ...options,
    // Stands after the spread, so the options of a test cannot replace the queue.
    scheduleDisposal: (check) => pending.push(check),
  });
  // The queue is emptied before the checks run, so a check that is queued by one of them waits for
  // the next call.
  const runDisposals = () => pending.splice(0).forEach((check) => check());
  return { container, runDisposals };
}

/**
 * A timer fires after the promise callbacks that are already queued, and those they queue in turn,
 * so work chained through promises alone is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  increment() {
    this.state += 1;
  }
}

describe('ProviderContainer', () => {
  it('rebuilds a chain of watchers when the root changes, and tells listeners (previous, next)', async () => {
    const { container } = testContainer();
    const counter = notifierProvider(() => new Counter());
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const label = provider((ref) => `x${ref.watch(doubled)}`);
    const seen: [string | undefined, string][] = [];
    container.listen(label, (previous, next) => seen.push([previous, next]));

    // The counter goes from 0 to 1, `doubled` from 0 to 2 and the label from 'x0' to 'x2'. The
    // listener is expected to hear this one change, not the starting value.
    container.read(counter.notifier).increment();
    await settle();
    expect(container.read(label)).toBe('x2');
    expect(seen).toEqual([['x0', 'x2']]);
  });

  it('rebuilds invalidated providers in the order they were invalidated', async () => {
    const { container } = testContainer();
    const builds: string[] = [];
    const names = ['home', 'featured', 'cart'];
    const providers = names.map((name) =>
      futureProvider(async () => {
        builds.push(name);
        return name;
      }),
    );
    providers.forEach((p) => container.listen(p, () => undefined));
    // Listening has built each provider once; those builds are dropped so that only the rebuilds
    // are compared.
    builds.length = 0;

    // The reversed order differs from the order of creation and listening, so neither can pass for
    // the order of invalidation. The copy is needed because `reverse` changes its array in place.
    [...providers].reverse().forEach((p) => container.invalidate(p));
    await settle();
    expect(builds).toEqual(['cart', 'featured', 'home']);
  });

  it('disposes a provider nothing watches and builds it anew for the next watcher', async () => {
    const { container, runDisposals } = testContainer();
    let builds = 0;
    const disposed: number[] = [];
    const detail = provider((ref) => {
      // Each build keeps its own number, so the disposal callback reports which build has ended.
      const build = ++builds;
      ref.onDispose(() => disposed.push(build));
      return build;
    });
    // Each build would make a new object, so the identity check at the end fails if this provider
    // was ever rebuilt.
    const kept = provider(() => ({}), { keepAlive: true });

    const screen = container.listen(detail, () => undefined);
    const keptValue = container.read(kept);
    expect(screen.read()).toBe(1);
    // Closing only takes the listener away; the build ends when the queued check runs and finds
    // nobody listening.
    screen.close();
    runDisposals();
    expect(disposed).toEqual([1]);
    expect(container.exists(detail)).toBe(false);

    // A screen that takes over before the check keeps the same build.
    const next = container.listen(detail, () => undefined);
    // The number 2 shows that the disposed build was not used again.
    expect(next.read()).toBe(2);
    next.close();
    // Opened between the close and the check, so the check finds a listener again and build 2
    // stays.
    const replacement = container.listen(detail, () => undefined);
    runDisposals();
    expect(replacement.read()).toBe(2);
    expect(container.read(kept)).toBe(keptValue);
  });

  it('keeps a watched dependency alive and lets it go with its last watcher', () => {
    const { container, runDisposals } = testContainer();
    const source = provider(() => ({ id: 1 }));
    const derived = provider((ref) => ref.watch(source).id);
    const screen = container.listen(derived, () => undefined);
    // `source` has no listener of its own here; the watch made by `derived` has to be enough to
    // keep it.
    runDisposals();
    expect(container.exists(source)).toBe(true);
    screen.close();
    // Two rounds are run because `source` loses its watcher only when `derived` is disposed, and a
    // check queued during the first round has to wait for the second.
    runDisposals();
    runDisposals();
    expect([container.exists(derived), container.exists(source)]).toEqual([false, false]);
  });

  it('never retries a failure until the provider is invalidated', async () => {
    const { container } = testContainer();
    let calls = 0;
    const failing = futureProvider(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return 'fresh';
    });
    container.listen(failing, () => undefined);
    await settle();
    expect(container.read(failing).error).toEqual(new Error('offline'));
    // A further turn gives an automatic retry time to show itself; the count must still be 1.
    await settle();
    expect(calls).toBe(1);

    container.invalidate(failing);
    // Read straight after the invalidation, without settling: the promise must already stand for
    // the second build, not for the failure of the first.
    await expect(container.read(failing.future)).resolves.toBe('fresh');
    expect(calls).toBe(2);
  });

  it('keeps the previous value while reloading and after an error', async () => {
    const { container } = testContainer();
    // The provider calls whatever this variable holds, so a new assignment changes the result of
    // the next build.
    let answer: () => Promise<string> = async () => 'first';
    const page = futureProvider(() => answer());
    const states: AsyncValue<string>[] = [];
    container.listen(page, (_previous, next) => states.push(next));
    await settle();

    answer = async () => {
      throw new Error('timeout');
    };
    container.invalidate(page);
    await settle();
    // The first loading state is missing because the listener hears only what comes after it.
    // During the reload and after the failure, 'first' is still there as the value.
    expect(states.map((s) => [s.isLoading, s.value, s.hasError])).toEqual([
      [false, 'first', false],
      [true, 'first', false],
      [false, 'first', true],
    ]);
  });

  it('shows each value of a stream, a cached one and then a fresh one', async () => {
    const { container } = testContainer();
    let release!: () => void;
    const network = new Promise<void>((resolve) => (release = resolve));
    const cachedThenFresh = streamProvider(async function* () {
      yield 'cached';
      await network;
      yield 'fresh';
    });
    const seen: (string | undefined)[] = [];
    container.listen(cachedThenFresh, (_p, next) => seen.push(next.value));

    // The stream is still held at the network gate, so the future must settle with the first value
    // and not wait for the stream to end.
    await expect(container.read(cachedThenFresh.future)).resolves.toBe('cached');
    release();
    await settle();
    expect(seen).toEqual(['cached', 'fresh']);
    // The end of the stream leaves a plain data state, no longer loading.
    expect(container.read(cachedThenFresh)).toEqual(AsyncValue.data('fresh'));
  });

  it('stops a stream when its provider is disposed and drops what it yields later', async () => {
    const { container, runDisposals } = testContainer();
    let stopped = false;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const ticks = streamProvider(async function* () {
      try {
        yield 1;
        await gate;
        yield 2;
      } finally {
        stopped = true;
      }
    });
    const seen: (number | undefined)[] = [];
    const screen = container.listen(ticks, (_p, next) => seen.push(next.value));
    await settle();
    screen.close();
    runDisposals();
    // A generator that waits at an `await` cannot be ended from outside before it goes on. So
    // `finally` runs only after this release, and the 2 yielded on the way must not reach the
    // listener.
    release();
    await settle();
    expect(stopped).toBe(true);
    expect(seen).toEqual([1]);
  });

  it('drops the late result of a disposed or rebuilt notifier', async () => {
    const { container, runDisposals } = testContainer();
    // Holds the resolvers in the order the runs started, so that each run can be answered after
    // its build is gone.
    const pending: ((value: string) => void)[] = [];
    const results: string[] = [];
    class Search extends AsyncNotifier<string> {
      async build() {
        return 'idle';
      }
      async run() {
        // Taken before the wait, so that it speaks for the build the run started in.
        const isLive = this.captureLiveness();
        const value = await new Promise<string>((resolve) => pending.push(resolve));
        // Without this check the late value would land in `results` and then be set as the state.
        if (!isLive()) return;
        results.push(value);
        this.state = AsyncValue.data(value);
      }
    }
    const search = asyncNotifierProvider(() => new Search());

    const screen = container.listen(search, () => undefined);
    const notifier = container.read(search.notifier);
    void notifier.run();
    container.invalidate(search);
    // The rebuild has to happen before the first answer arrives, or the run would still belong to
    // the current build.
    await settle();
    pending[0]?.('after rebuild');

    void notifier.run();
    screen.close();
    runDisposals();
    pending[1]?.('after dispose');
    await settle();
    expect(results).toEqual([]);
  });

  it('ignores a state set on a disposed notifier', () => {
    const { container, runDisposals } = testContainer();
    const counter = notifierProvider(() => new Counter());
    // A read leaves no listener behind, so the next round of checks disposes the notifier although
    // the test still holds it.
    const notifier = container.read(counter.notifier);
    runDisposals();
    notifier.increment();
    // This read builds a new counter, which starts at 0; the increment on the old one must neither
    // throw nor carry over.
    expect(container.read(counter)).toBe(0);
  });

  it('keys a family by value and invalidates all its entries at once', async () => {
    const { container } = testContainer();
    const builds: unknown[] = [];
    const list = family((query: { text?: string; brand?: number }) =>
      futureProvider(async () => {
        builds.push(query);
        return query.text ?? '(none)';
      }),
    );
    // The order of the keys does not count, so both calls give the same provider object.
    expect(list({ text: 'x', brand: 2 })).toBe(list({ brand: 2, text: 'x' }));
    // An empty text is a value of its own and must not share an entry with a missing one.
    expect(list({ text: '' })).not.toBe(list({}));

    container.listen(list({ text: 'a' }), () => undefined);
    container.listen(list({ text: 'b' }), () => undefined);
    await settle();
    builds.length = 0;
    // The family itself is passed, without an argument, and reaches both entries made from it.
    container.invalidate(list);
    await settle();
    expect(builds).toEqual([{ text: 'a' }, { text: 'b' }]);
  });

  it('uses overrides for a provider and for a family', async () => {
    const real = provider(() => 'real client');
    const detail = family((id: number) => futureProvider(async () => `real ${id}`));
    const { container } = testContainer({
      overrides: [
        overrideWithValue(real, 'fake client'),
        overrideFamily(detail, (id) => futureProvider(async () => `fake ${id}`)),
      ],
    });
    expect(container.read(real)).toBe('fake client');
    // The replacement receives the same argument as the family, here 7.
    await expect(container.read(detail(7).future)).resolves.toBe('fake 7');

    // Overrides belong to one container: the same `real` gives 'fake client' above and 'another'
    // here.
    const other = testContainer({
      overrides: [
        overrideWith(
          real,
          provider(() => 'another'),
        ),
      ],
    });
    expect(other.container.read(real)).toBe('another');
  });

  it("rebuilds a provider that watches another one's future when that one reloads", async () => {
    const { container } = testContainer();
    let version = 0;
    const token = futureProvider(async () => ++version);
    // `ref.watch` runs before the function first waits, so the dependency is known from the start
    // of the build.
    const profile = futureProvider(async (ref) => `profile v${await ref.watch(token.future)}`);
    container.listen(profile, () => undefined);
    await expect(container.read(profile.future)).resolves.toBe('profile v1');

    // The reload has to count as a change of `token.future`; otherwise `profile` would stay at v1.
    container.invalidate(token);
    await settle();
    await expect(container.read(profile.future)).resolves.toBe('profile v2');
  });

  it('gives through .future the value a notifier set after its build', async () => {
    const { container } = testContainer();
    class Session extends AsyncNotifier<string> {
      async build() {
        return 'signed out';
      }
      signIn() {
        this.state = AsyncValue.data('signed in');
      }
    }
    const session = asyncNotifierProvider(() => new Session());
    container.listen(session, () => undefined);
    await expect(container.read(session.future)).resolves.toBe('signed out');
    // The promise of the build has already settled and cannot change its value, so a later read of
    // `.future` must get another one.
    container.read(session.notifier).signIn();
    await expect(container.read(session.future)).resolves.toBe('signed in');
  });
});

/** What a promise has done by the next turn of the event loop. */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  // The race ends after one timer turn, so a promise that never settles gives 'pending' instead of
  // hanging the test. Wrapping both results lets a rejection be compared like any other value.
  return Promise.race([
    promise.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    ),
    settle().then(() => 'pending'),
  ]);
}

/**
 * A wait the test ends by hand. The promise runs its function at once, so `open` is already set
 * when it is returned.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

describe('ProviderContainer futures', () => {
  it.each([
    {
      after: 'a fresh value',
      second: async () => 'fresh',
      expected: { value: 'fresh' },
      title: { value: 'title fresh' },
    },
    {
      after: 'a failure',
      second: async (): Promise<string> => {
        throw new Error('offline');
      },
      expected: { error: new Error('offline') },
      title: { error: new Error('offline') },
    },
  ])(
    "follows a stream's latest outcome through .future after $after, and rebuilds what awaits it",
    async ({ second, expected, title }) => {
      const { container } = testContainer();
      const network = gate();
      const cachedThenFresh = streamProvider(async function* () {
        yield 'cached';
        await network.opened;
        // A failure in `second` is thrown inside the generator and ends the stream with an error
        // after 'cached' was shown.
        yield await second();
      });
      const heading = futureProvider(
        async (ref) => `title ${await ref.watch(cachedThenFresh.future)}`,
      );
      container.listen(heading, () => undefined);
      expect(await outcome(container.read(heading.future))).toEqual({ value: 'title cached' });

      network.open();
      await settle();
      expect(await outcome(container.read(cachedThenFresh.future))).toEqual(expected);
      // The heading had already resolved to 'title cached', so another outcome proves that it was
      // built again.
      expect(await outcome(container.read(heading.future))).toEqual(title);
    },
  );

  it.each([
    {
      watcher: 'a provider',
      make: (source: ProviderBase<string>) => {
        const screen = provider((ref) => `screen ${ref.watch(source)}`);
        // `read` itself throws when a plain provider fails; called inside `then`, the throw
        // becomes a rejection that `outcome` can report.
        return (container: ProviderContainer) =>
          outcome(Promise.resolve().then(() => container.read(screen)));
      },
    },
    {
      watcher: 'a future provider',
      make: (source: ProviderBase<string>) => {
        const screen = futureProvider(async (ref) => `screen ${ref.watch(source)}`);
        return (container: ProviderContainer) => {
          container.listen(screen, () => undefined);
          return outcome(container.read(screen.future));
        };
      },
    },
  ])('rebuilds $watcher watching one that threw once that one is invalidated', async ({ make }) => {
    const { container } = testContainer();
    let failing = true;
    const config = provider(() => {
      if (failing) throw new Error('no config');
      return 'ready';
    });
    const screen = make(config);
    const steps: unknown[] = [];
    // Failing and recovering twice shows that a watcher whose own build threw still follows
    // `config`, and does so again after a good build.
    for (const fail of [true, false, true, false]) {
      failing = fail;
      container.invalidate(config);
      await settle();
      steps.push(await screen(container));
    }
    const failed = { error: new Error('no config') };
    const ready = { value: 'screen ready' };
    expect(steps).toEqual([failed, ready, failed, ready]);
  });

  /** A request that its provider's disposal cancels. */
  async function cancellable(ref: Ref, network: Promise<void>, onCancel: () => void) {
    let cancelled = false;
    // Registered before the wait, so a disposal during the request is noticed.
    ref.onDispose(() => {
      cancelled = true;
      onCancel();
    });
    await network;
    // A build disposed during the wait rejects here, so a wrong disposal shows up as an error in
    // the reader's outcome.
    if (cancelled) throw new Error('cancelled');
    return 'value';
  }

  it.each([
    {
      kind: 'stream',
      make: (network: Promise<void>, onCancel: () => void) =>
        streamProvider(async function* (ref) {
          yield await cancellable(ref, network, onCancel);
        }),
    },
    {
      kind: 'future',
      make: (network: Promise<void>, onCancel: () => void) =>
        futureProvider((ref) => cancellable(ref, network, onCancel)),
    },
  ])(
    'keeps an unwatched $kind alive for a one-off read of its future until it settles',
    async ({ make }) => {
      const { container, runDisposals } = testContainer();
      const network = gate();
      let cancelled = false;
      const source = make(network.opened, () => (cancelled = true));

      // The read adds no listener; the promise that has not settled yet is the only reason to keep
      // the provider.
      const value = container.read(source.future);
      // The check runs while the request is still waiting, and must spare the provider.
      runDisposals();
      network.open();
      expect(await outcome(value)).toEqual({ value: 'value' });
      expect(cancelled).toBe(false);

      // With the future settled and nobody listening, nothing holds the provider any more, so this
      // round disposes it and the cancel callback runs.
      await settle();
      runDisposals();
      expect([cancelled, container.exists(source)]).toEqual([true, false]);
    },
  );

  it('gives a reader of a stream rebuilt before its first value the next build’s first value', async () => {
    const { container, runDisposals } = testContainer();
    const network = gate();
    let build = 0;
    const feed = streamProvider(async function* () {
      // Both builds go on when the gate opens, so each needs its own number to show whose value
      // reached the reader.
      const own = ++build;
      await network.opened;
      yield `build ${own}`;
    });
    // Handed out during build 1, which is replaced before it yields; the same promise must go on
    // to give 'build 2' rather than fail or stay pending.
    const first = container.read(feed.future);
    runDisposals();
    container.invalidate(feed);
    await settle();
    network.open();
    expect(await outcome(first)).toEqual({ value: 'build 2' });
  });

  it.each([
    { a: new Map([['brand', 1]]), b: new Map([['brand', 2]]), same: false },
    {
      a: new Map<string, number>([
        ['brand', 1],
        ['size', 2],
      ]),
      b: new Map([
        ['size', 2],
        ['brand', 1],
      ]),
      same: true,
    },
    { a: new Map([[{ id: 1 }, 'x']]), b: new Map([[{ id: 1 }, 'x']]), same: true },
    { a: new Set([1, 2]), b: new Set([2, 1]), same: true },
    { a: new Set([1]), b: new Set([2]), same: false },
    { a: new Set(['x']), b: ['x'], same: false },
    { a: new Map([['x', 1]]), b: { x: 1 }, same: false },
    { a: new Map([['x', 1]]), b: new Set([['x', 1]]), same: false },
    { a: new Map(), b: new Set(), same: false },
  ])('compares a family argument by content: $a and $b', ({ a, b, same }) => {
    // The factory makes a new provider at each call, so equal identity means the family found its
    // earlier entry. Maps and sets are equal whatever the order of their entries, and object keys
    // of a map count by content. The kind of collection counts too: an empty map and an empty set
    // are different arguments.
    const byArgument = family((argument: unknown) => provider(() => argument));
    expect(byArgument(a) === byArgument(b)).toBe(same);
  });

  it.each([
    {
      kind: 'future',
      make: () => futureProvider(async () => 'real'),
    },
    {
      kind: 'stream',
      make: () =>
        streamProvider(async function* () {
          yield 'real';
        }),
    },
    {
      kind: 'async notifier',
      make: () =>
        asyncNotifierProvider(
          () =>
            new (class extends AsyncNotifier<string> {
              async build() {
                return 'real';
              }
            })(),
        ),
    },
  ])(
    'gives a $kind provider overridden with a value that value through .future',
    async ({ make }) => {
      // The override takes a whole state, not a bare value, so a failure and an endless loading
      // can be faked as well.
      const cases = [
        { state: AsyncValue.data('fake'), future: { value: 'fake' } },
        {
          state: AsyncValue.error<string>(new Error('down')),
          future: { error: new Error('down') },
        },
        { state: AsyncValue.loading<string>(), future: 'pending' },
      ];
      for (const { state, future } of cases) {
        const source = make();
        // Awaits the overridden future from another provider, to show that `ref.watch` sees the
        // override just as `container.read` does.
        const awaiting = futureProvider(async (ref) => `got ${await ref.watch(source.future)}`);
        const { container } = testContainer({ overrides: [overrideWithValue(source, state)] });
        expect(container.read(source)).toBe(state);
        expect(await outcome(container.read(source.future))).toEqual(future);
        const derived = await outcome(container.read(awaiting.future));
        // Only a value gets the 'got' prefix, as in 'got fake'. An error or a pending future stops
        // the function at its `await`, so the outcome is the same as that of the source.
        expect(derived).toEqual(
          typeof future === 'object' && 'value' in future
            ? { value: `got ${future.value}` }
            : future,
        );
      }
    },
  );
});
