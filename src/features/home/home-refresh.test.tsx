/*
 * Drives the home screen's pull to refresh over fake repositories whose network answers can be
 * held open, so a test decides when each one arrives or fails. `shop` keeps the small cache and a
 * log of reads, and `showHome` renders the screen over it and lets the first load finish. A test
 * then holds an answer, calls the refresh control's handler, settles the answer inside `act` and
 * checks the spinner, the log or the carousel. Timers are faked, so time passes through `settle`,
 * while `queueMicrotask` stays real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CacheMiss, type CacheOnlyProbe } from '@/core/network/cache-only';
import { overrideWithValue, type ProviderContainer } from '@/core/state';
import {
  catalogRepositoryProvider,
  type CatalogRepository,
} from '@/data/repositories/catalog-repository';
import { infoRepositoryProvider, type InfoRepository } from '@/data/repositories/info-repository';
import { BannerItem, HomeContent, TireSearchOptions } from '@/domain/models/home-content';
import { HomeExtras } from '@/domain/models/home-extras';
import type { ProductSummary } from '@/domain/models/product-summary';
import { summaryOf } from '@/domain/models/testing/summary-of';
import { fakeTimersWithDeviceFrames } from '@/shared/widgets/testing/device-frames';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';

import { HomeScreen } from './home-screen';

// Jest hoists this call above the imports, so the screen already gets these stubs when it loads.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), replace: jest.fn(), back: jest.fn() },
}));

fakeTimersWithDeviceFrames();
// The container rebuilds what was invalidated in a microtask, as it does on a device.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));

/**
 * Only the number of banners differs between answers. Their titles count from 1, so the first is
 * 'بنر 1', the name the last test looks for.
 */
const homeOf = (banners: number) =>
  new HomeContent({
    banners: Array.from(
      { length: banners },
      (_, i) => new BannerItem(`/media/banner-${i + 1}.png`, null, `بنر ${i + 1}`),
    ),
    tireSearchOptions: new TireSearchOptions([], [], [], []),
    brands: [],
    brandSections: [],
    otherProducts: [],
    services: [],
    knowledge: [],
    news: [],
  });

type Held<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (e: Error) => void };
function held<T>(): Held<T> {
  // A promise runs its executor at once, so both functions are set before `held` returns; the `!`
  // tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A back end behind a cache of one answer per read: a network answer is kept
 * and read back fresh by the next cache-only read. The network's next answers
 * can be held or made to fail.
 */
function shop() {
  const cached: { home?: HomeContent; tyres?: ProductSummary[]; extras?: HomeExtras } = {};
  const reads: string[] = [];
  // Read at the time of each call, so a test can change the next answer after the screen is up. A
  // null hold means the answer comes at once.
  const network = {
    banners: 3,
    home: null as Held<HomeContent> | null,
    tyres: null as Held<ProductSummary[]> | null,
  };
  const fromCache = <T,>(name: string, value: T | undefined, probe: CacheOnlyProbe): T => {
    // Logged before the check, so a miss shows in the log too.
    reads.push(`cache ${name}`);
    if (value === undefined) throw new CacheMiss(name);
    // Dating the answer now makes it count as fresh, so the reader stops there. That is why the
    // first test sees 'cache featured' with no network read after it.
    probe.note(new Date());
    return value;
  };
  // A function, so each call makes its own rejection. One shared rejected promise could be
  // reported as unhandled before anything awaited it.
  const offline = () => Promise.reject(new Error('offline'));
  const catalog: Pick<CatalogRepository, 'fetchHome' | 'searchTires' | 'fetchProducts'> = {
    async fetchHome(probe) {
      if (probe) return fromCache('home', cached.home, probe);
      reads.push('network home');
      // The cache is written after the await, so a held answer that is rejected leaves the
      // previous one in place. That is what the offline test relies on.
      const answer = network.home ? await network.home.promise : homeOf(network.banners);
      cached.home = answer;
      return answer;
    },
    async searchTires(_query, probe) {
      if (probe) return fromCache('featured', cached.tyres, probe);
      reads.push('network featured');
      const answer = network.tyres ? await network.tyres.promise : [summaryOf({ id: 1 })];
      cached.tyres = answer;
      return answer;
    },
    fetchProducts: offline,
  };
  const info: Pick<InfoRepository, 'fetchHomeExtras' | 'fetchContact' | 'fetchFaq' | 'fetchText'> =
    {
      async fetchHomeExtras(probe) {
        if (probe) return fromCache('extras', cached.extras, probe);
        // The network read of the extras adds nothing to the log; their cache read does.
        cached.extras = new HomeExtras(null, []);
        return cached.extras;
      },
      fetchContact: offline,
      fetchFaq: offline,
      fetchText: offline,
    };
  return {
    reads,
    network,
    overrides: [
      overrideWithValue(catalogRepositoryProvider, catalog as CatalogRepository),
      overrideWithValue(infoRepositoryProvider, info as InfoRepository),
    ],
  };
}

/**
 * The async callback makes `act` flush the promise work that follows the timers, so state updates
 * have landed before the next check.
 */
const settle = (ms = 0) => act(async () => void jest.advanceTimersByTime(ms));

async function showHome(backEnd: ReturnType<typeof shop>) {
  const view = renderInApp(<HomeScreen />, { overrides: backEnd.overrides });
  await settle(50);
  // Jest runs no native layout, so the carousel is told its width by hand.
  fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
    nativeEvent: { layout: { width: 358, height: 200, x: 0, y: 0 } },
  });
  // Looked up again on each call, since a node found before a render could hold an outdated
  // `refreshing`.
  const control = () =>
    view.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function')[0]!;
  return { ...view, control, container: view.container as ProviderContainer };
}

