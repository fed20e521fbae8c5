import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import type { ProviderContainer } from '@/core/state';
import { vazirmatnFontFiles } from '@/core/theme/vazirmatn';

import { main } from './main';

void SplashScreen.preventAutoHideAsync();

// The icon font loads with the text fonts, so the tab bar's first frame has its icons. One
// call for all: on the web each later load rebuilds the font rules and fetches again what is
// still on its way.
const startUpFonts = { ...vazirmatnFontFiles, ...MaterialCommunityIcons.font };

/**
 * Holds the splash screen until start-up has run and the fonts are in, so the
 * first frame is drawn in Vazirmatn, with its icons. A font that fails to load still lets the
 * app start, in the system font; a failing start-up keeps the splash.
 */
export function useStartUp(): ProviderContainer | null {
  const [fontsLoaded, fontError] = useFonts(startUpFonts);
  const [container, setContainer] = useState<ProviderContainer | null>(null);
  useEffect(() => {
    void main().then(setContainer);
  }, []);
  const ready = container !== null && (fontsLoaded || fontError != null);
  useEffect(() => {
    if (ready) void SplashScreen.hideAsync();
  }, [ready]);
  return ready ? container : null;
}
