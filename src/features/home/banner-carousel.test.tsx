/*
 * Drives the carousel with fake time and checks the page it shows through its dots and the offsets
 * it asks the list to scroll to. Each test renders through one helper that also supplies the
 * layout event, then advances the clock past a slide. The cases cover turning, links, banners that
 * shrink during a refresh, and cleanup on unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { BannerItem } from '@/domain/models/home-content';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';
import { fakeTimersWithDeviceFrames } from '@/shared/widgets/testing/device-frames';

import { BannerCarousel } from './banner-carousel';

fakeTimersWithDeviceFrames();

const pageWidth = 360;
/**
 * Only the first banner has a link, so the second serves as the untappable one.
 */
const banners = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new BannerItem(`/media/banner-${i + 1}.png`, i === 0 ? '/catalog' : null, `بنر ${i + 1}`),
  );

let scrolls: jest.SpyInstance;
beforeEach(() => {
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});
afterEach(() => scrolls.mockRestore());

/**
 * Without the layout event the measured width stays 0 and the carousel draws just its empty outer
 * view.
 */
function show(items: BannerItem[], onTap = jest.fn()) {
  const view = renderInApp(<BannerCarousel banners={items} onTap={onTap} />);
  // The carousel lays out once it knows its width (a phone's, tall enough not to cap it).
  fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
    nativeEvent: { layout: { width: pageWidth, height: 200, x: 0, y: 0 } },
  });
  return { ...view, onTap };
}

/** The index of the current dot, or null without dots. */
function currentDot(): number | null {
  const dots = screen.queryAllByTestId(/^banner-dot/);
  if (dots.length === 0) return null;
  return dots.findIndex((dot) => dot.props.testID === 'banner-dot-current');
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The leading 0 gives a result of 0 when nothing scrolled; Math.max of no arguments would be
 * -Infinity.
 */
const largestOffset = () => Math.max(0, ...scrolls.mock.calls.map(([{ offset }]) => offset));

describe('BannerCarousel', () => {
  it('turns three banners to the second, the third and the first at 5, 10 and 15 s', async () => {
    show(banners(3));
    expect(currentDot()).toBe(0);
    // The looks fall at 5.6, 10.6 and 15.6 s, each 100 ms after a slide of 500 ms ends.
    const shown: (number | null)[] = [];
    // Each slide takes half a second after its tick; look a little after it ends.
    await wait(5_600);
    shown.push(currentDot());
    for (let i = 0; i < 2; i++) {
      await wait(5_000);
      shown.push(currentDot());
    }
    expect(shown).toEqual([1, 2, 0]);
    // The slide runs over frames toward the next page, never past the last.
    expect(largestOffset()).toBeCloseTo(2 * pageWidth, 0);
  });

  it('shows one banner without dots or timer, tappable for its link', async () => {
    const { onTap } = show(banners(1));
    expect(currentDot()).toBeNull();
    await wait(20_000);
    expect(scrolls).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('link', { name: 'بنر 1' }));
    // The match is by value, so a freshly built banner equals the one that was rendered.
    expect(onTap).toHaveBeenCalledWith(banners(1)[0]);
  });

  it('leaves a banner without a link untappable', () => {
    show(banners(2));
    expect(screen.queryByRole('link', { name: 'بنر 2' })).not.toBeOnTheScreen();
  });

  // From the second page, two banners wrap to the first; a single one has no dots, hence null, and
  // must not slide.
  it.each([
    [2, 0],
    [1, null],
  ])(
    'turns within the banners shown now after a refresh to %i of them',
    async (fewer, afterTick) => {
      const { rerender } = show(banners(3));
      await wait(5_600);
      expect(currentDot()).toBe(1);
      // Drops the first slide's offsets, which reach 360 and would fail the check below 1 * 360.
      scrolls.mockClear();
      rerender(<BannerCarousel banners={banners(fewer)} onTap={jest.fn()} />);
      await wait(5_000);
      expect(currentDot()).toBe(afterTick);
      expect(largestOffset()).toBeLessThan(fewer * pageWidth);
    },
  );

  it('keeps the last page in range when the banners shrink under it', async () => {
    const { rerender } = show(banners(3));
    // Two turns reach the third page. No time passes after the rerender, so the dot must be
    // corrected by the render itself and not by a later tick.
    await wait(10_600);
    expect(currentDot()).toBe(2);
    rerender(<BannerCarousel banners={banners(2)} onTap={jest.fn()} />);
    expect(currentDot()).toBe(1);
  });

  it('stops its timer when it goes', async () => {
    const { unmount } = show(banners(3));
    unmount();
    // Cleared after the unmount, so only scrolls made by a surviving timer or animation would
    // count.
    scrolls.mockClear();
    await wait(10_000);
    expect(scrolls).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
