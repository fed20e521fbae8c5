import type { ReactNode } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { centeredPadding } from '@/shared/widgets';

/** The scrolling, centred column both sign-in steps are laid out in. */
export function AuthPage({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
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
