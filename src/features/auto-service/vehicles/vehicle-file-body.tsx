/*
 * Lays out one vehicle's record as a list of sections and leaves out those that have no data or no
 * handler. `VehicleFileBody` builds the sections once, then puts them either in its own scroll
 * view or in a plain column for a parent that already scrolls. It holds no state and fetches
 * nothing: data comes in through `file`, and presses go out through the callbacks with an id or
 * with no argument. The optional callbacks also decide what is drawn, so a caller shapes the
 * screen by what it passes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type RefreshControlProps,
} from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { AsCustomer, AsVehicleDetail, AsVehicleFile } from '@/domain/models/auto-service';
import { AmountRow, AppCard, centeredPadding, MessageView, SectionCard } from '@/shared/widgets';

import { AsCard } from '../as-card';
import { CallButtons } from '../call-buttons';
import { InfoLine } from '../info-line';
import { PlateView } from '../plate-view';
import { QrChip } from '../qr-chip';
import { UpcomingList } from '../upcoming-list';
import { VehicleCard } from '../vehicle-card';
import { VisitCard } from '../visit-card';
import { vehicleStrings as strings } from './strings';
import { _Stat } from './vehicle-stat';

/**
 * Limits the content width in the scrolling layout only; the column layout stretches to whatever
 * width its parent gives.
 */
const fileMaxWidth = 720;

