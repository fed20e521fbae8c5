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
} from './provider';

/** A container whose disposal checks run only when the test says so. */
function testContainer(options: ConstructorParameters<typeof ProviderContainer>[0] = {}) {
  const pending: (() => void)[] = [];
  const container = new ProviderContainer({
    ...options,
    scheduleDisposal: (check) => pending.push(check),
  });
  const runDisposals = () => pending.splice(0).forEach((check) => check());
  return { container, runDisposals };
}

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
    builds.length = 0;

    [...providers].reverse().forEach((p) => container.invalidate(p));
    await settle();
    expect(builds).toEqual(['cart', 'featured', 'home']);
  });

  it('disposes a provider nothing watches and builds it anew for the next watcher', async () => {
    const { container, runDisposals } = testContainer();
    let builds = 0;
    const disposed: number[] = [];
    const detail = provider((ref) => {
      const build = ++builds;
      ref.onDispose(() => disposed.push(build));
      return build;
    });
    const kept = provider(() => ({}), { keepAlive: true });

    const screen = container.listen(detail, () => undefined);
    const keptValue = container.read(kept);
    expect(screen.read()).toBe(1);
    screen.close();
    runDisposals();
    expect(disposed).toEqual([1]);
    expect(container.exists(detail)).toBe(false);

    // A screen that takes over before the check keeps the same build.
    const next = container.listen(detail, () => undefined);
    expect(next.read()).toBe(2);
    next.close();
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
    runDisposals();
    expect(container.exists(source)).toBe(true);
    screen.close();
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
    await settle();
    expect(calls).toBe(1);

    container.invalidate(failing);
    await expect(container.read(failing.future)).resolves.toBe('fresh');
    expect(calls).toBe(2);
  });

  it('keeps the previous value while reloading and after an error', async () => {
    const { container } = testContainer();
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

    await expect(container.read(cachedThenFresh.future)).resolves.toBe('cached');
    release();
    await settle();
    expect(seen).toEqual(['cached', 'fresh']);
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
    release();
    await settle();
    expect(stopped).toBe(true);
    expect(seen).toEqual([1]);
  });

  it('drops the late result of a disposed or rebuilt notifier', async () => {
    const { container, runDisposals } = testContainer();
    const pending: ((value: string) => void)[] = [];
    const results: string[] = [];
    class Search extends AsyncNotifier<string> {
      async build() {
        return 'idle';
      }
      async run() {
        const isLive = this.captureLiveness();
        const value = await new Promise<string>((resolve) => pending.push(resolve));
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
    const notifier = container.read(counter.notifier);
    runDisposals();
    notifier.increment();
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
    expect(list({ text: 'x', brand: 2 })).toBe(list({ brand: 2, text: 'x' }));
    expect(list({ text: '' })).not.toBe(list({}));

    container.listen(list({ text: 'a' }), () => undefined);
    container.listen(list({ text: 'b' }), () => undefined);
    await settle();
    builds.length = 0;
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
    await expect(container.read(detail(7).future)).resolves.toBe('fake 7');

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
    const profile = futureProvider(async (ref) => `profile v${await ref.watch(token.future)}`);
    container.listen(profile, () => undefined);
    await expect(container.read(profile.future)).resolves.toBe('profile v1');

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
    container.read(session.notifier).signIn();
    await expect(container.read(session.future)).resolves.toBe('signed in');
  });
});
