/*
 * Lists vehicles page by page under a search field that can start with text from the route. Typing
 * goes to the debounced search, whose `query` picks the provider member to watch, so each distinct
 * query has its own list state. Refreshing and loading more go through that member's notifier,
 * while a retry invalidates the member. Cards, the scan button and the onboarding button only
 * navigate.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { AppFilledButton, AppIconButton, AppTopBar } from '@/shared/widgets';

import { asVehiclesProvider } from '../as-list-controllers';
import { AsPagedList } from '../as-paged-list';
import { AsSearchHeader } from '../as-search-header';
import { AutoServiceRoutes } from '../auto-service-paths';
import { useDebouncedSearch } from '../use-debounced-search';
import { VehicleCard } from '../vehicle-card';
import { vehicleStrings as strings } from './strings';

/** The staff's vehicle list; a search from the hub opens it already filtered. */
export function AsVehiclesScreen({ search: initial }: { search: string }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const search = useDebouncedSearch();
  // Puts a text into the search without the user typing it; used below to bring in the route's
  // text.
  const { startWith } = search;
  // The route's text goes into the field before the first paint, and again if the route changes.
  const [startedWith, setStartedWith] = useState<string | null>(null);
  // Setting state while rendering makes React run this component again before its children render,
  // so the empty field is never painted. The comparison is what ends the loop: on the next pass
  // both values are equal. It also leaves typed text alone until the route's text itself changes.
  if (startedWith !== initial) {
    setStartedWith(initial);
    startWith(initial);
  }
  // Keyed by the route's text until it is in the field: one request, never one for "".
  const member = asVehiclesProvider(startedWith === initial ? search.query : initial.trim());
  // In the pass that calls `startWith`, `search` was read beforehand and still holds the old
  // query. That is why the member above falls back to the trimmed route text: for
  // `/vehicles?search=x` it is keyed by `x` from the start.
  const value = useWatch(member);
  // The refresh promise is handed to the list, whereas loading more is started without waiting.
  // The empty text depends on the query in force: with no query there are no vehicles at all,
  // otherwise none matched.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.listTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      <AsSearchHeader
        text={search.text}
        hint={strings.searchHint}
        filters={[]}
        onChanged={search.onSearch}
        trailing={
          <AppIconButton
            icon="qrcode-scan"
            mode="contained-tonal"
            accessibilityLabel={strings.scanTooltip}
            onPress={() => navigator.push(AutoServiceRoutes.scan)}
          />
        }
      />
      <AsPagedList
        value={value}
        onRefresh={() => container.read(member.notifier).refresh()}
        onRetry={() => container.invalidate(member)}
        onLoadMore={() => void container.read(member.notifier).loadMore()}
        emptyText={search.query === '' ? strings.noVehicles : strings.notFound}
        emptyIcon="car-outline"
        unit={strings.unit}
        emptyAction={
          <AppFilledButton
            icon="account-plus"
            label={strings.onboard}
            onPress={() => navigator.push(AutoServiceRoutes.onboarding)}
          />
        }
        itemBuilder={(vehicle) => (
          <VehicleCard
            vehicle={vehicle}
            showCustomer
            onTap={() => navigator.push(AutoServiceRoutes.vehicle(vehicle.id))}
          />
        )}
        testID="vehicle-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
