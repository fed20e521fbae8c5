/*
 * Turns a stored order into what public tracking shows: a timeline, the attached files and the
 * whole answer. The order's status is mapped to a number, which decides the steps that count as
 * done, and their dates are counted in days from the placing of the order. The answer builds on
 * that timeline for its last update, while the files are listed separately, with paths supplied by
 * the caller. Nothing here changes the order or the store.
 */
import { protectedContentType } from '../media/protected-file-bytes';
import { jalaliDateTimeText } from '../data/jalali-text';
import type { OrderRecord } from '../data/order-records';
import type { ShopState } from '../data/shop-state';
import { jalaliTextToMs } from './jalali-time';
import { trackingTexts as texts } from './strings';

const day = 24 * 60 * 60 * 1000;

/**
 * `dateText` is empty while the step is not done, so a date shown means the stage was reached.
 */
interface Step {
  title: string;
  dateText: string;
  done: boolean;
}

// How far along each stage is; an unknown status counts as placed and paid only.
const progress: Readonly<Record<string, number>> = {
  underProgress: 0,
  accepted: 1,
  preparation: 2,
  sendOrder: 3,
  shipmentSent: 3,
  delivered: 4,
  returned: 4,
  rejected: 0,
};

/** The order's timeline as the shop reports it, dated from its placing. */
export function trackingSteps(order: OrderRecord): Step[] {
  // Text that does not parse gives null, and the day offsets then count from the epoch; the placed
  // step still shows the order's own text.
  const placed = jalaliTextToMs(order.dateText) ?? 0;
  const at = (days: number) => jalaliDateTimeText(placed + days * day);
  const reached = progress[order.status] ?? 0;
  const step = (title: string, done: boolean, dateText: string): Step => ({
    title,
    done,
    dateText: done ? dateText : '',
  });
  // Payment follows `isPaid` alone and not the status, so an accepted order can still show it as
  // not done.
  const steps = [
    step(texts.stepPlaced, true, order.dateText),
    step(texts.stepPaid, order.isPaid, order.paidAtText ?? ''),
  ];
  // A rejected order ends here with three steps: placed, paid and rejected, the last dated one day
  // after placing.
  if (order.status === 'rejected') return [...steps, step(texts.stepRejected, true, at(1))];
  const pickup = order.deliveryType === 'inStorePickup';
  // Example: `preparation` gives 2, so accepted (day 1) and prepared (day 2) are done, while the
  // third and fourth steps stay open with no date.
  steps.push(
    step(texts.stepAccepted, reached >= 1, at(1)),
    step(texts.stepPrepared, reached >= 2, at(2)),
    step(pickup ? texts.stepReadyAtShop : texts.stepShipped, reached >= 3, at(3)),
    step(texts.stepDelivered, reached >= 4, at(5)),
  );
  // `returned` also counts as 4, so all the earlier stages show as done before this extra step on
  // day 9.
  if (order.status === 'returned') steps.push(step(texts.stepReturned, true, at(9)));
  return steps;
}

/** A mobile number as the tracking shows it to whoever typed it: 0912***6789. */
export function maskMobile(mobile: string): string {
  // Of an 11-digit number, the first four and last four digits stay and three are hidden.
  return `${mobile.slice(0, 4)}***${mobile.slice(-4)}`;
}

export interface TrackingMediaFile {
  id: number;
  fileName: string;
  contentType: string;
  path: string;
  dateText: string;
}

/** The order's waybills and photos, each at the path `pathOf` gives it. */
export function trackingMedia(
  store: ShopState,
  order: OrderRecord,
  pathOf: (id: number) => string,
): { waybills: TrackingMediaFile[]; shipmentImages: TrackingMediaFile[] } {
  // An id with no matching file is dropped, so a list can be shorter than the order's ids; the
  // order of the ids is kept.
  const files = (ids: readonly number[]) =>
    ids.flatMap((id) => {
      // The kind is checked with the id, so a file of another kind under the same id is not taken
      // for an attachment.
      const file = store.protectedFiles.files.find(
        (candidate) => candidate.kind === 'orderAttachment' && candidate.id === id,
      );
      if (file === undefined) return [];
      return [
        {
          id,
          fileName: file.fileName,
          contentType: protectedContentType(file.content),
          path: pathOf(id),
          dateText: order.paidAtText ?? order.dateText,
        },
      ];
    });
  return { waybills: files(order.waybillIds), shipmentImages: files(order.shipmentImageIds) };
}

/** The tracking answer of an order, with its media token (or none) and unlock state. */
export function trackingAnswer(
  order: OrderRecord,
  mobile: string,
  media: { token: string | null; unlocked: boolean },
) {
  const steps = trackingSteps(order);
  // `reverse` works in place, so it runs on a copy and the answer keeps its steps in order. The
  // placed step is always done, so one is found.
  const last = [...steps].reverse().find((step) => step.done);
  const { amounts } = order;
  // The two discounts are joined: 30000 on products and 20000 on the order give 50000. Receiver
  // fields are null when the order has no address. `hasWaybill` and `hasShipmentImages` count ids
  // on the order, not files found in the store.
  return {
    orderId: order.id,
    status: order.status,
    statusLabel: order.statusLabel,
    dateText: order.dateText,
    paidAtText: order.paidAtText,
    lastUpdateText: last?.dateText ?? order.dateText,
    deliveryType: order.deliveryType,
    deliveryLabel: order.deliveryLabel,
    postTrackingCode: order.postTrackingCode,
    receiverName: order.address?.recipientName ?? null,
    receiverMobile: order.address?.mobile ?? null,
    receiverAddress: order.address?.address ?? null,
    receiverPostalCode: order.address?.postalCode ?? null,
    steps,
    lines: order.lines.map((line) => ({
      productId: line.productId,
      name: line.name,
      imagePath: line.imagePath,
      size: line.size,
      color: null,
      count: line.count,
      unitPrice: line.unitFinalPrice,
      originalUnitPrice: line.unitPrice,
      discountPercent: line.discountPercent,
      total: line.lineTotal,
    })),
    services: order.services.map(({ serviceId, name, count, total }) => ({
      serviceId,
      name,
      count,
      total,
    })),
    amounts: {
      products: amounts.goodsBeforeDiscount,
      discount: amounts.productDiscount + amounts.orderDiscount,
      inStorePickup: order.deliveryType === 'inStorePickup',
      courier: amounts.courierCost,
      orderShipping: amounts.shipping,
      tax: amounts.tax,
      taxPercent: amounts.taxPercent,
      total: amounts.payable,
    },
    hasWaybill: order.waybillIds.length > 0,
    hasShipmentImages: order.shipmentImageIds.length > 0,
    token: media.token,
    maskedMobile: maskMobile(mobile),
    mediaUnlocked: media.unlocked,
  };
}
