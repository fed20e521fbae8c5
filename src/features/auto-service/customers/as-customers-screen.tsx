/*
 * Shows a searchable, paged list of customers, with a button that leads to onboarding. Typed text
 * passes through a debounce, and the resulting query picks the list provider whose pages are
 * shown. A tap on a card pushes the customer's own page.
 */
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useAppNavigator } from '@/core/router';
import { AppTopBar } from '@/shared/widgets';

import { asCustomersProvider } from '../as-list-controllers';
import { AsPagedList } from '../as-paged-list';
import { AsSearchHeader } from '../as-search-header';
import { AutoServiceRoutes } from '../auto-service-paths';
import { CustomerCard } from '../customer-card';
import { useAsList } from '../use-as-list';
import { useDebouncedSearch } from '../use-debounced-search';
import { customersStrings as strings } from './strings';

/** The centre's customers, found by name, mobile or national code. */
export function AsCustomersScreen() {
  const navigator = useAppNavigator();
  // `text` feeds the input and `query` feeds the list, so typing stays visible while the search
  // waits for a pause.
  const search = useDebouncedSearch();
  const { list } = useAsList(asCustomersProvider(search.query));

  // The empty message goes by `query`, not `text`: it has to describe the list that was loaded,
  // not letters typed since. This list has a search but no filters, hence the empty array.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.listTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      <AsSearchHeader
        text={search.text}
        hint={strings.searchHint}
        onChanged={search.onSearch}
        filters={[]}
      />
      <AsPagedList
        testID="customers"
        {...list}
        unit={strings.unit}
        emptyText={search.query === '' ? strings.emptyAll : strings.emptyFiltered}
        emptyIcon="account-group-outline"
        itemBuilder={(customer) => (
          <CustomerCard
            customer={customer}
            onTap={() => navigator.push(AutoServiceRoutes.customer(customer.id))}
          />
        )}
      />
      <FAB
        icon="account-plus-outline"
        label={strings.onboard}
        onPress={() => navigator.push(AutoServiceRoutes.onboarding)}
        style={styles.fab}
      />
    </View>
  );
}

/**
 * The button is laid over the list, so it doesn't scroll away with the cards.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
