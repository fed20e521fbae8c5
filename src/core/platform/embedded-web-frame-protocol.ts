/**
 * What a page framed by the web build and the app say to each other through
 * `postMessage`: the page plays the part of Android's web view, asking before it
 * follows a link, telling how far it has loaded and carrying the page's messages.
 */
export type FrameToApp =
  | {
      readonly from: 'sorelvan-frame';
      readonly kind: 'ask';
      readonly id: number;
      readonly url: string;
    }
  | {
      readonly from: 'sorelvan-frame';
      readonly kind: 'state';
      readonly url: string;
      readonly readyState: string;
    }
  | {
      readonly from: 'sorelvan-frame';
      readonly kind: 'message';
      readonly url: string;
      readonly data: string;
    };

export type AppToFrame =
  | { readonly from: 'sorelvan-app'; readonly kind: 'follow'; readonly id: number }
  | { readonly from: 'sorelvan-app'; readonly kind: 'run'; readonly script: string };

/** A message from a framed page, or null when `data` is not one. */
export function readFrameMessage(data: unknown): FrameToApp | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m.from !== 'sorelvan-frame' || typeof m.url !== 'string') return null;
  if (m.kind === 'ask' && typeof m.id === 'number') {
    return { from: m.from, kind: m.kind, id: m.id, url: m.url };
  }
  if (m.kind === 'state' && typeof m.readyState === 'string') {
    return { from: m.from, kind: m.kind, url: m.url, readyState: m.readyState };
  }
  if (m.kind === 'message' && typeof m.data === 'string') {
    return { from: m.from, kind: m.kind, url: m.url, data: m.data };
  }
  return null;
}