export interface VehicleFileBodyProps {
  file: AsVehicleFile;
  onVisit: (visitId: number) => void;
  /** Makes the QR chip tappable. */
  onQr?: () => void;
  /** The owner card's tap. */
  onCustomer?: () => void;
  /** Without it the owner's other vehicles are left out. */
  onVehicle?: (vehicleId: number) => void;
  /** True: a scrolling list of its own; false: a column for the caller's list. */
  scrollable: boolean;
  /**
   * Has an effect only when `scrollable` is true, since the column has no scroll view to attach it
   * to.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The colour and the model year, those present, on one line; null with neither. */
export function vehicleLooks(vehicle: AsVehicleDetail): string | null {
  // A blank string counts as absent, just like null, so no stray separator or bare year prefix
  // appears. Trimming is for the test alone: the text is added as it came. A colour of سفید with
  // the year 1395 gives سفید • مدل ۱۳۹۵.
  const parts: string[] = [];
  if (vehicle.color !== null && vehicle.color.trim() !== '') parts.push(vehicle.color);
  if (vehicle.manufactureYear !== null && vehicle.manufactureYear.trim() !== '') {
    parts.push(strings.yearPrefix + Persian.toPersianDigits(vehicle.manufactureYear));
  }
  return parts.length === 0 ? null : parts.join(strings.join);
}

/**
 * A vehicle's file: the vehicle with its plate, label and counters, the
 * owner, the services due, the history and the owner's other vehicles. Staff
 * and the customer's own screen both show it; the actions are the caller's.
 */
export function VehicleFileBody({
  file,
  onVisit,
  onQr,
  onCustomer,
  onVehicle,
  scrollable,
  refreshControl,
}: VehicleFileBodyProps) {
  // Read before the early return below, because hooks must run in the same order on each render
  // even though the column layout doesn't use the width.
  const { width } = useWindowDimensions();
  // The sections sit in an array, so React needs a key on each element. A condition that fails
  // leaves `false` in its slot, which renders nothing. Visits form a nested array with keys of
  // their own, so adding one doesn't disturb the sections around it. An empty history still keeps
  // its heading and shows a message below it, while the owner, upcoming and other-vehicle sections
  // vanish whole.
  const parts: ReactNode[] = [
    <VehiclePart key="vehicle" file={file} onQr={onQr} />,
    file.customer !== null && (
      <View key="owner" style={styles.gap12}>
        <OwnerCard customer={file.customer} onCustomer={onCustomer} />
      </View>
    ),
    file.upcoming.length > 0 && (
      <View key="upcoming" style={styles.gap12}>
        <SectionCard title={strings.upcoming} icon="calendar-clock">
          <UpcomingList items={file.upcoming} />
        </SectionCard>
      </View>
    ),
    <Heading key="history" text={strings.history} top={16} />,
    file.visits.length === 0 ? (
      <MessageView key="no-history" compact icon="history" title={strings.noHistory} />
    ) : (
      file.visits.map((visit) => (
        <View key={`visit-${visit.id}`} style={styles.after12}>
          <VisitCard visit={visit} onTap={() => onVisit(visit.id)} />
        </View>
      ))
    ),
    file.otherVehicles.length > 0 && onVehicle !== undefined && (
      <View key="others" style={styles.gap12}>
        <Heading text={strings.otherVehicles} top={0} />
        {file.otherVehicles.map((vehicle) => (
          <View key={`other-${vehicle.id}`} style={styles.after12}>
            <VehicleCard vehicle={vehicle} onTap={() => onVehicle(vehicle.id)} />
          </View>
        ))}
      </View>
    ),
  ];
  // A vertical scroll view inside the caller's own list would compete with it for the gesture, so
  // this branch returns a plain view. Both branches carry the same test id.
  if (!scrollable) {
    return (
      <View style={styles.column} testID="vehicle-file">
        {parts}
      </View>
    );
  }
  const padding = centeredPadding(width, { maxWidth: fileMaxWidth, top: 16, bottom: 96 });
  return (
    <ScrollView
      testID="vehicle-file"
      contentContainerStyle={padding}
      refreshControl={refreshControl}
    >
      {parts}
    </ScrollView>
  );
}

/**
 * The card at the top. Mileage is compared with null and not tested for truth, so a mileage of 0
 * is shown as a real reading with its unit, and just a missing one becomes the dash. The paid row
 * follows another rule: it needs a total above 0. The visit counter uses `file.visitCount`, not
 * the length of the visits list, so the two may differ.
 */
function VehiclePart({ file, onQr }: { file: AsVehicleFile; onQr?: () => void }) {
  const { textStyles } = useAppTheme();
  const { vehicle } = file;
  const looks = vehicleLooks(vehicle);
  // Built once and used in both branches below, so the chip looks the same with or without the
  // press wrapper. Without `onQr` there is no `Pressable` at all, and a screen reader is not told
  // of a button that does nothing.
  const chip = <QrChip code={vehicle.qrCode} />;
  return (
    <AppCard testID="vehicle-file-card">
      <Text style={[textStyles.titleLarge, vazirmatnFace(900)]}>{vehicle.fullTitle}</Text>
      {looks !== null && (
        <Text variant="bodySmall" testID="vehicle-looks">
          {looks}
        </Text>
      )}
      <View style={styles.badges}>
        <PlateView plate={vehicle.plate} scale={1.25} />
        {onQr === undefined ? (
          chip
        ) : (
          <Pressable
            onPress={onQr}
            accessibilityRole="button"
            style={styles.chipTap}
            testID="vehicle-qr"
          >
            {chip}
          </Pressable>
        )}
      </View>
      <View style={styles.stats}>
        <_Stat
          label={strings.mileage}
          value={vehicle.mileage === null ? strings.none : Persian.formatNumber(vehicle.mileage)}
          unit={vehicle.mileage === null ? undefined : strings.km}
        />
        <_Stat label={strings.visits} value={Persian.formatNumber(file.visitCount)} />
        <_Stat
          label={strings.lastVisit}
          value={
            vehicle.lastVisitDateText === null
              ? strings.none
              : Persian.toPersianDigits(vehicle.lastVisitDateText)
          }
        />
      </View>
      {file.totalPaid > 0 && (
        <View testID="vehicle-paid">
          <Divider style={styles.divider} />
          <AmountRow label={strings.totalPaid} amount={file.totalPaid} />
        </View>
      )}
      <InfoLine label={strings.vin} value={vehicle.vin} ltr />
      <InfoLine label={strings.note} value={vehicle.note} />
    </AppCard>
  );
}

/**
 * The number is converted to Persian digits for reading only; `CallButtons` receives
 * `customer.mobile` unchanged, so display formatting never reaches the call.
 */
function OwnerCard({ customer, onCustomer }: { customer: AsCustomer; onCustomer?: () => void }) {
  const { colors } = useAppTheme();
  return (
    <AsCard onPress={onCustomer} testID="vehicle-owner">
      <View style={styles.owner}>
        <MaterialCommunityIcons name="account" size={24} color={colors.onSurfaceVariant} />
        <View style={styles.ownerText}>
          <Text variant="bodyLarge" style={vazirmatnFace(700)} numberOfLines={1}>
            {customer.name}
          </Text>
          <Text variant="bodyMedium" style={styles.mobile}>
            {Persian.toPersianDigits(customer.mobile)}
          </Text>
        </View>
        <CallButtons phone={customer.mobile} />
      </View>
    </AsCard>
  );
}

/**
 * `top` is a parameter because the spacing depends on the place: the history heading stands
 * directly among the sections and needs 16, while the other-vehicles heading is inside a wrapper
 * that already adds 12 and passes 0.
 */
function Heading({ text, top }: { text: string; top: number }) {
  const { textStyles } = useAppTheme();
  return (
    <Text style={[textStyles.titleSmall, vazirmatnFace(800), { marginTop: top, marginBottom: 8 }]}>
      {text}
    </Text>
  );
}

/**
 * Two styles need care. `ownerText` takes the free width so that a long name is cut to one line
 * instead of pushing the call buttons out, and `mobile` sets the writing direction to
 * left-to-right so the number keeps its reading order in a right-to-left layout.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap12: { marginTop: 12 },
  after12: { marginBottom: 12 },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    marginTop: 16,
  },
  chipTap: { borderRadius: 10 },
  stats: { flexDirection: 'row', marginTop: 16, gap: 8 },
  divider: { marginVertical: 12 },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  ownerText: { flex: 1 },
  mobile: { writingDirection: 'ltr', textAlign: 'right' },
});
