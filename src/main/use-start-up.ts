import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { vazirmatnFontFiles } from '@/core/theme/vazirmatn';

void SplashScreen.preventAutoHideAsync();

/**
 * Holds the splash screen until the fonts are in, so the first frame is
 * already drawn in Vazirmatn. A font that fails to load still lets the app
 * start, in the system font.
 */
export function useStartUp(): boolean {
  const [loaded, error] = useFonts(vazirmatnFontFiles);
  const ready = loaded || error != null;
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync();
  }, [ready]);
  return ready;
}
