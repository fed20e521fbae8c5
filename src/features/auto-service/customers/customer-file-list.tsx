/*
 * Lays out one customer's file as a single scrolling page: a card with contact, status and total,
 * then the vehicles, then the visits. The data comes in through the props, and the measured width
 * is the only state kept here. Taps go back to the caller as ids, so navigation is decided
 * outside. Both lists are mapped straight into the ScrollView, which mounts their cards all at
 * once instead of recycling them, and an empty list gives way to a compact message.
 */
import { Fragment, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { AsCustomerFile } from '@/domain/models/auto-service';
import { AmountRow, AppCard, centeredPadding, MessageView, SnackTone } from '@/shared/widgets';

import { CallButtons } from '../call-buttons';
import { InfoLine } from '../info-line';
import { StatusPill } from '../status-pill';
import { VehicleCard } from '../vehicle-card';
import { VisitCard } from '../visit-card';
import { customersStrings as strings } from './strings';

/** A customer's file: who he is, his total, his vehicles and his latest visits. */
export function CustomerFileList({
  file,
  onVehicle,
  onVisit,
  refreshControl,
  onScroll,
}: {
  /**
   * The visits inside are one page, so the items drawn can be fewer than the total that the page
   * reports.
   */
  file: AsCustomerFile;
  onVehicle: (id: number) => void;
  onVisit: (id: number) => void;
  /**
   * Handed to the ScrollView as it is; when left out, the page has no pull to refresh.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}) {
  const window = useWindowDimensions();
  // Null until the first layout event reports the real width.
  const [width, setWidth] = useState<number | null>(null);
  // The first render has no measurement yet and falls back to the window's width. After that the
  // list's own width counts, since the list can be narrower than the window when something sits
  // beside it.
  const padding = centeredPadding(width ?? window.width, { maxWidth: 720, top: 16, bottom: 96 });
  // The card takes its count from the page's total, not from the number of items. With 30 visits
  // of which 10 are on the page, the card says 30, ten visit cards follow, and hasMore decides
  // whether the line about older visits closes the page.
  const { customer, visits } = file;
  return (
    <ScrollView
      testID="customer-file"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      contentContainerStyle={padding}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <AppCard>
        <View style={styles.head}>
          <View style={styles.fill}>
            <Text variant="titleLarge" style={styles.name}>
              {customer.name}
            </Text>
            <Text variant="bodyMedium" style={styles.ltr}>
              {Persian.toPersianDigits(customer.mobile)}
            </Text>
          </View>
          <CallButtons phone={customer.mobile} />
        </View>
        <View style={styles.pills}>
          {customer.mobileVerified ? (
            <StatusPill label={strings.mobileVerified} tone={SnackTone.success} />
          ) : (
            <StatusPill label={strings.mobileUnverified} tone={SnackTone.warning} />
          )}
          {customer.blocked && <StatusPill label={strings.blocked} tone={SnackTone.error} />}
        </View>
        <View style={styles.gap8}>
          <InfoLine label={strings.nationalCode} value={file.nationalCode} ltr />
          <InfoLine label={strings.note} value={file.note} />
        </View>
        <Divider style={styles.divider} />
        <AmountRow
          label={strings.servicesTotal(Persian.toPersianDigits(visits.page.total))}
          amount={visits.totalPayable}
        />
      </AppCard>

      <Text variant="titleSmall" style={styles.heading}>
        {strings.vehicles}
      </Text>
      {file.vehicles.length === 0 ? (
        <MessageView compact icon="car-off" title={strings.noVehicles} />
      ) : (
        file.vehicles.map((vehicle) => (
          <View key={vehicle.id} style={styles.gap12}>
            <VehicleCard vehicle={vehicle} onTap={() => onVehicle(vehicle.id)} />
          </View>
        ))
      )}

      <Text variant="titleSmall" style={[styles.heading, styles.visitsHeading]}>
        {strings.visits}
      </Text>
      {visits.page.items.length === 0 ? (
        <MessageView compact icon="wrench-outline" title={strings.noVisits} />
      ) : (
        visits.page.items.map((visit) => (
          <Fragment key={visit.id}>
            <VisitCard visit={visit} showVehicle onTap={() => onVisit(visit.id)} />
            <View style={styles.gap12} />
          </Fragment>
        ))
      )}
      {visits.page.hasMore && (
        <Text variant="bodySmall" style={styles.centred}>
          {strings.olderVisits}
        </Text>
      )}
    </ScrollView>
  );
}

/**
 * The ltr style keeps a number's digits in reading order while holding it at the right edge under
 * the name. The visits heading comes later in its style array, so its top margin of 12 replaces
 * the 16 of the shared heading. React Native doesn't collapse margins, so after a vehicle card
 * with 12 below it the gap is 12 + 12 = 24.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: vazirmatnFace(900),
  ltr: { writingDirection: 'ltr', textAlign: 'right' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4, marginTop: 8 },
  gap8: { marginTop: 8 },
  divider: { marginVertical: 10 },
  heading: { ...vazirmatnFace(800), marginTop: 16, marginBottom: 8 },
  visitsHeading: { marginTop: 12 },
  gap12: { marginBottom: 12 },
  centred: { textAlign: 'center' },
});
