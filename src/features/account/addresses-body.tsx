/*
 * Turns the state of the address list into one of four views: a spinner, an error with retry, an
 * invitation to add, or a scrolling list of cards. It holds no state of its own; the caller passes
 * the list in and gets every refresh, retry, edit and delete back through callbacks. One refresh
 * control is built up front and shared by the views that can be pulled.
 */
import type { ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';

import type { AsyncValue } from '@/core/state';
import type { Address } from '@/domain/models/address';
import {
  AppFilledButton,
  centeredPadding,
  ErrorView,
  LoadingView,
  MessageView,
  ScrollableCenter,
} from '@/shared/widgets';

import { AddressCard } from './address-card';
import { addressStrings as strings } from './address-strings';

export interface AddressesBodyProps {
  list: AsyncValue<Address[]>;
  /**
   * Reaches the card list alone; the other views report no scrolling.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onRefresh: () => void;
  onRetry: () => void;
  /**
   * Called without an address to add a new one, with an address to edit it.
   */
  onEdit: (address?: Address) => void;
  onDelete: (address: Address) => void;
}

const listWidth = 720;

/** The saved addresses as their provider has them: loading, failed, empty or one card each. */
export function AddressesBody({
  list,
  onScroll,
  onRefresh,
  onRetry,
  onEdit,
  onDelete,
}: AddressesBodyProps) {
  // Read before the branching below, because hooks must run in the same order on each render.
  const { width } = useWindowDimensions();
  // The refresh only invalidates; the list's own states show the reload.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={onRefresh} />;
  return list.when({
    loading: () => <LoadingView />,
    // Wrapped in a scrollable view so that a pull can reload here too, beside the retry button.
    error: (error) => (
      <ScrollableCenter refreshControl={refreshControl}>
        <ErrorView error={error} onRetry={onRetry} />
      </ScrollableCenter>
    ),
    // The arrow around onEdit drops whatever the button passes to its press handler, which would
    // otherwise arrive as the address to edit.
    data: (addresses) =>
      addresses.length === 0 ? (
        <Empty refreshControl={refreshControl} onAdd={() => onEdit()} />
      ) : (
        <FlatList
          testID="addresses"
          data={addresses}
          keyExtractor={(address) => String(address.id)}
          refreshControl={refreshControl}
          onScroll={onScroll}
          contentContainerStyle={centeredPadding(width, {
            maxWidth: listWidth,
            top: 16,
            bottom: 96,
          })}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => (
            <AddressCard
              address={item}
              onEdit={() => onEdit(item)}
              onDelete={() => onDelete(item)}
            />
          )}
        />
      ),
  });
}

/**
 * A scroll view although the content is short, since the refresh control needs one to be pulled.
 */
function Empty({
  refreshControl,
  onAdd,
}: {
  refreshControl: ReactElement<RefreshControlProps>;
  onAdd: () => void;
}) {
  return (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.empty}>
      <MessageView
        icon="map-marker-outline"
        title={strings.emptyTitle}
        message={strings.emptyMessage}
        action={<AppFilledButton label={strings.save} icon="plus" onPress={onAdd} />}
      />
    </ScrollView>
  );
}

/**
 * Defined at module level so its identity stays the same; an inline component would be a new type
 * on each render and remount the separators. The list puts it between cards, not after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  empty: { paddingTop: 80, paddingHorizontal: 16 },
  gap: { height: 12 },
});
