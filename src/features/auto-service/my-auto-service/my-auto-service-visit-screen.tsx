/*
 * Loads one visit by its id and shows it under a top bar. The shared visit body gets no callbacks
 * for editing or for opening the vehicle or customer, and that is what makes this view read only.
 */
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { AppRefreshControl, AppTopBar, useScrolledUnder } from '@/shared/widgets';

import { AsFileState } from '../as-file-state';
import { myAutoServiceVisitProvider } from '../auto-service-providers';
import { VisitBody } from '../visits/visit-body';
import { myAutoServiceStrings as strings } from './strings';

/** One of the customer's own visits: read only, with no link onwards. */
export function MyAutoServiceVisitScreen({ id }: { id: number }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const bar = useScrolledUnder();
  // The same keyed provider is both watched and invalidated, so a retry or a pull to refresh
  // reloads this visit and leaves the others alone.
  const provider = myAutoServiceVisitProvider(id);
  const reload = () => container.invalidate(provider);

  const body = (
    <AsFileState
      state={useWatch(provider)}
      skeleton={{ lines: 9, blocks: 2 }}
      onRetry={reload}
      data={(visit) => (
        <VisitBody
          visit={visit}
          onScroll={bar.onScroll}
          refreshControl={<AppRefreshControl refreshing={false} onRefresh={reload} />}
        />
      )}
    />
  );

  // The back button appears only when the navigator has a screen to return to.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.visitTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={bar.scrolled}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
