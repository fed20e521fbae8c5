/*
 * Fills its parent with the poster, fitted whole on black, and centres a spinner over it for as
 * long as the caller renders it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NetworkImageBox } from '@/shared/widgets';

/** While the video starts: its still picture on black, a white spinner over it. */
export function PosterCover({ poster }: { poster: string | null }) {
  // The spinner's layer comes after the picture so that it is drawn on top.
  return (
    <View testID="video-starting" style={[StyleSheet.absoluteFill, styles.cover]}>
      <NetworkImageBox url={poster} fit="contain" background="#000000" style={styles.fill} />
      <View style={styles.spinner} pointerEvents="none">
        <ActivityIndicator color="#ffffff" size="large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: '#000000' },
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
