/*
 * Turns stored orders into the answers for the order list and the order page. The list row is a
 * short form with a total and an item count, while the detail carries lines, amounts and links to
 * attached files. Both read the records without changing them; only the detail needs the store, to
 * look up its waybills and shipment images.
 */
import type { OrderRecord } from '../data/order-records';
import type { ShopState } from '../data/shop-state';
import { protectedContentType } from '../media/protected-file-bytes';
import { protectedFilePath } from '../routes/file-links';

/** A row of the order list. */
export function orderListItem(order: OrderRecord) {
  // The item count adds up quantities, not rows: two lines with counts 2 and 3 give 5, while items
  // still holds two entries.
  return {
    id: order.id,
    status: order.status,
    statusLabel: order.statusLabel,
    isPaid: order.isPaid,
    total: order.amounts.payable,
    dateText: order.dateText,
    itemCount: order.lines.reduce((sum, line) => sum + line.count, 0),
    items: order.lines.map(({ productId, name, imagePath }) => ({ productId, name, imagePath })),
    trackingCode: order.trackingCode,
    postTrackingCode: order.postTrackingCode,
  };
}

/** One order with everything its page shows. */
/** `attachmentKind`: the management area reads the same files under its own kind. */
export function orderDetail(
  store: ShopState,
  order: OrderRecord,
  attachmentKind: 'orderAttachment' | 'adminOrderAttachment' = 'orderAttachment',
) {
  return {
    id: order.id,
    status: order.status,
    statusLabel: order.statusLabel,
    isPaid: order.isPaid,
    dateText: order.dateText,
    paidAtText: order.paidAtText,
    trackingCode: order.trackingCode,
    postTrackingCode: order.postTrackingCode,
    deliveryType: order.deliveryType,
    deliveryLabel: order.deliveryLabel,
    address: order.address,
    lines: order.lines,
    services: order.services,
    amounts: order.amounts,
    paidAmount: order.paidAmount,
    waybills: attachments(store, order.waybillIds, attachmentKind),
    shipmentImages: attachments(store, order.shipmentImageIds, attachmentKind),
  };
}

function attachments(
  store: ShopState,
  ids: readonly number[],
  kind: 'orderAttachment' | 'adminOrderAttachment',
) {
  // Keeps the order of the ids; an id with no stored file adds nothing, so the answer can be
  // shorter than the id list.
  return ids.flatMap((id) => {
    // Files are stored under 'orderAttachment' whoever reads them, so the lookup ignores the kind
    // passed in, which only shapes the link.
    const file = store.protectedFiles.files.find(
      (candidate) => candidate.kind === 'orderAttachment' && candidate.id === id,
    );
    if (file === undefined) return [];
    return [
      {
        id,
        fileName: file.fileName,
        path: protectedFilePath(kind, id),
        contentType: protectedContentType(file.content),
      },
    ];
  });
}

/** The customer's orders, newest first. */
export function ordersOf(store: ShopState, customerId: number): OrderRecord[] {
  // The filter makes a new array, so the in-place sort leaves the store's own order list as it
  // was. Newest means the highest id; no date is compared.
  return store.orders
    .filter((order) => order.customerId === customerId)
    .sort((a, b) => b.id - a.id);
}
