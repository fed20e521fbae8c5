/*
 * Lays out one article as the content of a sheet, with a fixed header above a scrolling body. The
 * component takes the finished item and fetches no article data itself; the heights are exported
 * for whoever opens the sheet.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useAppTheme, vazirmatn } from '@/core/theme';
import type { ArticleItem } from '@/domain/models/home-content';
import { AppSheetHeader, NetworkImageBox, type SheetHeights } from '@/shared/widgets';

import { ArticleDate } from './article-date';
import { InactiveBadge } from './inactive-badge';

/** Opens at three quarters of the screen and grows to at most 95 %. */
export const articleSheetHeights: SheetHeights = { initial: 0.75, min: 0.5, max: 0.95 };

/** A whole article: picture, inactive badge, title and date when there are, and the text. */
export function ArticleSheet({ item }: { item: ArticleItem }) {
  const { colors } = useAppTheme();
  // Absent parts render no view, so the content's gap leaves no double space where they would have
  // been.
  return (
    <>
      <AppSheetHeader />
      <ScrollView contentContainerStyle={styles.content}>
        {item.imagePath !== null && (
          <NetworkImageBox
            url={item.imagePath}
            fit="cover"
            borderRadius={16}
            style={styles.image}
          />
        )}
        {!item.isActive && <InactiveBadge />}
        {item.title !== null && (
          <Text accessibilityRole="header" style={[styles.title, { color: colors.onSurface }]}>
            {item.title}
          </Text>
        )}
        {item.date !== null && <ArticleDate date={item.date} />}
        <Text style={[styles.text, { color: colors.onSurface }]}>{item.text}</Text>
      </ScrollView>
    </>
  );
}

/**
 * A picture 300 wide becomes 200 high. React Native takes lineHeight as an absolute size, so the
 * 1.9 factor is multiplied out to 27.55.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingTop: 8, gap: 12 },
  image: { aspectRatio: 1.5, alignSelf: 'stretch' },
  title: vazirmatn(18, 800),
  text: { ...vazirmatn(14.5, 400), lineHeight: 14.5 * 1.9 },
});
