import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

/** Between the cards of every rail. */
export const railGap = 12;

/**
 * A band `height` high of cards side by side that scrolls sideways, the first
 * card at the start (the right). Rails are short, so every card is drawn at once.
 */
export function HorizontalRail<T>({
  items,
  height,
  keyOf,
  renderItem,
  testID,
}: {
  items: readonly T[];
  height: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
  testID?: string;
}) {
  return (
    <View style={{ height }} testID={testID}>
      <FlatList
        data={items}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        initialNumToRender={items.length}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => renderItem(item)}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 4 },
  gap: { width: railGap },
});
