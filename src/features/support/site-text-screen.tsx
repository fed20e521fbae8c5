/*
 * Loads a text page by its key and shows it as a single scrolling column. The watched provider
 * decides between a skeleton, an error with a retry, a notice for an empty page and the content
 * itself. The page frame is drawn around all four, and its scroll handler is attached only to the
 * content, the one state with a scroll view of its own here.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PerfMark } from '@/core/perf/perf-mark';
import type { SiteTextKey } from '@/core/router/site-text-key';
import { useContainer, useWatch } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { siteTextProvider } from '@/data/repositories/info-providers';
import {
  centeredPadding,
  ErrorView,
  MessageView,
  NetworkImageBox,
  PageSkeleton,
  ScrollableCenter,
} from '@/shared/widgets';

import { supportStrings as strings } from './strings';
import { SupportPage } from './support-page';

/**
 * Caps the height of a picture's box; at 4:3 this also holds its width to 480.
 */
const imageMaxHeight = 360;

/** One of the shop's text pages: its paragraphs, then its pictures. */
export function SiteTextScreen({ textKey }: { textKey: SiteTextKey }) {
  const container = useContainer();
  // Watched by key. The retry below invalidates the provider of the same key, which makes it load
  // again.
  const text = useWatch(siteTextProvider(textKey));
  const { textStyles } = useAppTheme();
  const { width } = useWindowDimensions();
  const padding = centeredPadding(width, { maxWidth: 720, top: 16, bottom: 32 });
  // The width left between the side paddings. At 400 the box is 300 high and 400 wide; at 720 the
  // height would be 540, so the cap makes it 360 high and 480 wide.
  const content = width - 2 * padding.paddingHorizontal;
  // A 4:3 box, no higher than the cap, narrower when the cap holds it.
  const imageHeight = Math.min((content * 3) / 4, imageMaxHeight);
  // The title belongs to the key, so it is there before the text has loaded and when loading
  // fails.
  return (
    <SupportPage title={textKey.title}>
      {(onScroll) =>
        text.when({
          loading: () => <PageSkeleton lines={14} blocks={0} />,
          error: (error) => (
            <ScrollableCenter>
              <ErrorView
                error={error}
                onRetry={() => container.invalidate(siteTextProvider(textKey))}
              />
            </ScrollableCenter>
          ),
          // Keys are positions, because two paragraphs or two image addresses may be equal. Each
          // picture is fitted whole into its box, and the transparent background leaves the spare
          // room in the page's colour.
          data: (page) =>
            page.isEmpty ? (
              <ScrollableCenter>
                <MessageView icon="text-box-remove-outline" title={strings.textNotReady} />
              </ScrollableCenter>
            ) : (
              <PerfMark label="text">
                <ScrollView
                  onScroll={onScroll}
                  scrollEventThrottle={16}
                  contentContainerStyle={padding}
                >
                  {page.paragraphs.map((paragraph, index) => (
                    <Text key={`p${index}`} style={[textStyles.bodyLarge, styles.paragraph]}>
                      {paragraph}
                    </Text>
                  ))}
                  {page.images.map((image, index) => (
                    <View
                      key={`i${index}`}
                      style={[styles.image, { height: imageHeight, width: (imageHeight * 4) / 3 }]}
                    >
                      <NetworkImageBox
                        url={image}
                        fit="contain"
                        icon="image-outline"
                        background="transparent"
                        style={styles.fill}
                      />
                    </View>
                  ))}
                </ScrollView>
              </PerfMark>
            ),
        })
      }
    </SupportPage>
  );
}

/**
 * The paragraph's line height comes to 28.5.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  paragraph: { lineHeight: 15 * 1.9, marginBottom: 12 },
  image: { alignSelf: 'center', marginBottom: 12 },
});
