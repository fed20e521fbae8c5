/*
 * Drives the real `/web` route inside a test router, with the embedded web view replaced by a
 * fake. The screen's props and injected scripts are captured in the shared `mockView`; tests play
 * the page by calling those props and by posting replies under the ids found in the scripts.
 * `open` must run before `view()` can be used, and `visit` performs a complete page load,
 * including the script answers. Network status, launcher and browser are reached through the
 * container that `open` builds.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { BackHandler, Text } from 'react-native';

import WebPageRoute from '@/app/web';
import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { AppConfig } from '@/core/config/app-config';
import { appConfigProvider } from '@/core/config/app-config-provider';
import { apiClientProvider, networkStatusProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import type { EmbeddedWebViewProps, WebLoadError } from '@/core/platform/embedded-web-view.types';
import { inAppBrowserProvider } from '@/core/platform/in-app-browser-provider';
import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import { navigatorFor, Routes } from '@/core/router';
import { AsyncValue, ContainerScope, ProviderContainer, overrideWithValue } from '@/core/state';
import { WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

import { chromeScript, contrastScript, _themeScript } from './app-mode-scripts';
import { scriptAnswerTimeout } from './script-bridge';

const site = 'https://sorelvan.ir';

/** The web view stand-in: its props, the scripts sent to it, and its own history. */
interface FakeView {
  props: EmbeddedWebViewProps | null;
  url: string | null;
  /**
   * Older addresses only, newest last; the current one is in `url`.
   */
  back: string[];
  scripts: string[];
  reloads: number;
}
/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, so this prefix must stay. The fake touches the object only when
 * it renders or is called, by which time it is initialised.
 */
const mockView: FakeView = { props: null, url: null, back: [], scripts: [], reloads: 0 };

jest.mock('@/core/platform/embedded-web-view', () => {
  // The factory loads its modules itself, because the hoisted call cannot use the file's imports.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    EmbeddedWebView: (props: EmbeddedWebViewProps) => {
      // Overwritten on each render, so the tests call the handlers of the latest one.
      mockView.props = props;
      // The screen controls the view through this ref, so these methods act on `mockView` as a
      // browser would on its history.
      useImperativeHandle(props.ref, () => ({
        reload: () => {
          mockView.reloads += 1;
          // A reload reports a load start just like a navigation, which lets a test check that the
          // viewer does not mistake its own reload for the site sending the user home.
          props.onLoadStart(mockView.url ?? props.url);
        },
        goBack: () => {
          // Pops the previous address before reporting it, so `currentUrl()` already agrees with
          // the load start.
          mockView.url = mockView.back.pop() ?? null;
          props.onLoadStart(mockView.url ?? '');
        },
        canGoBack: () => mockView.back.length > 0,
        currentUrl: () => mockView.url,
        injectJavaScript: (script: string) => mockView.scripts.push(script),
      }));
      return <View testID="fake-web-view" />;
    },
  };
});

const view = () => {
  if (!mockView.props) throw new Error('the web view is not shown');
  return mockView.props;
};

/** The pending scripts' ids with the body each runs, oldest first. */
function pendingScripts(): { id: string; body: string }[] {
  // The id is read from the `sorelvanReply` literal that `withReply` writes into the script.
  // `body` is the whole injected text, wrapper included, so tests look for a part of it with
  // `toContain`.
  return mockView.scripts.map((script) => ({
    id: /sorelvanReply: "([^"]+)"/.exec(script)?.[1] ?? '',
    body: script,
  }));
}

/**
 * Posts a successful reply in the shape `ScriptBridge` reads. `from` is the sender's address,
 * which a test can change to act as a frame of another host.
 */
function answer(id: string, value: string, from = mockView.url ?? site) {
  act(() =>
    view().onMessage({ data: JSON.stringify({ sorelvanReply: id, ok: true, value }), url: from }),
  );
}

/** Answers every script sent so far and those the answers bring, as a page of the site would. */
async function answerAll(readyState = 'complete') {
  // One script may be sent only after the previous answer, so each round handles what is waiting
  // and then looks again. App mode takes three rounds, for chrome, theme and contrast, and an
  // empty round ends the loop; ten is a bound against endless questions.
  for (let i = 0; i < 10; i++) {
    await act(async () => undefined);
    const sent = pendingScripts();
    // Cleared before answering, so that scripts the answers bring are kept for the next round.
    mockView.scripts = [];
    if (sent.length === 0) return;
    for (const { id, body } of sent) {
      // An empty text still counts as success: only null stops `_applyAppMode`, so the next script
      // follows.
      answer(id, body.includes('document.readyState') ? readyState : '');
    }
  }
}

