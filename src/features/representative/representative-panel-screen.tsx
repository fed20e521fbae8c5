/*
 * Turns the state of the panel provider into one page under a top bar: a spinner, an error with a
 * retry, a note for customers who are no dealers, or the panel itself. The retry only invalidates
 * the provider, and the state that follows rebuilds the page through the watch. The panel's scroll
 * events go to the bar, which is told when content has moved under it.
 */
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import {
  AppTopBar,
  ErrorView,
  LoadingView,
  MessageView,
  ScrollableCenter,
  useScrolledUnder,
} from '@/shared/widgets';

import { _PanelBody } from './components/panel-body';
import { representativePanelProvider } from './representative-providers';
import { representativeStrings as strings } from './strings';

/** The dealer's home: figures, active price lists and requests; others read who it is for. */
export function RepresentativePanelScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const bar = useScrolledUnder();
  const panel = useWatch(representativePanelProvider);

  let body;
  // A reload over a good panel keeps it on screen. The spinner shows when there is no value yet or
  // the last result was an error, so this check has to come before the error branch for a retry to
  // show progress.
  if (panel.isLoading && !(panel.hasValue && !panel.hasError)) {
    body = <LoadingView />;
  } else if (panel.hasError) {
    // A failed reload takes the page even over the panel it had.
    body = (
      <ScrollableCenter>
        <ErrorView
          error={panel.error}
          onRetry={() => container.invalidate(representativePanelProvider)}
        />
      </ScrollableCenter>
    );
  } else if (!panel.value!.isRepresentative) {
    body = (
      <ScrollableCenter>
        <MessageView
          icon="account-lock-outline"
          title={strings.notDealerTitle}
          message={strings.notDealerMessage}
        />
      </ScrollableCenter>
    );
  } else {
    // Loading without a value and errors are ruled out above, so the value is present here.
    body = <_PanelBody panel={panel.value!} onScroll={bar.onScroll} />;
  }

  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.panelTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={bar.scrolled}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
