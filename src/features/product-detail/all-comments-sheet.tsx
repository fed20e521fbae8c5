import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { ProductComment } from '@/domain/models/product-comment';
import { AppSheetHeader, defaultSheetHeights, type SheetHeights } from '@/shared/widgets';

import { CommentTile } from './comment-tile';

/** Opens at 85 % of the screen and can be dragged up to 95 %. */
export const allCommentsHeights: SheetHeights = defaultSheetHeights;

/** Every comment taken when the sheet opened, in a list that draws only what is seen. */
export function AllCommentsSheet({
  productId,
  comments,
}: {
  productId: number;
  comments: readonly ProductComment[];
}) {
  return (
    <View style={styles.fill}>
      <AppSheetHeader />
      <FlashList
        data={comments}
        keyExtractor={(comment, i) => `${comment.id}:${i}`}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <CommentTile productId={productId} comment={item} />
          </View>
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  item: { paddingBottom: 10 },
});
