import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { AsyncValue } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import type { PagedState } from '@/data/paged-state';
import type { WarrantyCard } from '@/domain/models/warranty-card';
import {
  AppOutlinedButton,
  centeredPadding,
  ErrorView,
  LoadingView,
  LoadMoreListener,
  MessageView,
  ScrollableCenter,
} from '@/shared/widgets';

import { warrantyStrings as strings } from './strings';
import { WarrantyCardView } from './warranty-card-view';

export interface WarrantyCardsBodyProps {
  list: AsyncValue<PagedState<WarrantyCard>>;
  refreshing: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh: () => void;
  onRetry: () => void;
  onLoadMore: () => void;
  onOpen: (card: WarrantyCard) => void;
  onAuthenticity: () => void;
}

/** The customer's cards as the list state has them: loading, failed, empty or page by page. */
export function WarrantyCardsBody(props: WarrantyCardsBodyProps) {
  const { list, refreshing, onRefresh, onRetry, onAuthenticity } = props;
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  // While the provider reloads, what was shown stays.
  return list.when({
    loading: () => <LoadingView />,
    error: (error) => (
      <ScrollableCenter refreshControl={refreshControl}>
        <ErrorView error={error} onRetry={onRetry} />
      </ScrollableCenter>
    ),
    data: (value) =>
      value.items.length === 0 ? (
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.empty}>
          <MessageView
            icon="shield-off-outline"
            title={strings.emptyTitle}
            message={strings.emptyMessage}
            action={
              <AppOutlinedButton icon="shield-search" onPress={onAuthenticity}>
                {strings.authenticityTitle}
              </AppOutlinedButton>
            }
          />
        </ScrollView>
      ) : (
        <Rows {...props} value={value} refreshControl={refreshControl} />
      ),
  });
}

function Rows({
  value,
  refreshControl,
  onScroll,
  onLoadMore,
  onOpen,
}: WarrantyCardsBodyProps & {
  value: PagedState<WarrantyCard>;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const { width } = useWindowDimensions();
  const { components } = useAppTheme();
  return (
    <LoadMoreListener onLoadMore={onLoadMore}>
      <FlashList
        testID="warranty-cards"
        data={value.items}
        keyExtractor={(card) => card.key}
        renderItem={({ item }) => (
          <WarrantyCardView card={item} compact onTap={() => onOpen(item)} />
        )}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={
          value.hasMore ? (
            <View style={styles.more}>
              <ActivityIndicator color={components.progressIndicator.color} />
            </View>
          ) : null
        }
        contentContainerStyle={centeredPadding(width, { maxWidth: 720, top: 16, bottom: 24 })}
        refreshControl={refreshControl}
        onScroll={onScroll}
      />
    </LoadMoreListener>
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  empty: { paddingTop: 80 },
  gap: { height: 12 },
  more: { marginTop: 12, padding: 16, alignItems: 'center' },
});
