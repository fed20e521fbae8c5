/*
 * Lays out a whole tracking answer as a column of cards: the order, its receiver, the timeline,
 * the media, the lines and the amounts. It holds no state and makes no requests; the media section
 * does its own. Missing values are replaced by a text or their row is dropped, and numbers are
 * turned to Persian digits only at the point of display.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { OrderTracking } from '@/domain/models/order-tracking';
import { InfoRow, OrderStatusChip, SectionCard, useCopyText } from '@/shared/widgets';

import { trackingStrings as strings } from './strings';
import { TrackingLines } from './tracking-lines';
import { TrackingMediaSection } from './tracking-media-section';
import { TrackingStep } from './tracking-step';
import { TrackingSummary } from './tracking-summary';

/**
 * For display only. Ids and codes stay as they came in the model, so `#12` is shown as `#۱۲` while
 * the id remains 12.
 */
const fa = Persian.toPersianDigits;

/**
 * The tracking answer, top to bottom. `mediaKey` changes with every answer, so
 * the media section starts over for each one.
 */
export function TrackingResult({
  tracking,
  clientId,
  signedIn,
  mediaKey,
}: {
  tracking: OrderTracking;
  clientId: string;
  signedIn: boolean;
  /**
   * Used as the React key of the media section. A new value unmounts the old section and with it
   * the typed code, the error and the unlocked files; an unchanged value would carry them over to
   * the next answer.
   */
  mediaKey: number;
}) {
  const { textStyles } = useAppTheme();
  const copy = useCopyText();
  // Null while no code has been issued: the row then shows the "not yet" text and gets no copy
  // action.
  const code = tracking.postTrackingCode;
  // The copy action passes on the raw code, not the Persian digits shown beside it. A pick-up
  // order gets a delivery state row in place of the postal code row. Steps are keyed by index, and
  // the last one is told so, to end the connector. The media section is left out when the order
  // has neither a waybill nor shipment images, so no code is offered for nothing.
  return (
    <View style={styles.column}>
      <SectionCard
        title={strings.orderTitlePrefix + fa(`#${tracking.orderId}`)}
        icon="clipboard-text-outline"
        trailing={
          <OrderStatusChip stage={tracking.status} statusLabel={tracking.statusLabel} isPaid />
        }
      >
        <InfoRow label={strings.orderDate} value={fa(tracking.dateText)} />
        <InfoRow
          label={strings.paidAt}
          value={tracking.paidAtText === null ? strings.notYet : fa(tracking.paidAtText)}
        />
        <InfoRow label={strings.lastUpdate} value={fa(tracking.lastUpdateText)} />
        <InfoRow label={strings.deliveryType} value={tracking.deliveryLabel} />
        {tracking.isShipping ? (
          <InfoRow
            label={strings.postTrackingCode}
            value={code === null ? strings.notYet : fa(code)}
            onCopy={code === null ? undefined : () => void copy(code)}
          />
        ) : (
          <InfoRow label={strings.deliveryState} value={strings.pickupAtShop} />
        )}
      </SectionCard>

      <SectionCard title={strings.receiverTitle} icon="account-outline">
        <InfoRow
          label={strings.receiverName}
          value={tracking.receiverName ?? strings.notRecorded}
        />
        <InfoRow
          label={strings.receiverMobile}
          value={
            tracking.receiverMobile === null ? strings.notRecorded : fa(tracking.receiverMobile)
          }
        />
        <InfoRow
          label={strings.receiverPostalCode}
          value={
            tracking.receiverPostalCode === null
              ? strings.notRecorded
              : fa(tracking.receiverPostalCode)
          }
        />
        {tracking.receiverAddress !== null && (
          <Text style={[textStyles.bodyMedium, styles.address]}>
            {fa(tracking.receiverAddress)}
          </Text>
        )}
      </SectionCard>

      <SectionCard title={strings.timelineTitle} icon="timeline-clock-outline">
        {tracking.steps.map((step, index) => (
          <TrackingStep key={index} step={step} last={index === tracking.steps.length - 1} />
        ))}
      </SectionCard>

      {(tracking.hasWaybill || tracking.hasShipmentImages) && (
        <TrackingMediaSection
          key={mediaKey}
          tracking={tracking}
          clientId={clientId}
          signedIn={signedIn}
        />
      )}

      <TrackingLines lines={tracking.lines} services={tracking.services} />
      <TrackingSummary amounts={tracking.amounts} />
    </View>
  );
}

/**
 * The line height is worked out from a 14 point text: 14 × 1.8 = 25.2.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  address: { marginTop: 8, textAlign: 'left', lineHeight: 14 * 1.8 },
});
