/*
 * Shows the recorded visits as a paged list with a search field, date range chips, a sum and a
 * button for a new visit. The debounced search text and the chosen range form a key, and that key
 * picks the provider whose list is shown. The provider's notifier serves refreshing, loading more
 * and the sum, so all three belong to the list on screen.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { AppTopBar, MoneyText } from '@/shared/widgets';

import { asVisitsProvider, type AsVisitsKey } from '../as-list-controllers';
import { AsPagedList } from '../as-paged-list';
import { AsSearchHeader } from '../as-search-header';
import { AutoServiceRoutes } from '../auto-service-paths';
import { useDebouncedSearch } from '../use-debounced-search';
import { VisitCard } from '../visit-card';
import { AsVisitRange } from './as-visit-range';
import { visitsStrings as strings } from './strings';

/** The recorded visits, by search and date range, with the back end's sum of the whole query. */
export function AsVisitsScreen({ now = Date.now }: { now?: () => number }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const search = useDebouncedSearch();
  const [range, setRange] = useState(AsVisitRange.all);
  // Rebuilt on each render, so a list left open past midnight moves on with the day.
  const key: AsVisitsKey = { ...range.dates(now()), search: search.query };
  // A changed search, range or day makes a different key, so the screen then watches another list
  // instead of filtering the loaded rows.
  const provider = asVisitsProvider(key);
  const list = useWatch(provider);
  const controller = useWatch(provider.notifier);
  // Stays the same function until the key leads to another controller.
  const refresh = useCallback(() => controller.refresh(), [controller]);
  // Chooses between the two empty texts. It looks at `search.query`, not `search.text`, because
  // the list follows the debounced query while the field runs ahead of it. The range is compared
  // by identity, which holds as long as the chips hand back the members of AsVisitRange
  // themselves.
  const filtered = search.query !== '' || range !== AsVisitRange.all;

  // The sum is read from the controller, not from the list's value, so it is drawn only once the
  // list has one. Retrying invalidates the provider, while a refresh goes through the controller.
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
        filters={AsVisitRange.values}
        labelOf={(value) => value.label}
        selected={range}
        onFilter={setRange}
      />
      <AsPagedList
        testID="visits"
        value={list}
        onRefresh={refresh}
        onRetry={() => container.invalidate(provider)}
        onLoadMore={() => void controller.loadMore()}
        unit={strings.unit}
        emptyText={filtered ? strings.emptyFiltered : strings.emptyAll}
        emptyIcon="wrench-outline"
        itemBuilder={(visit) => (
          <VisitCard
            visit={visit}
            showVehicle
            onTap={() => navigator.push(AutoServiceRoutes.visit(visit.id))}
          />
        )}
        summary={
          list.hasValue ? (
            <View testID="visits-sum">
              <MoneyText amount={controller.totalPayable} prefix={strings.sumPrefix} />
            </View>
          ) : undefined
        }
      />
      <FAB
        icon="plus"
        label={strings.newVisit}
        onPress={() => navigator.push(AutoServiceRoutes.newVisit())}
        style={styles.fab}
      />
    </View>
  );
}

/**
 * `end` follows the layout direction: in a right-to-left layout the button sits at the left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
