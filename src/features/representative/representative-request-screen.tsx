/*
 * Shows one request, found by its id, under a top bar. It watches the provider entry for that id
 * and picks a body from its state: the request, an error or a loading view. Retrying after an
 * error and refreshing the body both invalidate that same entry, and the new state comes back
 * through the watch.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { Persian } from '@/core/utils/persian';
import {
  AppTopBar,
  ErrorView,
  LoadingView,
  ScrollableCenter,
  useScrolledUnder,
} from '@/shared/widgets';

import { _RequestBody } from './components/request-body';
import { representativeRequestProvider } from './representative-providers';
import { representativeStrings as strings } from './strings';

/** One purchase request of the dealer's, from its cached copy first. */
export function RepresentativeRequestScreen({ id }: { id: number }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const bar = useScrolledUnder();
  const request = useWatch(representativeRequestProvider(id));
  // `id` is a dependency, so a screen that is given another id reloads that request and not the
  // former one.
  const reload = useCallback(
    () => container.invalidate(representativeRequestProvider(id)),
    [container, id],
  );

  let body;
  // Once there is a request, a failed reload behind it stays unseen.
  if (request.hasValue) {
    body = <_RequestBody request={request.value!} onRefresh={reload} onScroll={bar.onScroll} />;
  } else if (request.hasError) {
    body = (
      <ScrollableCenter>
        <ErrorView error={request.error} onRetry={reload} />
      </ScrollableCenter>
    );
  } else {
    body = <LoadingView />;
  }

  // The bar stands outside the chosen body, so title and back are there while loading or failed
  // too. Without a page to return to, `onBack` is undefined.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.requestNumber + Persian.toPersianDigits(String(id))}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={bar.scrolled}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