describe('HomeScreen pull to refresh', () => {
  it('asks the network once for each answer, then rebuilds the featured tyres, the extras and the content from the cache', async () => {
    const backEnd = shop();
    const { control } = await showHome(backEnd);
    // Drops the reads of the first load. The array is emptied in place because the fakes keep
    // pushing to this same one.
    backEnd.reads.length = 0;
    backEnd.network.home = held();

    await act(async () => control().props.onRefresh());
    await act(async () => backEnd.network.home!.resolve(homeOf(1)));
    await settle(50);
    expect(control().props.refreshing).toBe(false);
    // The home answer is held while the tyres answer at once. Both network reads still come before
    // the first cache read, so nothing is rebuilt until both answers are in.
    expect(backEnd.reads).toEqual([
      'network home',
      'network featured',
      'cache featured',
      'cache extras',
      'cache home',
    ]);
  });

  it('stays on until both answers have settled', async () => {
    const backEnd = shop();
    const { control } = await showHome(backEnd);
    // Only the tyres are held; the home answer arrives at once. A spinner that is still on after
    // 50 ms is therefore waiting for the tyres.
    backEnd.network.tyres = held();

    await act(async () => control().props.onRefresh());
    await settle(50);
    expect(control().props.refreshing).toBe(true);
    await act(async () => backEnd.network.tyres!.resolve([]));
    await settle(50);
    expect(control().props.refreshing).toBe(false);
  });

  it('ends quietly while offline and leaves the page as it was', async () => {
    const backEnd = shop();
    const { control } = await showHome(backEnd);
    backEnd.network.home = held();
    backEnd.network.tyres = held();

    await act(async () => control().props.onRefresh());
    // Both held answers fail after the spinner is on. Three dots still stand for the three banners
    // of the first load, and no retry button replaces the page.
    await act(async () => {
      backEnd.network.home!.reject(new Error('offline'));
      backEnd.network.tyres!.reject(new Error('offline'));
    });
    await settle(50);
    expect(control().props.refreshing).toBe(false);
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  });

  it('lets the carousel timer tick on after a refresh to fewer banners', async () => {
    const backEnd = shop();
    const { control } = await showHome(backEnd);
    // Two ticks in: the carousel stands on the third banner.
    await settle(10_600);
    expect(screen.getByTestId('banner-dot-current')).toBeOnTheScreen();
    // The next answer has a single banner while the carousel stands at index 2. For that case
    // `shownPage(2, 1)` gives 0 and `nextPage(2, 1)` gives null.
    backEnd.network.home = held();

    await act(async () => control().props.onRefresh());
    await act(async () => backEnd.network.home!.resolve(homeOf(1)));
    await settle(50);
    // Two ticks fit in the 10.6 seconds above, so 16 more seconds give a running timer several
    // chances to turn to a page that no longer exists.
    await settle(16_000);
    expect(screen.queryAllByTestId(/^banner-dot/)).toHaveLength(0);
    expect(screen.getByRole('img', { name: 'بنر 1' })).toBeOnTheScreen();
  });
});
