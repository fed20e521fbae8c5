/*
 * Drives the video player screen through its whole life with a fake player, fake screen mode and
 * fake launcher in place of the device. showVideo renders the screen and returns the players it
 * created. nextFrame then lets the start run, and ready or refuse on the fake settles its
 * initialize promise. The controls need a layout event before they draw anything, so tests that
 * touch them call layOutPlayer first. Results are read from the screen's texts and test IDs and
 * from the fake's call log, whose order matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { screenModeProvider } from '@/core/platform/screen-mode-provider';
import { videoPlaybackProvider } from '@/core/platform/video-playback-provider';
import type { VideoPlayback, VideoPlaybackState } from '@/core/platform/video-playback.types';
import { overrideWithValue } from '@/core/state';
import { SiteVideo } from '@/domain/models/site-video';
import { renderWithFakes } from '@/shared/widgets/testing/render-with-fakes';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { videoTime } from './video-time';
import { VideoPlayerScreen } from './video-player-screen';

jest.mock('expo-router', () => ({
  router: { canGoBack: () => true, canDismiss: () => false, push: jest.fn(), back: jest.fn() },
}));

// The native player does not load under Jest; the fake below stands in for it.
jest.mock('expo-video', () => ({}));
// The embed page stands as a view that records its address and can fail when told.
const embedError = { current: (): void => undefined };
jest.mock('@/core/platform/video-embed-view', () => {
  // Text is loaded inside the factory because jest moves mock calls above the imports, so an
  // imported one could not be relied on here.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VideoEmbedView: ({ url, onError }: { url: string; onError: () => void }) => {
      // Each render stores the latest handler, so a test can report a load failure by calling
      // embedError.current().
      embedError.current = onError;
      return <Text testID="embed">{url}</Text>;
    },
  };
});

beforeAll(loadIconFont);

/** A player the test drives: it becomes ready, fails or moves on when told. */
class FakePlayback implements VideoPlayback {
  /**
   * The duration of 8 s is what the seek test counts on: a release halfway along the bar must ask
   * for second 4.
   */
  state: VideoPlaybackState = {
    playing: false,
    position: 0,
    buffered: 0,
    duration: 8,
    aspectRatio: 16 / 9,
    error: null,
  };
  /**
   * One log for all commands, so a test can check their order as well as their number.
   */
  readonly calls: string[] = [];
  private readonly listeners = new Set<(state: VideoPlaybackState) => void>();
  /**
   * Null until the screen calls initialize; ready and refuse do nothing before that.
   */
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(readonly url: string) {}

  initialize() {
    // The promise stays pending until the test settles it, which keeps the screen in its starting
    // state for as long as a test wants.
    return new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }
  play() {
    this.calls.push('play');
    this.change({ playing: true });
  }
  pause() {
    this.calls.push('pause');
    this.change({ playing: false });
  }
  seekTo(seconds: number) {
    this.calls.push(`seek ${seconds}`);
    this.change({ position: seconds });
  }
  listen(listener: (state: VideoPlaybackState) => void) {
    this.listeners.add(listener);
    // The returned function unsubscribes, which both the screen's cleanup and the controls'
    // useSyncExternalStore rely on.
    return () => this.listeners.delete(listener);
  }
  surface() {
    return <View testID="fake-video" />;
  }
  release() {
    this.calls.push('release');
  }
  change(update: Partial<VideoPlaybackState>) {
    // A new object each time: useSyncExternalStore compares snapshots by identity, so changing the
    // old one in place would not redraw the controls.
    this.state = { ...this.state, ...update };
    // Iterates over a copy, so a listener that is added or removed during the round does not alter
    // it.
    for (const listener of [...this.listeners]) listener(this.state);
  }
  async ready() {
    // The async act also lets the code after the screen's await run, so listen, play and the
    // redraw are done when this returns.
    await act(async () => this.settle?.resolve());
  }
  async refuse() {
    await act(async () => this.settle?.reject(new Error('no decoder')));
  }
}

/**
 * Renders the screen with its platform services replaced. The launcher accepts each address unless
 * a test passes its own; players fills as the screen asks for playbacks, so an empty list proves
 * that none was created.
 */
function showVideo(video: SiteVideo | null, { launch = jest.fn(async () => true) } = {}) {
  const players: FakePlayback[] = [];
  const mode = {
    enterLandscape: jest.fn(async () => undefined),
    leaveLandscape: jest.fn(async () => undefined),
  };
  const view = renderWithFakes(<VideoPlayerScreen video={video} />, {
    launch,
    overrides: [
      overrideWithValue(videoPlaybackProvider, (url: string) => {
        const player = new FakePlayback(url);
        players.push(player);
        return player;
      }),
      overrideWithValue(screenModeProvider, mode),
    ],
  });
  return { ...view, players, mode };
}

/** The player's area once the page has laid out. */
function layOutPlayer() {
  // Until this event the area is 0 wide and the controls draw no box. With 320 by 400 and an
  // aspect of 16:9 the width is min(320, 711) = 320, and the box becomes 180 high.
  fireEvent(screen.getByTestId('video-area'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 400, x: 0, y: 0 } },
  });
}

