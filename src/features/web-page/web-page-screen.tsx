/*
 * Ties one web page session to an embedded web view. The view's events go into the session, and
 * the state the session publishes decides whether the progress bar, cover, close button and error
 * panel show. Back from the top bar, a gesture or the hardware button runs the session's back
 * step, which goes back in the page's history while there is some. Leaving is a two-step affair: a
 * flag is set first, and an effect navigates once the render has released the removal guard.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, BackHandler, StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { usePreventRemove } from 'expo-router/react-navigation';

import { appConfigProvider } from '@/core/config/app-config-provider';
import { apiClientProvider, networkStatusProvider } from '@/core/network/network-providers';
import { EmbeddedWebView } from '@/core/platform/embedded-web-view';
import type { EmbeddedWebViewHandle } from '@/core/platform/embedded-web-view.types';
import { inAppBrowserProvider } from '@/core/platform/in-app-browser-provider';
import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import { Routes, useAppNavigator } from '@/core/router';
import { useContainer, useListen, useWatch } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import {
  AppIconButton,
  AppTopBar,
  BrandLoader,
  BrandProgressBar,
  ErrorView,
  ScrollableCenter,
} from '@/shared/widgets';

import { useFade } from './fade';
import { PageCover } from './page-cover';
import { hostOf } from './site-host';
import { webPageStrings as strings } from './strings';
import { progressBarVisible, webPageError } from './web-page-error';
import { WebPageSession, type WebPageState } from './web-page-session';

const barFadeDuration = 250;

/**
 * Session and address sit in one state value, so a render can't pair the session of one path with
 * the address of another.
 */
interface OpenedPage {
  readonly session: WebPageSession;
  /** Null when the address is not a web page, which is never loaded. */
  readonly url: string | null;
  readonly siteOrigin: string;
}

/**
 * Used until the first effect has made a session. It lives at module level so `subscribe` keeps
 * its identity; a new function on each render would make React resubscribe each time.
 */
const noState = { subscribe: () => () => undefined, state: null };

/**
 * The session replaces its state object on each change, so React's identity check on the snapshot
 * is enough to trigger a render. `subscribe` is an arrow property there, which is why it can be
 * passed without its object.
 */
function useSessionState(session: WebPageSession | undefined): WebPageState | null {
  const source = session ?? noState;
  return useSyncExternalStore(source.subscribe, () => source.state);
}