/** Starts and finishes a page whose scripts all run. */
async function visit(url: string) {
  // The first visit has no earlier address and adds nothing to the history.
  if (mockView.url !== null) mockView.back.push(mockView.url);
  mockView.url = url;
  act(() => view().onLoadStart(url));
  act(() => view().onProgress(100));
  // Held rather than awaited at once: a handler that waits for its scripts could not finish before
  // `answerAll` has replied to them.
  const finished = act(async () => view().onLoadEnd(url));
  await answerAll();
  await finished;
  await answerAll();
}

const cover = () => screen.getByTestId('web-page-cover');
/**
 * `PageCover` lets touches through only once revealed, so its `pointerEvents` tells the state
 * without waiting for the fade.
 */
const revealed = () => cover().props.pointerEvents === 'none';

/**
 * Every container from `open` is kept here so that the clean-up can dispose it.
 */
const containers: ProviderContainer[] = [];

/**
 * Starts directly on the viewer by default, with no page beneath it; `openOverStart` is for tests
 * that need one to return to.
 */
function open(initialUrl = '/web?path=%2F') {
  const ping = jest.fn(async () => undefined);
  const launch = jest.fn(async () => true);
  const browse = jest.fn(async () => true);
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(
        appConfigProvider,
        AppConfig.fromEnvironment({ apiBase: 'https://api.sorelvan.ir', siteBase: site }),
      ),
      overrideWithValue(
        authControllerProvider,
        AsyncValue.data<AuthState>({ signedIn: true, mobile: '09120000000' }),
      ),
      // Only the health probe of the client is reached from here.
      overrideWithValue(apiClientProvider, { ping } as unknown as VelmoApiClient),
      overrideWithValue(urlLauncherProvider, launch),
      overrideWithValue(inAppBrowserProvider, browse),
    ],
  });
  containers.push(container);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ContainerScope container={container}>
        <WithAppTheme>{children}</WithAppTheme>
      </ContainerScope>
    );
  }
  const page = (name: string) =>
    function Page() {
      return <Text>{`page ${name}`}</Text>;
    };
  // The other routes are plain text pages that serve as destinations; only `web` is the real
  // screen.
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: page('start'),
      'home/index': page('home'),
      'messages/index': page('messages'),
      'messages/[id]': page('message'),
      'product/[id]': page('product'),
      web: WebPageRoute,
    },
    { initialUrl, wrapper: Wrapper },
  );
  // Feeds the status notifier directly, so a test can switch between online and offline without a
  // network.
  const report = (online: boolean) =>
    act(() => container.read(networkStatusProvider.notifier).report(online));
  return { ...app, navigator: navigatorFor(container), ping, launch, browse, report };
}

/** Opens the viewer over a start page, as a link inside the app does. */
function openOverStart() {
  const app = open('/');
  act(() => app.navigator.push(Routes.webPage('/', 'سورلوان')));
  return app;
}

// The fields are reset one by one because the mock keeps using this same object.
beforeEach(() => {
  mockView.props = null;
  mockView.url = null;
  mockView.back = [];
  mockView.scripts = [];
  mockView.reloads = 0;
});

afterEach(() => {
  // Stops the probes an offline status starts.
  for (const container of containers.splice(0)) container.dispose();
  // Restores the clock after the test that fakes it, even when that test fails.
  jest.useRealTimers();
});

