import type {
  EmbeddedWebViewHandle,
  WebLoadError,
  WebLoadErrorType,
  WebNavigationRequest,
  WebPageMessage,
} from '@/core/platform/embedded-web-view.types';
import { parseLink } from '@/core/router/link-parts';

import { _applyAppMode } from './app-mode';
import { decideNavigation, type BlockedAction } from './navigation-policy';
import { ScriptBridge } from './script-bridge';

export interface WebPageState {
  /** The view's last reported progress, 0 to 100. */
  readonly progress: number;
  /** The cover over the page has been lifted. */
  readonly revealed: boolean;
  /** Some page has finished loading at least once. */
  readonly firstPageDone: boolean;
  /** The view had history when the last page finished. */
  readonly canGoBack: boolean;
  /** The last top-page error was a failure of the network. */
  readonly networkError: boolean;
  /** Set while a page error is shown. */
  readonly errorDescription: string | null;
}

export interface WebPageSessionDeps {
  /** The shop site's host, in lower case. */
  readonly siteHost: string;
  view(): EmbeddedWebViewHandle | null;
  isDark(): boolean;
  close(): void;
  push(route: string): void;
  openExternal(url: string): void;
  openInAppBrowser(url: string): void;
  /** Probes the back end, so the app's online state follows. */
  ping(): void;
}

const initialState: WebPageState = {
  progress: 0,
  revealed: false,
  firstPageDone: false,
  canGoBack: false,
  networkError: false,
  errorDescription: null,
};

const networkErrorTypes: ReadonlySet<WebLoadErrorType> = new Set([
  'hostLookup',
  'connect',
  'timeout',
  'io',
]);

// A page is revealed once it is parsed this far, before it has finished.
const revealProgress = 24;

/**
 * One page viewer's state and its answers to the web view's events: where links
 * lead, when the cover lifts, app mode, errors and the back step. Everything
 * that ends after the screen left is dropped.
 */
export class WebPageSession {
  private current = initialState;
  private readonly listeners = new Set<() => void>();
  private revealing = false;
  private shown = true;
  // The viewer's own reload or step back: a page it starts is never the site sending the user home.
  private ownNavigation = false;
  private readonly bridge: ScriptBridge;

  constructor(private readonly deps: WebPageSessionDeps) {
    this.bridge = new ScriptBridge(
      (script) => deps.view()?.injectJavaScript(script),
      deps.siteHost,
    );
  }

  get state(): WebPageState {
    return this.current;
  }

  get errorShown(): boolean {
    return this.current.errorDescription !== null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The page cannot be loaded at all. */
  failToStart(): void {
    this.set({ errorDescription: '', networkError: false });
  }

  shouldStart = ({ url, isTopFrame }: WebNavigationRequest): boolean => {
    const decision = decideNavigation(url, {
      siteHost: this.deps.siteHost,
      firstPageDone: this.current.firstPageDone,
      isTopFrame,
    });
    if (decision.follow) return true;
    this.act(decision.action);
    return false;
  };

  loadStarted = (url: string): void => {
    const own = this.ownNavigation;
    this.ownNavigation = false;
    if (!own && this.current.firstPageDone && this.isSiteHome(url)) {
      this.deps.close();
      return;
    }
    if (!this.shown) return;
    this.set({ errorDescription: null, networkError: false, revealed: false });
  };

  progressed = (percent: number): void => {
    if (!this.shown) return;
    this.set({ progress: percent });
    if (!this.current.revealed && percent > revealProgress) void this.revealCheck();
  };

  loadFinished = async (): Promise<void> => {
    await this.applyAppMode();
    const canGoBack = this.deps.view()?.canGoBack() ?? false;
    if (this.shown) this.set({ revealed: true, firstPageDone: true, canGoBack });
  };

  loadFailed = ({ type, description }: WebLoadError): void => {
    if (!this.shown) return;
    const networkError = networkErrorTypes.has(type);
    if (networkError) this.deps.ping();
    this.set({ errorDescription: description, networkError });
  };

  received = (message: WebPageMessage): void => this.bridge.receive(message);

  reload = (): void => {
    const view = this.deps.view();
    if (!view) return;
    this.ownNavigation = true;
    view.reload();
  };

  /** The connection is back: a page that failed loads again. */
  reconnected(): void {
    if (this.errorShown) this.reload();
  }

  backStep = (): void => {
    const view = this.deps.view();
    if (view?.canGoBack()) {
      this.ownNavigation = true;
      view.goBack();
    } else {
      this.deps.close();
    }
  };

  dispose(): void {
    this.shown = false;
    this.bridge.dispose();
    this.listeners.clear();
  }

  private async revealCheck(): Promise<void> {
    if (this.revealing) return;
    this.revealing = true;
    try {
      const readyState = await this.bridge.evaluate('document.readyState');
      if (readyState?.includes('interactive') || readyState?.includes('complete')) {
        await this.applyAppMode();
        if (this.shown && !this.current.revealed) this.set({ revealed: true });
      }
    } catch {
      // The page reveals when it finishes.
    } finally {
      this.revealing = false;
    }
  }

  private async applyAppMode(): Promise<void> {
    try {
      await _applyAppMode({
        currentUrl: () => this.deps.view()?.currentUrl() ?? null,
        siteHost: this.deps.siteHost,
        run: (script) => this.bridge.run(script),
        isDark: () => this.deps.isDark(),
        isShown: () => this.shown,
      });
    } catch {
      // The page stays as the site made it.
    }
  }

  private act(action: BlockedAction): void {
    switch (action.kind) {
      case 'externalApp':
        return this.deps.openExternal(action.url);
      case 'inAppBrowser':
        return this.deps.openInAppBrowser(action.url);
      case 'close':
        return this.deps.close();
      case 'push':
        if (this.shown) this.deps.push(action.route);
        return;
      case 'none':
        return;
    }
  }

  private isSiteHome(url: string): boolean {
    const parts = parseLink(url);
    if (parts === null || (parts.host ?? '').toLowerCase() !== this.deps.siteHost) return false;
    return parts.path === '' || parts.path === '/';
  }

  private set(patch: Partial<WebPageState>): void {
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}