/** One page of the shop's web site under a branded cover, its chrome hidden, its links kept in the app. */
export function WebPageScreen({ path, title }: { path: string; title: string }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const online = useWatch(networkStatusProvider);
  const view = useRef<EmbeddedWebViewHandle>(null);
  // The session outlives single renders and reads the theme through this ref, so a theme change
  // reaches it without a new session and a fresh page load.
  const dark = useRef(theme.brightness === 'dark');
  useEffect(() => {
    dark.current = theme.brightness === 'dark';
  });
  const [page, setPage] = useState<OpenedPage | null>(null);
  const [leaving, setLeaving] = useState(false);

  // A changed path disposes the old session and makes a new one. Until this has run, `page` is
  // null and the loader shows.
  useEffect(() => {
    const config = container.read(appConfigProvider);
    const session = new WebPageSession({
      siteHost: hostOf(config.siteBase) ?? '',
      // A getter, because the view mounts only after `setPage` below and is still null at this
      // point.
      view: () => view.current,
      isDark: () => dark.current,
      // Only raises the flag. Popping right here would meet the removal guard, which is still
      // active until the next render.
      close: () => setLeaving(true),
      push: (route) => navigator.push(route),
      openExternal: (url) => void container.read(urlLauncherProvider)(url),
      openInAppBrowser: (url) => void container.read(inAppBrowserProvider)(url),
      ping: () => void container.read(apiClientProvider).ping(),
    });
    const url = config.sitePage(path);
    // A deep link sets the path: nothing but a web page is ever opened here.
    const loadable = /^https?:\/\//i.test(url);
    // Called before `setPage`, so the first render with this session already shows the error
    // instead of the loader.
    if (!loadable) session.failToStart();
    setPage({
      session,
      url: loadable ? url : null,
      siteOrigin: new URL(config.siteBase).origin,
    });
    // A disposed session drops its listeners, and a script result that arrives late no longer
    // changes its state.
    return () => session.dispose();
  }, [container, navigator, path]);

  const session = page?.session;
  const state = useSessionState(session);

  // Only a step from exactly false to true counts, so a first known status does not reload
  // anything. The session then reloads only if an error is showing.
  useListen(networkStatusProvider, (previous, next) => {
    if (previous === false && next === true && view.current) session?.reconnected();
  });

  const backStep = () => (session ? session.backStep() : setLeaving(true));
  // The hardware listener below is registered once. Had it captured the first render's `backStep`,
  // it would see no session and leave even when the page has history.
  const latestBackStep = useRef(backStep);
  useEffect(() => {
    latestBackStep.current = backStep;
  });
  // Gestures and the browser's back run the back step instead of leaving.
  usePreventRemove(!leaving, backStep);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latestBackStep.current();
      // True marks the press as handled, so the system's default back action does not run as well.
      return true;
    });
    return () => subscription.remove();
  }, []);
  // After the hook above has let the page go. A page opened on its own gives way to home.
  useEffect(() => {
    if (!leaving) return;
    if (navigator.canPop()) navigator.pop();
    else navigator.replace(Routes.home);
  }, [leaving, navigator]);

  // Compared with null, not by truthiness: a description without text still marks an error.
  const errorShown = state?.errorDescription != null;
  const progress = state?.progress ?? 0;
  const barShown = progressBarVisible({
    progress,
    errorShown,
    revealed: state?.revealed ?? false,
  });
  // The bar fades by opacity and stays mounted, so its height remains and the page does not jump.
  const barOpacity = useFade(barShown, barFadeDuration);
  // The theme's, as it is now: a stored theme may arrive after the page opened.
  const background = theme.colors.background;

  // Later children are drawn over earlier ones. The web view stays mounted beneath the error panel
  // because the session's `reload` does nothing without a view. Both sides take the larger inset
  // to keep the page centred: insets of 44 and 0 give 44 on each side.
  return (
    <View style={styles.fill}>
      <AppTopBar title={title} onBack={backStep}>
        <Tooltip title={strings.reload}>
          <AppIconButton
            icon="refresh"
            accessibilityLabel={strings.reload}
            onPress={() => session?.reload()}
          />
        </Tooltip>
        {state?.canGoBack && (
          <Tooltip title={strings.close}>
            <AppIconButton
              icon="close"
              accessibilityLabel={strings.close}
              onPress={() => setLeaving(true)}
            />
          </Tooltip>
        )}
      </AppTopBar>
      <Animated.View style={{ opacity: barOpacity }}>
        <BrandProgressBar value={progress / 100} />
      </Animated.View>
      <View
        style={[
          styles.fill,
          {
            paddingHorizontal: Math.max(insets.left, insets.right),
            paddingBottom: insets.bottom,
          },
        ]}
      >
        {page?.url == null && !errorShown && <BrandLoader />}
        {session && page?.url != null && (
          <EmbeddedWebView
            ref={view}
            url={page.url}
            trustedOrigin={page.siteOrigin}
            backgroundColor={background}
            onShouldStart={session.shouldStart}
            onLoadStart={session.loadStarted}
            onProgress={session.progressed}
            onLoadEnd={() => void session.loadFinished()}
            onLoadError={session.loadFailed}
            onMessage={session.received}
            style={styles.fill}
          />
        )}
        {page?.url != null && !errorShown && (
          <PageCover
            revealed={state?.revealed ?? false}
            progress={progress}
            backgroundColor={background}
          />
        )}
        {state && errorShown && (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: background }]}>
            <ScrollableCenter>
              <ErrorView
                error={webPageError(state.networkError, online)}
                onRetry={() => session?.reload()}
              />
            </ScrollableCenter>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