describe('the web page viewer', () => {
  // The second row gives neither path nor title, so the viewer falls back to the site's root and
  // its default title.
  it.each([
    [
      '/web?path=%2Fcatalog&title=%DA%A9%D8%A7%D8%AA%D8%A7%D9%84%D9%88%DA%AF',
      'کاتالوگ',
      `${site}/catalog`,
    ],
    ['/web', 'سورلوان', `${site}/`],
  ])('opens %s under its title %s at %s', (location, title, url) => {
    open(location);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(view().url).toBe(url);
    expect(view().trustedOrigin).toBe(site);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/x.html', 'content://x/y'])(
    'never loads %s, and says the page did not load',
    (path) => {
      // Encoded so that the colon and slashes arrive as part of the `path` parameter.
      open(`/web?path=${encodeURIComponent(path)}`);
      // Props are captured on render, so null shows that the web view was never mounted, not just
      // that it loaded nothing.
      expect(mockView.props).toBeNull();
      expect(screen.getByText('صفحه بارگذاری نشد. دوباره تلاش کنید.')).toBeOnTheScreen();
    },
  );

  it('lifts the cover once the page is parsed past 24 %, asking one question at a time', async () => {
    open();
    mockView.url = `${site}/`;
    act(() => view().onLoadStart(`${site}/`));
    act(() => view().onProgress(24));
    expect(pendingScripts()).toHaveLength(0);

    act(() => view().onProgress(30));
    // The question sent at 30 is still unanswered, so this report must not send a second one.
    act(() => view().onProgress(40));
    const [question, ...others] = pendingScripts();
    expect(others).toHaveLength(0);
    expect(question?.body).toContain('return (document.readyState);');
    mockView.scripts = [];
    // "loading" means the document is not parsed yet: the cover stays, showing the latest
    // progress, 40, although the question was asked at 30.
    answer(question!.id, 'loading');
    await act(async () => undefined);
    expect(revealed()).toBe(false);
    expect(screen.getByText('۴۰٪')).toBeOnTheScreen();

    act(() => view().onProgress(60));
    // "interactive" is enough to lift the cover; the page need not be complete.
    await answerAll('interactive');
    expect(revealed()).toBe(true);
  });

  it('runs the three scripts in order on a site page, and none on a page of another host', async () => {
    open();
    const sent: string[] = [];
    mockView.url = `${site}/`;
    act(() => view().onLoadStart(`${site}/`));
    // No progress is reported in this load, so the only scripts sent are the three of app mode.
    const finished = act(async () => view().onLoadEnd(`${site}/`));
    for (let i = 0; i < 3; i++) {
      const [script] = pendingScripts();
      sent.push(script!.body);
      mockView.scripts = [];
      // Each script must be answered before the next is sent, which is what proves the order.
      answer(script!.id, '');
      await act(async () => undefined);
    }
    await finished;
    expect(sent[0]).toContain(chromeScript);
    expect(sent[1]).toContain(_themeScript(false));
    expect(sent[2]).toContain(contrastScript);
    expect(revealed()).toBe(true);

    mockView.url = 'https://other.example/';
    act(() => view().onLoadStart('https://other.example/'));
    // A new load covers the view again, even after an earlier page was revealed.
    expect(revealed()).toBe(false);
    await act(async () => view().onLoadEnd('https://other.example/'));
    // `_applyAppMode` stops at its host check, yet the page is still revealed below.
    expect(pendingScripts()).toHaveLength(0);
    expect(revealed()).toBe(true);
  });

  it('takes answers only to a pending question from a page of the site, and none that come late', async () => {
    // Fake timers let the bridge's answer timeout pass without a real wait.
    jest.useFakeTimers();
    open();
    mockView.url = `${site}/`;
    act(() => view().onLoadStart(`${site}/`));
    act(() => view().onProgress(50));
    const [question] = pendingScripts();
    mockView.scripts = [];

    // Two replies that must be dropped: an id nobody asked for, then the right id from another
    // host. Neither uses up the pending question.
    answer('someone-else', 'complete');
    answer(question!.id, 'complete', 'https://ads.example/frame');
    await act(async () => undefined);
    expect(pendingScripts()).toHaveLength(0);
    expect(revealed()).toBe(false);

    // At the timeout the bridge settles the question with null and forgets its id, so the same
    // answer, now from the site, finds nothing to resolve.
    act(() => jest.advanceTimersByTime(scriptAnswerTimeout));
    answer(question!.id, 'complete');
    await act(async () => undefined);
    expect(pendingScripts()).toHaveLength(0);
    expect(revealed()).toBe(false);

    // The next report asks again; the site's host in capitals is still the site.
    act(() => view().onProgress(60));
    const [next] = pendingScripts();
    mockView.scripts = [];
    answer(next!.id, 'complete', 'https://SORELVAN.IR/');
    await answerAll();
    expect(revealed()).toBe(true);
  });

  // Each row pairs an error type with a connection state. A connection error reads as an
  // unreachable site when online and as a lost connection when offline; "other" gives the general
  // message.
  it.each<[WebLoadError['type'], boolean, string]>([
    ['connect', true, 'سایت فعلاً در دسترس نیست؛ کمی بعد دوباره تلاش کنید.'],
    ['hostLookup', false, 'اتصال اینترنت را بررسی کنید؛ با برقراری اتصال، صفحه خودکار باز می‌شود.'],
    ['other', true, 'صفحه بارگذاری نشد. دوباره تلاش کنید.'],
  ])('shows a %s error (online %s) as "%s", and retries', async (type, online, message) => {
    const app = open();
    await visit(`${site}/`);
    act(() => view().onLoadError({ type, description: 'net::ERR' }));
    app.report(online);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Connection errors ask the health probe once; an error of type "other" says nothing about the
    // connection and asks nothing.
    expect(app.ping).toHaveBeenCalledTimes(type === 'other' ? 0 : 1);

    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(mockView.reloads).toBe(1);
    expect(screen.queryByText(message)).toBeNull();
    // The viewer's own reload of the home page does not close it.
    expect(app.getPathname()).toBe('/web');
  });

  it('reloads by itself when the connection comes back while an error is shown', async () => {
    const app = open();
    await visit(`${site}/`);
    // The connection drops and returns while no error is shown, so the working page must not be
    // reloaded.
    app.report(false);
    app.report(true);
    expect(mockView.reloads).toBe(0);

    act(() => view().onLoadError({ type: 'timeout', description: 'net::ERR_TIMED_OUT' }));
    // With an error showing, the same change from offline to online brings exactly one reload.
    app.report(false);
    expect(screen.getByText('اینترنت در دسترس نیست')).toBeOnTheScreen();
    app.report(true);
    expect(mockView.reloads).toBe(1);
  });

  it('sends links where they belong once the first page is done', async () => {
    const app = openOverStart();
    // Returns what the web view would be told: true to load the link, false to leave it alone.
    const ask = (url: string) => view().onShouldStart({ url, isTopFrame: true });

    // Asked before any page has finished, so the product link is followed; the same link further
    // down opens the native page instead.
    expect(ask(`${site}/product_45/lastik`)).toBe(true);
    await visit(`${site}/`);
    expect(ask('tel:+982100000000')).toBe(false);
    expect(app.launch).toHaveBeenCalledWith('tel:+982100000000');
    expect(ask(`${site}/login`)).toBe(false);
    expect(app.browse).toHaveBeenCalledWith(`${site}/login`);
    expect(app.getPathname()).toBe('/web');

    // `void` drops the boolean, so `act` gets a callback that returns nothing.
    act(() => void ask(`${site}/account/notifications/12`));
    expect(app.getPathname()).toBe('/messages/12');
    // Returns to the viewer, so the next link is asked from there and not from the pushed page.
    act(() => app.navigator.pop());
    act(() => void ask(`${site}/product_45/lastik`));
    expect(app.getPathname()).toBe('/product/45');
    act(() => app.navigator.pop());

    // The site's logo closes the viewer.
    act(() => void ask(`${site}/`));
    expect(app.getPathname()).toBe('/');
  });

  it('closes when the site sends the user home after the first page, and goes home when alone', async () => {
    const app = open();
    await visit(`${site}/`);
    await visit(`${site}/blog`);
    // Only a load start is reported, as with a redirect that never passed `onShouldStart`. Nothing
    // lies beneath the viewer here, so closing it leads to `/home`.
    act(() => view().onLoadStart(`${site}/`));
    expect(app.getPathname()).toBe('/home');
  });

  it('walks back through the page history, then closes, from the bar and the system button', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Collects the handlers so the test can press the system back button itself; `remove` takes a
    // handler out again, as the real subscription would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const app = openOverStart();
    await visit(`${site}/`);
    await visit(`${site}/blog`);
    // The history now holds the root and `/blog`, so two steps back are possible before the viewer
    // closes.
    await visit(`${site}/blog/2`);
    expect(screen.getByRole('button', { name: 'بستن' })).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockView.url).toBe(`${site}/blog`);
    // Like React Native, asks the newest handler first and stops at the first that returns true.
    // The copy keeps `reverse` from reordering the list and allows removal during the call.
    act(() => void [...listeners].reverse().some((listener) => listener()));
    // Back on the first page: going back to it does not count as the site sending the user home.
    expect(mockView.url).toBe(`${site}/`);
    expect(app.getPathname()).toBe('/web');

    // No history is left, so this press closes the viewer and shows the start page again.
    act(() => void [...listeners].reverse().some((listener) => listener()));
    expect(app.getPathname()).toBe('/');
  });
});
