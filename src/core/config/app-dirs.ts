import { supportDirectory } from '@/core/platform/support-directory';

export const AppDirs = {
  /**
   * The app's private files directory, for the response cache and the theme
   * file; null where the platform has none (the web build). Users create what
   * they need inside it.
   */
  support: (): Promise<string | null> => supportDirectory(),
};
