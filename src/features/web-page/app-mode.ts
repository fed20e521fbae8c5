import { chromeScript, contrastScript, _themeScript } from './app-mode-scripts';
import { hostOf } from './site-host';

export interface AppModeTarget {
  /** The page's address; null when the view has none. */
  currentUrl(): string | null;
  /** The shop site's host, in lower case. */
  readonly siteHost: string;
  /** Runs a script and waits for it: null when it failed. */
  run(script: string): Promise<string | null>;
  /** Read when the theme script is chosen, so a theme changed meanwhile counts. */
  isDark(): boolean;
  isShown(): boolean;
}

/**
 * Hides the site's chrome, gives it the app's theme and mends text of low
 * contrast, in this order; on a page of another host, nothing. Every failure
 * ends it quietly and the page stays as the site made it.
 */
export async function _applyAppMode(target: AppModeTarget): Promise<void> {
  if (hostOf(target.currentUrl() ?? '') !== target.siteHost) return;
  if ((await target.run(chromeScript)) === null) return;
  if (!target.isShown()) return;
  if ((await target.run(_themeScript(target.isDark()))) === null) return;
  await target.run(contrastScript);
}
