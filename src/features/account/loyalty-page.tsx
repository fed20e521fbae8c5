/*
 * Draws one asynchronous answer as a page: the app bar stays in place while a loading view, an
 * error with a retry or the scrolling content appears below it. The caller owns the data and
 * passes in the value, the retry and a function that draws a loaded answer.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type RefreshControlProps,
} from 'react-native';

import { useAppNavigator } from '@/core/router';
import type { AsyncValue } from '@/core/state';
import {
  AppTopBar,
  centeredPadding,
  ErrorView,
  LoadingView,
  ScrollableCenter,
  useScrolledUnder,
} from '@/shared/widgets';

/** The frame of the referral and points pages: app bar, and the answer's state or content. */
export function LoyaltyPage<T>({
  title,
  value,
  onRetry,
  refreshControl,
  children,
}: {
  title: string;
  value: AsyncValue<T>;
  onRetry: () => void;
  /**
   * Reaches only the scroll view of a loaded answer; in the error state `onRetry` is the way to
   * ask again.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Called only once there is data, so callers need not handle loading or failure.
   */
  children: (value: T) => ReactNode;
}) {
  const navigator = useAppNavigator();
  const page = useScrolledUnder();
  // From the hook, so a rotation or resize recomputes the side padding.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={title}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={page.scrolled}
      />
      {value.when({
        loading: () => <LoadingView />,
        error: (error) => (
          <ScrollableCenter>
            <ErrorView error={error} onRetry={onRetry} />
          </ScrollableCenter>
        ),
        data: (shown) => (
          <ScrollView
            onScroll={page.onScroll}
            refreshControl={refreshControl}
            contentContainerStyle={centeredPadding(width, { maxWidth: 720, top: 16, bottom: 24 })}
          >
            {children(shown)}
          </ScrollView>
        ),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
