import { useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { VideoPlayback, VideoPlaybackState } from '@/core/platform/video-playback.types';
import { vazirmatn } from '@/core/theme';

import { PosterCover } from './poster-cover';
import { SeekBar } from './seek-bar';
import { videoStrings as strings } from './strings';
import { videoTime } from './video-time';

const overlayColour = 'rgba(0, 0, 0, 0.333)';
const fallbackAspect = 16 / 9;

function usePlaybackState(playback: VideoPlayback): VideoPlaybackState {
  const subscribe = useCallback((changed: () => void) => playback.listen(changed), [playback]);
  return useSyncExternalStore(subscribe, () => playback.state);
}

/**
 * The picture in a box of its own aspect ratio, fitted into the space there is; a
 * tap shows or hides the controls over it.
 */
export function VideoControls({
  playback,
  ready,
  poster,
  landscape,
  onToggleLandscape,
}: {
  playback: VideoPlayback;
  /** False while the player starts: the poster with a spinner stands over the picture. */
  ready: boolean;
  poster: string | null;
  landscape: boolean;
  onToggleLandscape: () => void;
}) {
  const state = usePlaybackState(playback);
  const [visible, setVisible] = useState(true);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const aspect = state.aspectRatio ?? fallbackAspect;
  const width = Math.min(area.width, area.height * aspect);
  return (
    <View
      testID="video-area"
      style={styles.area}
      onLayout={(event) => {
        const { width: w, height: h } = event.nativeEvent.layout;
        setArea({ width: w, height: h });
      }}
    >
      {width > 0 && (
        <View testID="video-box" style={{ width, height: width / aspect }}>
          {/* Drawn from the start: the browser's player loads only once it has a picture. */}
          {playback.surface(StyleSheet.absoluteFill)}
          {!ready && <PosterCover poster={poster} />}
          {/* The tap target lies beside the controls, not round them: a drag on the seek
              bar ends in a click that would otherwise reach it. */}
          {ready && (
            <Pressable
              testID="video-tap"
              accessible={false}
              onPress={() => setVisible((shown) => !shown)}
              style={[StyleSheet.absoluteFill, visible && styles.overlay]}
            />
          )}
          {ready && visible && (
            <View
              testID="video-overlay"
              pointerEvents="box-none"
              style={[StyleSheet.absoluteFill, styles.controls]}
            >
              <View style={styles.middle} pointerEvents="box-none">
                <IconButton
                  icon={state.playing ? 'pause' : 'play'}
                  iconColor="#ffffff"
                  size={40}
                  style={styles.play}
                  accessibilityLabel={state.playing ? strings.pause : strings.play}
                  onPress={() => (state.playing ? playback.pause() : playback.play())}
                />
              </View>
              <View style={styles.bottom}>
                <Text style={styles.time}>{videoTime(state.position)}</Text>
                <SeekBar
                  position={state.position}
                  buffered={state.buffered}
                  duration={state.duration}
                  onSeek={(seconds) => playback.seekTo(seconds)}
                />
                <Text style={styles.time}>{videoTime(state.duration)}</Text>
                <IconButton
                  icon={landscape ? 'fullscreen-exit' : 'fullscreen'}
                  iconColor="#ffffff"
                  size={24}
                  accessibilityLabel={landscape ? strings.leaveFullScreen : strings.fullScreen}
                  onPress={onToggleLandscape}
                />
              </View>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  overlay: { backgroundColor: overlayColour },
  controls: { justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  play: { width: 56, height: 56, borderRadius: 28, margin: 0 },
  // Time runs left to right, as on every player.
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    direction: 'ltr',
  },
  time: { ...vazirmatn(12.5, 700), color: '#ffffff' },
});
