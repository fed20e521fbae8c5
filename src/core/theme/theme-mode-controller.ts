import { Notifier, notifierProvider, provider, type ProviderContainer } from '@/core/state';

import type { ThemeMode } from './theme-mode';
import { themeModeStoreProvider } from './theme-mode-store';

/** The mode read from the file before the first frame; none until `preload` finds one. */
const preloadedThemeModeProvider = provider((): { mode: ThemeMode | null } => ({ mode: null }), {
  keepAlive: true,
  name: 'preloadedThemeMode',
});

/** The user's light or dark choice, kept across starts. */
export class ThemeModeController extends Notifier<ThemeMode> {
  /**
   * Reads the stored mode so that the first frame already has it. Start-up
   * awaits it before the UI builds the controller; it never fails.
   */
  static async preload(container: ProviderContainer): Promise<void> {
    try {
      const mode = await container.read(themeModeStoreProvider).readFile();
      if (mode !== null) container.read(preloadedThemeModeProvider).mode = mode;
    } catch {
      // No preloaded mode: the controller starts light.
    }
  }

  build(): ThemeMode {
    const preloaded = this.ref.read(preloadedThemeModeProvider).mode;
    if (preloaded !== null) return preloaded;
    void this.moveFromKeystore();
    return 'light';
  }

  /** Shows the mode at once; the file is written after. */
  async set(mode: ThemeMode): Promise<void> {
    this.state = mode;
    await this.ref.read(themeModeStoreProvider).saveChoice(mode);
  }

  /** One-time move of a choice an earlier version kept in secure storage. */
  private async moveFromKeystore(): Promise<void> {
    try {
      const isLive = this.captureLiveness();
      const store = this.ref.read(themeModeStoreProvider);
      const mode = await store.readLegacy();
      // A choice the user made meanwhile wins, on screen and on disk.
      if (mode === null || store.userHasChosen) return;
      if (isLive()) this.state = mode;
      await store.saveMoved(mode);
    } catch {
      // Nothing moved; the mode stays light until the user picks one.
    }
  }
}

export const themeModeProvider = notifierProvider(() => new ThemeModeController(), {
  keepAlive: true,
  name: 'themeMode',
});
