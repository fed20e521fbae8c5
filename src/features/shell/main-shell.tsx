import { Tabs, useIsFocused, useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, useWindowDimensions } from 'react-native';

import { showAppSnack, useSnackLift, useSnackMessenger } from '@/shared/widgets';

import { ShellBackPress } from './back-press';
import { useCartBadgeCount } from './cart-badge';
import { navigationShellOf, type NavigationShell, type TabBarProps } from './navigation-shell';
import { ShellNavigation } from './shell-navigation';
import { shellLayout } from './shell-layout';
import { shellTabs } from './shell-tabs';
import { shellStrings } from './strings';

export interface MainShellProps {
  /** The clock of the double press that leaves the app; tests hand in their own. */
  now?: () => number;
  /** Closes the app; the system's by default. */
  leaveApp?: () => void;
}

/** The frame of the four tabs: one stack per tab, the bar or the rail around them. */
export function MainShell({ now = Date.now, leaveApp = BackHandler.exitApp }: MainShellProps) {
  const { width, height, fontScale } = useWindowDimensions();
  const layout = shellLayout(width, height, fontScale);
  // The shell's own place on the root stack: shown only while no page covers it.
  const navigation = useNavigation();
  const isShown = () => navigation.isFocused();
  const shown = useIsFocused();
  return (
    <Tabs
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        // The rail comes first in the row, which is the right in this right-to-left layout.
        tabBarPosition: layout.navigation === 'rail' ? 'left' : 'bottom',
      }}
      tabBar={(props) => (
        <ShellFrame
          {...props}
          layout={layout}
          now={now}
          leaveApp={leaveApp}
          isShown={isShown}
          shown={shown}
        />
      )}
    >
      {shellTabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.label }} />
      ))}
    </Tabs>
  );
}

function ShellFrame({
  layout,
  now,
  leaveApp,
  isShown,
  shown,
  ...tabBar
}: TabBarProps &
  Required<MainShellProps> & {
    layout: ReturnType<typeof shellLayout>;
    isShown: () => boolean;
    shown: boolean;
  }) {
  const shell = navigationShellOf(tabBar);
  const cartCount = useCartBadgeCount();
  useShellBack({ shell, isShown, now, leaveApp });
  // Snacks of the shell's pages sit above the bottom bar; a page over the shell has none.
  const [barHeight, setBarHeight] = useState(0);
  useSnackLift(shown && layout.navigation === 'bar' ? barHeight : 0);
  return (
    <ShellNavigation
      onBarHeight={setBarHeight}
      layout={layout}
      currentIndex={shell.currentIndex}
      cartCount={cartCount}
      onSelect={(index) => shell.goBranch(index, { initialLocation: index === shell.currentIndex })}
    />
  );
}

/**
 * Android's back action while the shell is the page shown and its tab has
 * nothing to pop: to home from another tab, and the double press on home.
 * Registered after the router's own listener, so it is asked first and passes
 * on what is not its own.
 */
function useShellBack(options: {
  shell: NavigationShell;
  isShown: () => boolean;
  now: () => number;
  leaveApp: () => void;
}) {
  const messenger = useSnackMessenger();
  const [backPress] = useState(() => new ShellBackPress(options.now));
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const { shell, isShown, leaveApp } = latest.current;
      if (!isShown() || shell.canPopInTab) return false;
      const action = backPress.onBack(shell.currentIndex);
      if (action === 'switchToHome') shell.goBranch(0);
      else if (action === 'warn') showAppSnack(messenger, shellStrings.pressBackAgainToLeave);
      else leaveApp();
      return true;
    });
    return () => subscription.remove();
  }, [backPress, messenger]);
}
