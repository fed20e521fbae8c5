import { StyleSheet, View } from 'react-native';

import type { VideoEmbedViewProps } from './video-embed-view.types';

// A frame of the app's own origin could reach the app's storage, where the web build keeps
// its tokens, so such a page runs in an origin of its own; a video site keeps its own.
function sandboxOf(url: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url, window.location.href).origin === window.location.origin;
  } catch {
    // An address that does not parse is treated as the app's own.
  }
  return `allow-scripts allow-presentation allow-popups${sameOrigin ? '' : ' allow-same-origin'}`;
}

/** The web build's embed: a frame of the page, on black; it shares nothing with the app. */
export function VideoEmbedView({ url, style }: VideoEmbedViewProps) {
  return (
    <View style={[styles.box, style]}>
      <iframe
        src={url}
        title="video"
        allow="autoplay; fullscreen; picture-in-picture"
        allowFullScreen
        referrerPolicy="no-referrer"
        sandbox={sandboxOf(url)}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#000000' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: '#000000' } });
