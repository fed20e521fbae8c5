import { useState } from 'react';
import { WebView } from 'react-native-webview';

import type { VideoEmbedViewProps } from './video-embed-view.types';

/**
 * A video site's embed page on black, with its scripts on and no way to reach the
 * app: no messages, no injected script, no files.
 */
export function VideoEmbedView({ url, onError, style }: VideoEmbedViewProps) {
  const [source] = useState(() => ({ uri: url }));
  return (
    <WebView
      source={source}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
      setSupportMultipleWindows={false}
      style={[{ backgroundColor: '#000000' }, style]}
      onError={onError}
      onHttpError={onError}
    />
  );
}
