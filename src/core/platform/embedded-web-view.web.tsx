import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { readFrameMessage, type AppToFrame } from './embedded-web-frame-protocol';
import type { EmbeddedWebViewProps } from './embedded-web-view.types';

/** A page's progress by its `readyState`, as the framed page reports it. */
const progressOfState: Readonly<Record<string, number>> = {
  loading: 30,
  interactive: 70,
  complete: 100,
};
const startProgress = 10;

/** One page load: its address and whether the address could be reached. */
interface Visit {
  url: string;
  /** Null once the address answered; else why it could not be reached. */
  readonly reached: Promise<string | null>;
  ended: boolean;
}

// A frame shows the browser's own error page and still fires "load", so each address is
// tried on the side; a refused connection is the page's error.
async function probe(url: string): Promise<string | null> {
  if (!/^https?:/i.test(url)) return null;
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The web build's view: a frame. Pages of the demo site carry a script that asks
 * before they follow a link and reports how far they have loaded; every
 * navigation replaces the frame's location, so the browser's history is left
 * alone and the view keeps its own back list.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const { url, backgroundColor, style, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const visit = useRef<Visit | null>(null);
  const backList = useRef<string[]>([]);

  useEffect(() => {
    latest.current = props;
  });

  const begin = (target: string) => {
    const started: Visit = { url: target, reached: probe(target), ended: false };
    visit.current = started;
    latest.current.onLoadStart(target);
    latest.current.onProgress(startProgress);
    void started.reached.then((failure) => {
      if (failure === null || visit.current !== started || started.ended) return;
      started.ended = true;
      latest.current.onLoadError({ type: 'connect', description: failure });
    });
  };

  const navigate = (target: string) => {
    begin(target);
    const element = frame.current;
    if (!element) return;
    try {
      element.contentWindow?.location.replace(target);
    } catch {
      element.src = target;
    }
  };

  const send = (message: AppToFrame) =>
    frame.current?.contentWindow?.postMessage(message, latest.current.trustedOrigin);

  const onFrameLoad = () => {
    const loaded = visit.current;
    if (!loaded || loaded.ended) return;
    void loaded.reached.then((failure) => {
      if (failure !== null || visit.current !== loaded || loaded.ended) return;
      loaded.ended = true;
      latest.current.onProgress(100);
      latest.current.onLoadEnd(loaded.url);
    });
  };

  useImperativeHandle(ref, () => ({
    reload: () => navigate(visit.current?.url ?? latest.current.url),
    goBack: () => {
      const previous = backList.current.pop();
      if (previous !== undefined) navigate(previous);
    },
    canGoBack: () => backList.current.length > 0,
    currentUrl: () => visit.current?.url ?? null,
    injectJavaScript: (script) => send({ from: 'sorelvan-app', kind: 'run', script }),
  }));

  useEffect(() => {
    begin(latest.current.url);
    const receive = (event: MessageEvent) => {
      const element = frame.current;
      if (!element || event.source !== element.contentWindow) return;
      if (event.origin !== latest.current.trustedOrigin) return;
      const message = readFrameMessage(event.data);
      if (!message) return;
      // A page speaks for its own origin only.
      const pageUrl = originOf(message.url) === event.origin ? message.url : `${event.origin}/`;
      const current = visit.current;
      switch (message.kind) {
        case 'ask':
          if (!latest.current.onShouldStart({ url: message.url, isTopFrame: true })) return;
          if (current) backList.current.push(current.url);
          begin(message.url);
          send({ from: 'sorelvan-app', kind: 'follow', id: message.id });
          return;
        case 'state':
          if (!current || current.ended) return;
          // A redirect, or a page that moved on by itself.
          if (message.readyState === 'loading' && pageUrl !== current.url) {
            current.url = pageUrl;
            latest.current.onLoadStart(pageUrl);
          }
          latest.current.onProgress(progressOfState[message.readyState] ?? startProgress);
          return;
        case 'message':
          latest.current.onMessage({ data: message.data, url: pageUrl });
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
    // Once per view: the first address is loaded at mount and never again.
  }, []);

  return (
    <View style={[styles.fill, { backgroundColor }, style]}>
      <iframe
        ref={frame}
        src={url}
        onLoad={onFrameLoad}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
