import type { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';

export type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

/** What the shell needs of the tab navigator: the current tab, and switching between tabs. */
export interface NavigationShell {
  readonly currentIndex: number;
  /** Whether the current tab's own stack has a page above its first one. */
  readonly canPopInTab: boolean;
  /** Shows tab `index` with its stack as it was left, or back at its first page. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
}

export function navigationShellOf({ state, navigation }: TabBarProps): NavigationShell {
  const stackOf = (index: number) => state.routes[index]?.state;
  const current = stackOf(state.index);
  return {
    currentIndex: state.index,
    canPopInTab: (current?.routes.length ?? 1) > 1,
    goBranch(index, { initialLocation = false } = {}) {
      const route = state.routes[index];
      if (!route) return;
      if (index !== state.index) navigation.navigate(route.name);
      const stack = stackOf(index);
      if (initialLocation && stack?.key && (stack.routes.length ?? 1) > 1) {
        navigation.dispatch({ type: 'POP_TO_TOP', target: stack.key });
      }
    },
  };
}
