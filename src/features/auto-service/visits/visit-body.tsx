/*
 * Lays out one visit as a scrolling column: the vehicle card, the customer, the lines with their
 * amounts, the note and the store. All data comes in through `visit`, and parts the visit lacks
 * are left out. The component itself holds only its measured width; going to another page,
 * refreshing and reacting to scrolling are left to the caller through the optional props.
 * VehicleSection and CustomerRow fill the two cards at the top.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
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

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { AsVisit } from '@/domain/models/auto-service';
import { AmountRow, centeredPadding, SectionCard } from '@/shared/widgets';

import { AsCard } from '../as-card';
import { CallButtons } from '../call-buttons';
import { InfoLine } from '../info-line';
import { PlateView } from '../plate-view';
import { QrChip } from '../qr-chip';
import { ItemRow } from './item-row';
import { nextDueText } from './next-due';
import { visitsStrings as strings } from './strings';

export interface VisitBodyProps {
  visit: AsVisit;
  /** Makes the vehicle card open the vehicle; without it the card is not tappable. */
  onVehicle?: () => void;
  /** Makes the customer card open the customer. */
  onCustomer?: () => void;
  /**
   * Handed to the scroll view unchanged, so what a pull reloads is up to the caller.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Lets the caller follow the scroll position, for example to change its top bar once content has
   * moved under it.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** One visit: its vehicle, customer, lines with the back end's amounts, note and store. */
export function VisitBody({
  visit,
  onVehicle,
  onCustomer,
  refreshControl,
  onScroll,
}: VisitBodyProps) {
  const window = useWindowDimensions();
  // Null until the first layout has been measured. The window's width stands in for that first
  // render, and the measured one then takes over, which matters where the body is narrower than
  // the window.
  const [width, setWidth] = useState<number | null>(null);
  // Computed again on every render, so a rotation or resize moves the side padding along with the
  // width. The content is meant to be at most 720 wide.
  const padding = centeredPadding(width ?? window.width, { maxWidth: 720, top: 16, bottom: 32 });
  // Used in two ways: the vehicle card shows the store's label whenever there is a store, while
  // the section at the end needs an address or a phone as well. A store with only a name would
  // otherwise leave a heading with nothing under it.
  const store = visit.store;
  // Total, discount and payable are shown as the visit carries them, so they are not recalculated
  // from the items. A discount of 0 drops its row, but total and payable always stay. Items are
  // keyed by position, which is enough for rows that hold no state, and the divider is skipped
  // before the first: two items have one divider between them. A throttle of 16 ms limits scroll
  // events to about one per frame at 60 Hz.
  return (
    <ScrollView
      testID="visit-body"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      contentContainerStyle={[padding, styles.column]}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <VehicleSection visit={visit} onVehicle={onVehicle} />
      {visit.customer !== null && (
        <AsCard onPress={onCustomer} testID="visit-customer">
          <CustomerRow name={visit.customer.name} mobile={visit.customer.mobile} />
        </AsCard>
      )}
      <SectionCard title={strings.items} icon="format-list-bulleted">
        {visit.items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 && <Divider style={styles.rowDivider} />}
            <ItemRow item={item} />
          </Fragment>
        ))}
        <Divider style={styles.sumDivider} />
        <AmountRow label={strings.total} amount={visit.total} />
        {visit.discount > 0 && (
          <AmountRow label={strings.discount} amount={visit.discount} negative />
        )}
        <AmountRow label={strings.payable} amount={visit.payable} emphasized />
      </SectionCard>
      {visit.note !== null && (
        <SectionCard title={strings.notes} icon="note-text-outline">
          <Text variant="bodyMedium">{Persian.toPersianDigits(visit.note)}</Text>
        </SectionCard>
      )}
      {store !== null && (store.address !== null || store.phone !== null) && (
        <SectionCard title={store.name} icon="store-outline">
          <InfoLine label={strings.address} value={store.address} />
          <InfoLine label={strings.phone} value={store.phone} ltr />
        </SectionCard>
      )}
    </ScrollView>
  );
}

/**
 * `onVehicle` decides both the press and the chevron, so the arrow never appears on a card that
 * cannot be tapped.
 */
function VehicleSection({ visit, onVehicle }: { visit: AsVisit; onVehicle?: () => void }) {
  const { colors } = useAppTheme();
  const { vehicle } = visit;
  // The chevron points left because that is forward in right-to-left reading. A next service at
  // 79200 on 1406/02/06 reads "۷۹٬۲۰۰ کیلومتر یا ۱۴۰۶/۰۲/۰۶", and with neither value the line is
  // given null. A missing store is likewise turned from undefined into null.
  return (
    <AsCard onPress={onVehicle} testID="visit-vehicle">
      <View style={styles.titleRow}>
        <Text variant="titleMedium" style={styles.heavy}>
          {vehicle.fullTitle}
        </Text>
        {onVehicle !== undefined && (
          <MaterialCommunityIcons
            testID="visit-vehicle-chevron"
            name="chevron-left"
            size={22}
            color={colors.onSurfaceVariant}
          />
        )}
      </View>
      <View style={styles.plateRow}>
        <PlateView plate={vehicle.plate} scale={1} />
        <QrChip code={vehicle.qrCode} />
      </View>
      <InfoLine label={strings.date} value={visit.dateText} />
      <InfoLine label={strings.mileage} value={Persian.formatNumber(visit.mileage) + strings.km} />
      <InfoLine
        label={strings.nextService}
        value={nextDueText(visit.nextMileage, visit.nextDateText)}
      />
      <InfoLine label={strings.store} value={visit.store?.label ?? null} />
      <InfoLine label={strings.technician} value={visit.technician} />
      <InfoLine label={strings.createdBy} value={visit.createdBy} />
    </AsCard>
  );
}

/**
 * Takes plain strings, so the check for a missing customer stays with VisitBody.
 */
function CustomerRow({ name, mobile }: { name: string; mobile: string }) {
  const { colors } = useAppTheme();
  // Only the visible number is turned into Persian digits. CallButtons gets `mobile` as it was
  // saved.
  return (
    <View style={styles.customer}>
      <MaterialCommunityIcons name="account-outline" size={24} color={colors.primary} />
      <View style={styles.fill}>
        <Text variant="titleSmall" style={styles.bold}>
          {name}
        </Text>
        <Text variant="bodyMedium" style={styles.ltr}>
          {Persian.toPersianDigits(mobile)}
        </Text>
      </View>
      <CallButtons phone={mobile} />
    </View>
  );
}

/**
 * `heavy` fills the row and so keeps the chevron at its far edge. `ltr` keeps the phone number's
 * digits in left-to-right order while still aligning it to the right, under the name.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heavy: { flex: 1, ...vazirmatnFace(900) },
  bold: vazirmatnFace(700),
  plateRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    marginBottom: 8,
  },
  customer: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ltr: { writingDirection: 'ltr', textAlign: 'right' },
  rowDivider: { marginVertical: 10 },
  sumDivider: { marginVertical: 12 },
});
