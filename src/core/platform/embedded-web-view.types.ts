import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Why a page failed to load; the first four are failures of the network. */
export type WebLoadErrorType = 'hostLookup' | 'connect' | 'timeout' | 'io' | 'other';

/** A failed load of the top page (errors of images, scripts and frames are not reported). */
export interface WebLoadError {
  readonly type: WebLoadErrorType;
  readonly description: string;
}

/** A navigation the page is about to make. */
export interface WebNavigationRequest {
  readonly url: string;
  /** False for a navigation inside a frame of the page. */
  readonly isTopFrame: boolean;
}

/** A text a page posted through `window.ReactNativeWebView.postMessage`. */
export interface WebPageMessage {
  readonly data: string;
  /** The address of the page that sent it. */
  readonly url: string;
}

export interface EmbeddedWebViewHandle {
  reload(): void;
  goBack(): void;
  /** Whether the view has a page to go back to. */
  canGoBack(): boolean;
  /** The address of the page shown, or null before the first one starts. */
  currentUrl(): string | null;
  /** Runs a script in the page shown; its outcome comes back only as a message. */
  injectJavaScript(script: string): void;
}

export interface EmbeddedWebViewProps {
  /** The first page; later changes are ignored (navigate through the handle). */
  url: string;
  /** Messages and navigation questions are taken from pages of this origin only (web build). */
  trustedOrigin: string;
  backgroundColor: string;
  /** Asked before every navigation but the first load, reloads and going back. */
  onShouldStart(request: WebNavigationRequest): boolean;
  onLoadStart(url: string): void;
  /** A whole percentage. */
  onProgress(percent: number): void;
  /** The top page finished without an error. */
  onLoadEnd(url: string): void;
  onLoadError(error: WebLoadError): void;
  onMessage(message: WebPageMessage): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<EmbeddedWebViewHandle>;
}

/** Android's error codes of a failed load (WebViewClient.ERROR_*). */
const androidErrorTypes: ReadonlyMap<number, WebLoadErrorType> = new Map([
  [-2, 'hostLookup'],
  [-6, 'connect'],
  [-7, 'io'],
  [-8, 'timeout'],
]);

export function webLoadErrorTypeOf(androidCode: number): WebLoadErrorType {
  return androidErrorTypes.get(androidCode) ?? 'other';
}
