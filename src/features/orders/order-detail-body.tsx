/*
 * Lays out one loaded order as a single scroll view and leaves loading, errors and refreshing to
 * its caller. The four order sections all read the same order object, and a card of attachment
 * tiles follows them only when the order has a file. Opening a tile passes its request to the
 * file-opening hook, whose dialog element is rendered last inside the same scroll view.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type RefreshControlProps,
} from 'react-native';

import type { ProtectedFileKind } from '@/data/repositories/protected-files-repository';
import type { OrderDetail } from '@/domain/models/order-detail';
import { centeredPadding, SectionCard, useOpenProtectedFile } from '@/shared/widgets';

import { AttachmentTile } from './attachment-tile';
import {
  OrderAmountsSection,
  OrderDeliverySection,
  OrderLinesSection,
  OrderStatusSection,
} from './order-sections';
import { ordersStrings as strings } from './strings';

/**
 * An order's page below its app bar: status, delivery, goods, amounts and the shipment's
 * files, between what the caller puts before and after them.
 */
export function OrderDetailBody({
  order,
  leading = [],
  kind,
  trailing = [],
  refreshControl,
}: {
  order: OrderDetail;
  /**
   * Each entry is followed by a 12-high gap, which stays even if the entry itself renders nothing.
   */
  leading?: readonly ReactNode[];
  /** The kind the attachments are opened as. */
  kind: ProtectedFileKind;
  /**
   * No gap is added around these, unlike `leading`, so any space above them has to come from the
   * nodes themselves.
   */
  trailing?: readonly ReactNode[];
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const { width } = useWindowDimensions();
  const files = useOpenProtectedFile();
  // Waybills come before shipment images, and one merged list decides whether the card appears:
  // one waybill and two images give three tiles, two empty lists give no card and no gap.
  const attachments = [...order.waybills, ...order.shipmentImages];
  return (
    <ScrollView
      refreshControl={refreshControl}
      contentContainerStyle={centeredPadding(width, { maxWidth: 720, top: 16, bottom: 32 })}
    >
      {leading.map((component, i) => (
        <Fragment key={`leading-${i}`}>
          {component}
          <View style={styles.gap} />
        </Fragment>
      ))}
      <OrderStatusSection order={order} />
      <View style={styles.gap} />
      <OrderDeliverySection order={order} />
      <View style={styles.gap} />
      <OrderLinesSection order={order} />
      <View style={styles.gap} />
      <OrderAmountsSection order={order} />
      {attachments.length > 0 && (
        <>
          <View style={styles.gap} />
          <SectionCard title={strings.attachmentsSection} icon="image-multiple-outline">
            <View style={styles.tiles}>
              {attachments.map((attachment) => (
                <AttachmentTile
                  key={`${attachment.id}-${attachment.path}`}
                  attachment={attachment}
                  kind={kind}
                  onOpen={(request) => void files.open(request)}
                />
              ))}
            </View>
          </SectionCard>
        </>
      )}
      {trailing.map((component, i) => (
        <Fragment key={`trailing-${i}`}>{component}</Fragment>
      ))}
      {files.dialog}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
