/*
 * Shows the videos from the home extras as a sideways rail of poster cards, and a tap pushes the
 * video route with the chosen video attached. The extras are watched here rather than passed in,
 * so they can arrive after the rest of the page, and the section appears once there is at least
 * one video.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppNavigator } from '@/core/router';
import { useWatch } from '@/core/state';
import { cssWithOpacity, useAppTheme, vazirmatn } from '@/core/theme';
import { homeExtrasProvider } from '@/data/repositories/info-providers';
import type { SiteVideo } from '@/domain/models/site-video';
import { cardSurface, clampedTextScale, NetworkImageBox, SectionHeader } from '@/shared/widgets';

import { HorizontalRail } from './horizontal-rail';
import { homeStrings } from './strings';

/**
 * Rail height at normal text size; it is multiplied by the clamped text scale so that larger
 * titles still fit under the poster.
 */
const bandHeight = 222;
/**
 * Also fixes the poster height: 240 wide at 16 to 9 is 135 high. Of the 222 band, 8 goes to the
 * rail's vertical padding, leaving about 79 for the title and its own padding.
 */
const cardWidth = 240;
export const videoRoute = '/video';

/** The shop's videos under their header; nothing while there are none. */
export function HomeVideosSection() {
  const extras = useWatch(homeExtrasProvider);
  const { fontScale } = useWindowDimensions();
  // No value yet, a failure without a value and missing videos all become an empty list, so this
  // section never shows a spinner or an error of its own.
  const videos = extras.hasValue ? (extras.value?.videos ?? []) : [];
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (videos.length === 0) return null;
  return (
    <View>
      <SectionHeader title={homeStrings.videosTitle} subtitle={homeStrings.videosSubtitle} />
      <HorizontalRail
        items={videos}
        height={bandHeight * clampedTextScale(fontScale, 1.4)}
        keyOf={(video, index) => `${index}:${video.url}`}
        renderItem={(video) => <VideoCard video={video} />}
      />
    </View>
  );
}

/**
 * The play mark lies over the poster with pointer events off, so touches there still reach the
 * Pressable. The whole card is one button, named by the video title.
 */
function VideoCard({ video }: { video: SiteVideo }) {
  const navigator = useAppNavigator();
  const { colors, components } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={video.title}
      onPress={() => navigator.push(videoRoute, video)}
      style={({ pressed }) => [
        cardSurface(components.card),
        styles.card,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.poster}>
        <NetworkImageBox url={video.posterPath} fit="cover" style={styles.fill} />
        <View style={styles.centre} pointerEvents="none">
          <View style={[styles.play, { backgroundColor: cssWithOpacity('#000000', 0.55) }]}>
            <MaterialCommunityIcons name="play" size={30} color="#ffffff" />
          </View>
        </View>
      </View>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.title, { color: colors.onSurface }]}
      >
        {video.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: cardWidth, flex: 1, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  poster: { aspectRatio: 16 / 9, alignSelf: 'stretch' },
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...vazirmatn(13.5, 700), padding: 12 },
});
