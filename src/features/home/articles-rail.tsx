/*
 * Shows articles as fixed-width cards in a horizontal rail and opens the pressed one in a sheet.
 * The rail owns the sheet presenter and hands its open function to the cards, which hold no state.
 * Inactive articles stay readable and can still be opened, but look muted and carry a badge.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme, vazirmatn } from '@/core/theme';
import type { ArticleItem } from '@/domain/models/home-content';
import { cardSurface, clampedTextScale, NetworkImageBox, useAppSheets } from '@/shared/widgets';

import { ArticleDate } from './article-date';
import { ArticleSheet, articleSheetHeights } from './article-sheet';
import { HorizontalRail } from './horizontal-rail';
import { InactiveBadge } from './inactive-badge';
import { homeStrings } from './strings';

/**
 * Must hold the picture and the text together: a card 260 wide has a 16:9 picture about 146 high,
 * leaving at most about 106 for the body, padding included. Changing either constant shifts that
 * balance.
 */
const bandHeight = 252;
const cardWidth = 260;

/** Articles or news side by side; a tap opens the whole article in a sheet. */
export function ArticlesRail({
  items,
  testID,
}: {
  items: readonly ArticleItem[];
  testID?: string;
}) {
  const { fontScale } = useWindowDimensions();
  const { presenter, host } = useAppSheets();
  const open = (item: ArticleItem) =>
    void presenter.show(() => <ArticleSheet item={item} />, {
      heights: articleSheetHeights,
      testID: 'article-sheet',
    });
  // The band grows with the font scale so larger text still fits; a clamped scale of 1.3 gives
  // 327.6. The index in each key keeps two articles with the same title apart. The host is
  // rendered beside the rail, as the presenter's counterpart.
  return (
    <>
      <HorizontalRail
        testID={testID}
        items={items}
        height={bandHeight * clampedTextScale(fontScale, 1.3)}
        keyOf={(item, index) => `${index}:${item.title ?? item.text.slice(0, 24)}`}
        renderItem={(item) => <ArticleCard item={item} onTap={open} />}
      />
      {host}
    </>
  );
}

/**
 * The style order matters: the inactive background comes after the card surface in order to
 * override it.
 */
function ArticleCard({ item, onTap }: { item: ArticleItem; onTap: (item: ArticleItem) => void }) {
  const { colors, components } = useAppTheme();
  // An article without a title uses its text, which is cut to two lines on the card but given
  // whole as the accessibility label.
  const heading = item.title ?? item.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={heading}
      onPress={() => onTap(item)}
      style={({ pressed }) => [
        cardSurface(components.card),
        styles.card,
        !item.isActive && { backgroundColor: colors.surfaceContainerHighest },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.picture}>
        <NetworkImageBox
          url={item.imagePath}
          fit="cover"
          style={[styles.fill, !item.isActive && styles.grey]}
        />
        {!item.isActive && (
          <View style={styles.badge}>
            <InactiveBadge />
          </View>
        )}
      </View>
      <View style={styles.body}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.heading, { color: colors.onSurface }]}
        >
          {heading}
        </Text>
        <View style={styles.bottom}>
          <View style={styles.date}>{item.date !== null && <ArticleDate date={item.date} />}</View>
          <Text style={[styles.more, { color: colors.primary }]}>{homeStrings.readMore}</Text>
          {/* Forward is to the left in a right-to-left page. */}
          <MaterialCommunityIcons name="chevron-left" size={18} color={colors.primary} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The date's box takes the free width even when it is empty, which keeps the link text and arrow
 * at the far end. The badge uses start, not left, so it follows the layout direction.
 */
const styles = StyleSheet.create({
  card: { width: cardWidth, flex: 1, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  picture: { aspectRatio: 16 / 9, alignSelf: 'stretch' },
  fill: { flex: 1 },
  // Each pixel becomes its luminance.
  grey: { filter: [{ grayscale: 1 }] },
  badge: { position: 'absolute', top: 8, start: 8 },
  body: { flex: 1, padding: 12, justifyContent: 'space-between' },
  heading: vazirmatn(14, 800),
  bottom: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 1, alignItems: 'flex-start' },
  more: vazirmatn(12, 800),
});