/** Lets the start, which runs after the first frame, happen. */
const nextFrame = () => act(async () => jest.runOnlyPendingTimers());

/**
 * The third argument is false for a media file; the embed test passes true to take the other
 * branch.
 */
const media = (url: string, title = 'نصب لاستیک') => new SiteVideo(title, url, false, null);

// With fake timers the animation frame that starts the player waits for nextFrame, so a test can
// also act before the start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('videoTime', () => {
  // Fractions are cut, not rounded, so 1.9 gives second 1. 36307 s splits into 10 h, 605 % 60 = 5
  // min and 7 s. NaN, which is not finite, counts as 0.
  it.each([
    [0, '۰۰:۰۰'],
    [1.9, '۰۰:۰۱'],
    [59 * 60 + 59, '۵۹:۵۹'],
    [3600, '۱:۰۰:۰۰'],
    [10 * 3600 + 5 * 60 + 7, '۱۰:۰۵:۰۷'],
    [Number.NaN, '۰۰:۰۰'],
  ])('writes %d s as %s', (seconds, text) => expect(videoTime(seconds)).toBe(text));
});

describe('VideoPlayerScreen', () => {
  // The spaces round the bare path must be trimmed before it is resolved against the media host,
  // while an address with a scheme stays as it is.
  it.each([
    ['a bare path', '  /media/v.webm ', 'https://sorelvan.test/media/v.webm'],
    ['a web address', 'http://cdn.example.org/a.webm', 'http://cdn.example.org/a.webm'],
  ])('plays %s from where it is', async (_case, url, played) => {
    const { players } = showVideo(media(url));
    await nextFrame();
    expect(players.map((player) => player.url)).toEqual([played]);
    layOutPlayer();
    expect(screen.getByTestId('video-starting')).toBeTruthy();
    await players[0]!.ready();
    // The screen starts playback by itself once initialize has resolved; no press is needed.
    expect(players[0]!.calls).toEqual(['play']);
    layOutPlayer();
    expect(screen.getByTestId('fake-video')).toBeTruthy();
  });

  it.each([
    ['an RTSP stream', 'rtsp://stream.example.org/live', 'rtsp://stream.example.org/live'],
    ['an FTP file', 'ftp://files.example.org/v.mp4', 'ftp://files.example.org/v.mp4'],
  ])('does not play %s here but hands it over', async (_case, url, handed) => {
    const { players, launch } = showVideo(media(url));
    await nextFrame();
    // The scheme is checked before a playback is requested, so no player exists that would need
    // releasing.
    expect(players).toEqual([]);
    expect(screen.getByText('پخش این ویدیو در برنامه ممکن نشد.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('پخش در برنامهٔ دیگر')));
    expect(launch.mock.calls).toEqual([[handed]]);
    expect(screen.queryByText('برنامه\u200cای برای پخش این ویدیو پیدا نشد.')).toBeNull();
  });

  // A blank address resolves to null, yet the video itself is there, so the button is still
  // offered. Pressing it must lead straight to the snack without a call to the launcher.
  it('fails a blank address at once, and its button says no app took it', async () => {
    const { launch } = showVideo(media('   '));
    await nextFrame();
    await act(async () => fireEvent.press(screen.getByText('پخش در برنامهٔ دیگر')));
    expect(launch).not.toHaveBeenCalled();
    expect(screen.getByText('برنامه\u200cای برای پخش این ویدیو پیدا نشد.')).toBeTruthy();
  });

  // A refused hand-over is only a message: it must not switch the page to the failed view or take
  // the running picture away.
  it('shows the snack when no application takes the address, and stays as it was', async () => {
    const { players } = showVideo(media('/media/v.webm'), {
      launch: jest.fn(async () => false),
    });
    await nextFrame();
    await players[0]!.ready();
    layOutPlayer();
    await act(async () => fireEvent.press(screen.getByLabelText('باز کردن در برنامهٔ دیگر')));
    expect(screen.getByText('برنامه\u200cای برای پخش این ویدیو پیدا نشد.')).toBeTruthy();
    expect(screen.getByTestId('fake-video')).toBeTruthy();
  });

  it('refuses a script address from the back end as not opened', async () => {
    const { launch } = showVideo(media('javascript:alert(document.cookie)'));
    await nextFrame();
    // Swaps the launcher's answer for the real web opener, so the test covers the opener's own
    // refusal: no window is opened, and the user sees the same snack as when no app is found.
    launch.mockImplementation(
      jest.requireActual('@/core/platform/url-launcher.web').openExternalUrl,
    );
    window.open = jest.fn();
    await act(async () => fireEvent.press(screen.getByText('پخش در برنامهٔ دیگر')));
    expect(window.open).not.toHaveBeenCalled();
    expect(screen.getByText('برنامه\u200cای برای پخش این ویدیو پیدا نشد.')).toBeTruthy();
  });

  // The failed view here follows from the null video itself, and both hand-over buttons must be
  // missing because there is no address to give them.
  it('without a video titles the page "ویدیو" and offers nothing to hand over', async () => {
    showVideo(null);
    await nextFrame();
    expect(screen.getByText('ویدیو')).toBeTruthy();
    expect(screen.getByText('پخش این ویدیو در برنامه ممکن نشد.')).toBeTruthy();
    expect(screen.queryByText('پخش در برنامهٔ دیگر')).toBeNull();
    expect(screen.queryByLabelText('باز کردن در برنامهٔ دیگر')).toBeNull();
  });

  // The default title replaces a missing video, not an empty title; a fallback on any falsy title
  // would break this.
  it('keeps an empty title empty', async () => {
    showVideo(media('/media/v.webm', ''));
    expect(screen.queryByText('ویدیو')).toBeNull();
    expect(screen.getByRole('header').props.children).toBe('');
  });

  // Two separate paths lead to the failed view: a rejected initialize lands in the start's catch,
  // while a later error comes through the listener. That listener is attached only after
  // initialize resolves, hence the ready call first in the second case.
  it.each([
    ['while starting', async (player: FakePlayback) => player.refuse()],
    [
      'later, while playing',
      async (player: FakePlayback) => {
        await player.ready();
        act(() => player.change({ error: 'decoder died' }));
      },
    ],
  ])('ends a player failing %s in the failed view', async (_case, failPlayer) => {
    const { players } = showVideo(media('/media/v.webm'));
    await nextFrame();
    await failPlayer(players[0]!);
    expect(screen.getByText('پخش این ویدیو در برنامه ممکن نشد.')).toBeTruthy();
    expect(screen.queryByTestId('fake-video')).toBeNull();
  });

  it('pauses, plays, seeks and turns to landscape from its controls', async () => {
    const { players, mode } = showVideo(media('/media/v.webm'));
    await nextFrame();
    const player = players[0]!;
    await player.ready();
    layOutPlayer();
    // 65 s lies past the fake's duration of 8 s; the label shows the position as reported, without
    // limiting it.
    act(() => player.change({ position: 65 }));
    expect(screen.getByText('۰۱:۰۵')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('توقف'));
    fireEvent.press(screen.getByLabelText('پخش'));
    const bar = screen.getByTestId('seek-bar');
    // The bar needs its own width to turn a touch into a time: 100 of 200 is half, and half of 8 s
    // is 4 s.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 32, x: 0, y: 0 } } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: 100 } });
    // The first play is the automatic start; the other three entries come from the presses and the
    // seek.
    expect(player.calls).toEqual(['play', 'pause', 'play', 'seek 4']);
    fireEvent.press(screen.getByTestId('video-tap'));
    expect(screen.queryByTestId('video-overlay')).toBeNull();
    // The second tap brings the controls back, since the full-screen button below is not drawn
    // while they are hidden.
    fireEvent.press(screen.getByTestId('video-tap'));
    await act(async () => fireEvent.press(screen.getByLabelText('تمام\u200cصفحه')));
    expect(mode.enterLandscape).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-top-bar')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('خروج از تمام\u200cصفحه')));
    expect(mode.leaveLandscape).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-top-bar')).toBeTruthy();
  });

  it.each([
    ['in landscape', true, 1],
    ['in portrait', false, 0],
  ])(
    'on leaving %s releases the player and restores the screen as needed',
    async (_c, turn, restores) => {
      const { players, mode, unmount } = showVideo(media('/media/v.webm'));
      await nextFrame();
      await players[0]!.ready();
      layOutPlayer();
      if (turn) await act(async () => fireEvent.press(screen.getByLabelText('تمام\u200cصفحه')));
      // Clears earlier calls, so the count below covers just what unmounting does.
      mode.leaveLandscape.mockClear();
      unmount();
      expect(players[0]!.calls.at(-1)).toBe('release');
      // Only a page left in landscape has something to restore; in portrait the screen mode must
      // stay untouched.
      expect(mode.leaveLandscape).toHaveBeenCalledTimes(restores);
      expect(mode.enterLandscape).toHaveBeenCalledTimes(restores);
    },
  );

  it('shows an embed page in its view, and the failed view when it cannot load', async () => {
    const { players } = showVideo(new SiteVideo('ویدیو', '/media/embed.html', true, null));
    await nextFrame();
    // An embed page loads in its own view, so no playback may be requested for it.
    expect(players).toEqual([]);
    expect(screen.getByTestId('embed').props.children).toBe(
      'https://sorelvan.test/media/embed.html',
    );
    act(() => embedError.current());
    expect(screen.getByText('پخش در برنامهٔ دیگر')).toBeTruthy();
  });

  it('drops a player that becomes ready after the page was left', async () => {
    const { players, unmount } = showVideo(media('/media/v.webm'));
    await nextFrame();
    unmount();
    await players[0]!.ready();
    // The cleanup has already released the player when initialize resolves, so the start must stop
    // there: a play after the release would show up in this log.
    expect(players[0]!.calls).toEqual(['release']);
  });
});
