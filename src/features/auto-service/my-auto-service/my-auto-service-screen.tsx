/*
 * Watches the signed-in customer's file and shows its loading, error, empty or filled state below
 * a top bar. With vehicles present, a summary card comes first, then a row of chips if there is
 * more than one, then the chosen vehicle's file. The choice is kept as an index in the inner
 * component, while loading and navigation stay in the outer one. Retry and pull to refresh share
 * one path: they invalidate the provider, and the watch brings the new state back in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { AsAccountFile } from '@/domain/models/auto-service';
import {
  AppCard,
  AppRefreshControl,
  AppTopBar,
  centeredPadding,
  MessageView,
  ScrollableCenter,
  useScrolledUnder,
} from '@/shared/widgets';

import { AsFileState } from '../as-file-state';
import { AutoServiceRoutes } from '../auto-service-paths';
import { myAutoServiceProvider } from '../auto-service-providers';
import { VehicleFileBody } from '../vehicles/vehicle-file-body';
import { chosenIndex } from './chosen-index';
import { myAutoServiceStrings as strings } from './strings';

/** The signed-in customer's vehicles and their service history, read only. */
export function MyAutoServiceScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  // Links the scrolling content to the top bar: the inner ScrollView reports through onScroll, and
  // the bar reads scrolled.
  const bar = useScrolledUnder();
  const state = useWatch(myAutoServiceProvider);
  const reload = () => container.invalidate(myAutoServiceProvider);

  // The data callback gets a loaded file. Emptiness is judged by the vehicles and not by the visit
  // count, since the filled view needs at least one vehicle to show.
  const body = (
    <AsFileState
      state={state}
      skeleton={{ lines: 9, blocks: 3 }}
      onRetry={reload}
      data={(file) =>
        file.vehicles.length === 0 ? (
          <ScrollableCenter>
            <MessageView
              icon="car-wrench"
              title={strings.emptyTitle}
              message={strings.emptyMessage}
            />
          </ScrollableCenter>
        ) : (
          <OwnFile
            file={file}
            onScroll={bar.onScroll}
            onRefresh={reload}
            onVisit={(id) => navigator.push(AutoServiceRoutes.myVisit(id))}
          />
        )
      }
    />
  );

  // The back button is left out when there is nothing to pop, as when this is the first screen on
  // the stack.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.title}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={bar.scrolled}
      />
      {body}
    </View>
  );
}

/**
 * Needs a file with at least one vehicle, which the screen above checks before rendering this. An
 * empty list would clamp to index 0 and find nothing there.
 */
function OwnFile({
  file,
  onScroll,
  onRefresh,
  onVisit,
}: {
  file: AsAccountFile;
  /**
   * Typed from the hook itself, so the two can't drift apart.
   */
  onScroll: ReturnType<typeof useScrolledUnder>['onScroll'];
  onRefresh: () => void;
  onVisit: (id: number) => void;
}) {
  const { colors } = useAppTheme();
  const window = useWindowDimensions();
  // Null until the first layout; until then the padding is worked out from the window's width.
  const [width, setWidth] = useState<number | null>(null);
  // A position, not a vehicle id, and it is left as it is when the list shrinks. With 1 chosen and
  // one vehicle left, the clamp gives min(1, 0) = 0, so the first vehicle is shown. If a reload
  // reorders the vehicles, the same position may show a different one.
  const [chosen, setChosen] = useState(0);
  // Clamped on every render: a reload may bring fewer vehicles.
  const index = chosenIndex(chosen, file.vehicles.length);
  // The vehicle's id is also the key of the body below, so switching vehicles mounts a new body
  // and no state is carried over from the previous one. That body is told not to scroll, because
  // it already sits inside this ScrollView.
  const shown = file.vehicles[index]!;
  const padding = centeredPadding(width ?? window.width, { maxWidth: 720, top: 16, bottom: 32 });

  return (
    <ScrollView
      testID="my-auto-service"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      contentContainerStyle={padding}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<AppRefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <AppCard style={styles.summary}>
        <View style={styles.summaryRow}>
          <MaterialCommunityIcons name="car-wrench" size={40} color={colors.primary} />
          <View style={styles.fill}>
            <Text variant="titleMedium" style={styles.bold}>
              {strings.summary(
                Persian.toPersianDigits(file.visitCount),
                Persian.toPersianDigits(file.vehicles.length),
              )}
            </Text>
            {file.lastVisitDateText !== null && (
              <Text variant="bodyMedium">
                {strings.lastVisit + Persian.toPersianDigits(file.lastVisitDateText)}
              </Text>
            )}
          </View>
        </View>
      </AppCard>
      {file.vehicles.length > 1 && (
        <FlatList
          testID="my-vehicle-chips"
          horizontal
          data={file.vehicles}
          keyExtractor={(vehicle) => String(vehicle.vehicle.id)}
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          contentContainerStyle={styles.chipRow}
          renderItem={({ item, index: at }) => (
            <Chip
              icon="car"
              selected={at === index}
              showSelectedCheck={false}
              mode={at === index ? 'flat' : 'outlined'}
              onPress={() => setChosen(at)}
            >
              {item.vehicle.fullTitle}
            </Chip>
          )}
        />
      )}
      <VehicleFileBody key={shown.vehicle.id} file={shown} scrollable={false} onVisit={onVisit} />
    </ScrollView>
  );
}

/**
 * A horizontal list grows to fill free space by default. The fixed height and flexGrow 0 hold the
 * chips to a single row 44 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  summary: { marginBottom: 12 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  bold: vazirmatnFace(800),
  chips: { height: 44, flexGrow: 0, marginBottom: 12 },
  chipRow: { alignItems: 'center', gap: 8 },
});
