import type { ReactNode } from 'react';
import { ScrollView, useWindowDimensions, type ScrollViewProps } from 'react-native';

import { centeredPadding } from '@/shared/widgets';

/** The scrolling, centred column both sign-in steps are laid out in. */
export function AuthPage({
  onScroll,
  children,
}: {
  /** Follows the scroll, for the bar the page moves under. */
  onScroll?: ScrollViewProps['onScroll'];
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={centeredPadding(width, {
        maxWidth: 480,
        gutter: 24,
        top: 24,
        bottom: 24,
      })}
    >
      {children}
    </ScrollView>
  );
}
