/*
 * Shows the inbox as a scrolling list with the filter chips in its header. The chosen filter picks
 * one provider member; its state feeds the rows, the chip's count and the footer, while loading,
 * error and empty views are drawn inside the header. The list thus stays mounted in every state,
 * and the chips and pull-to-refresh stay within reach. Scrolling near the end asks the member's
 * notifier for the next page.
 */
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import {
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Routes, useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import type { MessageSummary } from '@/domain/models/message-summary';
import {
  AppTopBar,
  centeredPadding,
  ErrorView,
  LoadingView,
  MessageView,
  SkeletonBox,
  useScrolledUnder,
} from '@/shared/widgets';

import { InboxFilterChips } from './inbox-filter-chips';
import { MessageTile } from './message-tile';
import { messagesProvider } from './messages-providers';
import { messagesStrings as strings } from './strings';

/** Below this much left to scroll, the next page is asked for. */
export const inboxLoadMoreDistance = 400;

/** The customer's messages, all or the unread ones, page by page. */
export function MessagesScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const bar = useScrolledUnder();
  const { width, height } = useWindowDimensions();
  const [unreadOnly, setUnreadOnly] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Each filter has its own member, so switching the chip watches another list instead of
  // filtering the rows at hand.
  const member = messagesProvider(unreadOnly);
  const list = useWatch(member);
  // Left undefined on an error, even if an older value is still held, so the error view does not
  // appear above old rows.
  const value = list.hasValue && !list.hasError ? list.value : undefined;

  const refresh = () => {
    setRefreshing(true);
    // Must come before the read below, which then waits for the new build and not for the one
    // already finished. A failure is swallowed there because the watched state shows it; the
    // spinner stops either way.
    container.invalidate(member);
    void container
      .read(member.future)
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    bar.onScroll(event);
    const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
    // Scrolling past the end would make this negative: 1000 high, 800 visible and an offset of 250
    // give -50, taken as 0.
    const left = Math.max(0, contentSize.height - layoutMeasurement.height - contentOffset.y);
    // Runs for many events in a row near the end; loadMore itself turns away calls while a page
    // loads or when none is left.
    if (left < inboxLoadMoreDistance) void container.read(member.notifier).loadMore();
  };

  // The rest of the screen below the chips, for the loading, error and empty states.
  const fill = { minHeight: Math.max(240, height - 200) };
  // Yields null once there are rows, as the list draws those itself. The empty view differs by
  // filter: no unread messages is told with a title alone, no messages at all with an explanation
  // too.
  const state = list.when({
    loading: () => <Skeletons />,
    error: (error) => (
      <View style={[styles.centre, fill]}>
        <ErrorView error={error} onRetry={() => container.invalidate(member)} />
      </View>
    ),
    data: (s) =>
      s.items.length > 0 ? null : (
        <View style={[styles.centre, fill]}>
          {unreadOnly ? (
            <MessageView icon="email-check-outline" title={strings.allReadTitle} />
          ) : (
            <MessageView
              icon="email-outline"
              title={strings.emptyTitle}
              message={strings.emptyMessage}
            />
          )}
        </View>
      ),
  });

  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.inboxTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={bar.scrolled}
      />
      <FlashList<MessageSummary>
        testID="messages"
        data={value?.items ?? []}
        keyExtractor={(message) => String(message.id)}
        renderItem={({ item }) => (
          <MessageTile message={item} onOpen={() => navigator.push(Routes.message(item.id))} />
        )}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View style={styles.header}>
            <InboxFilterChips
              unreadOnly={unreadOnly}
              unread={value?.unread ?? null}
              onChange={setUnreadOnly}
            />
            {state}
          </View>
        }
        ListFooterComponent={
          value?.loadingMore ? (
            <View style={styles.footer}>
              <LoadingView />
            </View>
          ) : null
        }
        contentContainerStyle={centeredPadding(width, { maxWidth: 720, top: 12, bottom: 32 })}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </View>
  );
}

/**
 * Five boxes stand in for rows: 5 × 76 plus four gaps of 8 make 412 in height.
 */
function Skeletons() {
  return (
    <View style={styles.skeletons}>
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeletonBox key={i} height={76} radius={18} />
      ))}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The skeletons' gap and the separator's height are both 8, so placeholders and rows keep the same
 * spacing; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { gap: 12, paddingBottom: 8 },
  centre: { justifyContent: 'center' },
  skeletons: { gap: 8 },
  gap: { height: 8 },
  footer: { marginTop: 16 },
});
