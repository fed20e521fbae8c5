import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { AppTopBar, ErrorView, LoadingView, ScrollableCenter } from '@/shared/widgets';

import { _PriceListForm } from './components/price-list-form';
import { representativePriceListProvider } from './representative-providers';
import { representativeStrings as strings } from './strings';

/** One price list of the dealer's, to order from; read only once it has its request. */
export function RepresentativePriceListScreen({ id }: { id: number }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const list = useWatch(representativePriceListProvider(id));

  // The last list stays while it reloads; a new submitted flag starts the form afresh.
  if (list.hasValue && !list.hasError) {
    const value = list.value!;
    return <_PriceListForm key={`${id}-${value.hasSubmittedRequest}`} list={value} />;
  }
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.priceListTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      {list.hasError ? (
        <ScrollableCenter>
          <ErrorView
            error={list.error}
            onRetry={() => container.invalidate(representativePriceListProvider(id))}
          />
        </ScrollableCenter>
      ) : (
        <LoadingView />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
