import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { webLoadErrorTypeOf, type EmbeddedWebViewProps } from './embedded-web-view.types';

/**
 * The system web view with JavaScript and DOM storage on and every way to the
 * device's files off. Every scheme reaches `onShouldStart` (no whitelist), so
 * the caller alone decides what a page may open.
 */
export function EmbeddedWebView({
  url,
  backgroundColor,
  onShouldStart,
  onLoadStart,
  onProgress,
  onLoadEnd,
  onLoadError,
  onMessage,
  style,
  ref,
}: EmbeddedWebViewProps) {
  const view = useRef<WebView>(null);
  // One object for good: a new source would load the first page again.
  const [source] = useState(() => ({ uri: url }));
  const shown = useRef<{ url: string | null; canGoBack: boolean }>({ url: null, canGoBack: false });
  const follow = ({ url: pageUrl, canGoBack }: WebViewNavigation) => {
    shown.current = { url: pageUrl, canGoBack };
  };

  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      canGoBack: () => shown.current.canGoBack,
      currentUrl: () => shown.current.url,
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
    }),
    [],
  );

  return (
    <WebView
      ref={view}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      style={[{ backgroundColor }, style]}
      // Android asks only for the top frame; a missing flag means that one.
      onShouldStartLoadWithRequest={(request) =>
        onShouldStart({ url: request.url, isTopFrame: request.isTopFrame ?? true })
      }
      onLoadStart={({ nativeEvent }) => {
        follow(nativeEvent);
        // Android reports history changes of a loaded page here too (pushState, a new
        // fragment); only a load in progress is a new page.
        if (nativeEvent.loading) onLoadStart(nativeEvent.url);
      }}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      onNavigationStateChange={follow}
      // Android reports a finish only for a page that did not fail.
      onLoad={({ nativeEvent }) => {
        follow(nativeEvent);
        onLoadEnd(nativeEvent.url);
      }}
      onError={({ nativeEvent }) =>
        onLoadError({
          type: webLoadErrorTypeOf(nativeEvent.code),
          description: nativeEvent.description,
        })
      }
      onMessage={({ nativeEvent }) => onMessage({ data: nativeEvent.data, url: nativeEvent.url })}
      // The caller shows its own error view; the view's built-in one would flash under it.
      renderError={() => <View style={[styles.fill, { backgroundColor }]} />}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
