import { Animated, StyleSheet } from 'react-native';

import { BrandLoader } from '@/shared/widgets';

import { useFade } from './fade';

const revealDuration = 220;

/** The branded cover over a loading page; once lifted, every touch reaches the page. */
export function PageCover({
  revealed,
  progress,
  backgroundColor,
}: {
  revealed: boolean;
  /** 0 to 100. */
  progress: number;
  backgroundColor: string;
}) {
  const opacity = useFade(!revealed, revealDuration);
  return (
    <Animated.View
      testID="web-page-cover"
      pointerEvents={revealed ? 'none' : 'auto'}
      style={[StyleSheet.absoluteFill, { backgroundColor, opacity }]}
    >
      <BrandLoader progress={progress / 100} />
    </Animated.View>
  );
}
