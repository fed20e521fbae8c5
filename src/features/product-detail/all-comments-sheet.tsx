import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { ProductComment } from '@/domain/models/product-comment';
import {
  AppSheetHeader,
  AppSnackHost,
  defaultSheetHeights,
  type SheetHeights,
} from '@/shared/widgets';

import { CommentTile } from './comment-tile';

/** Opens at 85 % of the screen and can be dragged up to 95 %. */
export const allCommentsHeights: SheetHeights = defaultSheetHeights;

/**
 * Every comment taken when the sheet opened, in a list that draws only what
 * is seen. Its votes report in the sheet's own snacks, which the page's would
 * stand behind; a way to another page closes the sheet first.
 */
export function AllCommentsSheet({
  productId,
  comments,
  onClose,
}: {
  productId: number;
  comments: readonly ProductComment[];
  onClose: () => void;
}) {
  return (
    <AppSnackHost>
      <AppSheetHeader />
      <FlashList
        data={comments}
        keyExtractor={(comment, i) => `${comment.id}:${i}`}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <CommentTile productId={productId} comment={item} beforeLeave={onClose} />
          </View>
        )}
        contentContainerStyle={styles.list}
      />
    </AppSnackHost>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  item: { paddingBottom: 10 },
});
