/*
 * Builds order models for tests with plausible defaults, so a test names just the fields it is
 * about. The builders spread the caller's fields last, so a given field replaces the default whole
 * and nothing else is recalculated from it.
 */
import { Amounts } from '@/domain/models/amounts';
import { OrderDetail } from '@/domain/models/order-detail';
import { OrderLine } from '@/domain/models/order-line';
import { OrderListItem } from '@/domain/models/order-list-item';
import { OrderStage } from '@/domain/models/order-stage';
import { OrderThumb } from '@/domain/models/order-thumb';

/** Amounts of goods alone: every other amount zero. */
export function goodsOnlyAmounts(goods: number): Amounts {
  // With no discount, service, tax or shipping, three fields must agree: 84,000,000 goes in as
  // goodsBeforeDiscount, goods and payable alike.
  return new Amounts({
    goodsBeforeDiscount: goods,
    productDiscount: 0,
    orderDiscount: 0,
    orderDiscountPercent: 0,
    goods,
    services: 0,
    tax: 0,
    taxPercent: 0,
    shipping: 0,
    courierCost: 0,
    payable: goods,
  });
}

/** A paid order of one tyre pair, picked up at the shop, with nothing attached. */
export function anOrder(fields: Partial<ConstructorParameters<typeof OrderDetail>[0]> = {}) {
  // The single line's total and the amounts are both 84,000,000; a test that passes other lines
  // should pass matching amounts too.
  return new OrderDetail({
    id: 4021,
    stage: OrderStage.accepted,
    statusLabel: 'تأیید شده',
    isPaid: true,
    dateText: '1403/05/12 10:30',
    paidAtText: null,
    trackingCode: null,
    postTrackingCode: null,
    deliveryLabel: 'تحویل حضوری',
    recipientName: null,
    mobile: null,
    address: null,
    postalCode: null,
    lines: [
      new OrderLine({
        productId: 7,
        name: 'لاستیک بارز 205/55R16',
        imagePath: null,
        brand: null,
        count: 2,
        lineTotal: 84_000_000,
      }),
    ],
    services: [],
    amounts: goodsOnlyAmounts(84_000_000),
    paidAmount: 0,
    waybills: [],
    shipmentImages: [],
    ...fields,
  });
}

/** A row of the order list with `shown` thumbnails of `itemCount` items. */
export function anOrderRow(
  id: number,
  fields: Partial<ConstructorParameters<typeof OrderListItem>[0]> = {},
) {
  // itemCount and items are independent: a row of five items showing two thumbnails has to pass
  // both.
  return new OrderListItem({
    id,
    stage: OrderStage.delivered,
    statusLabel: 'تحویل شده',
    isPaid: true,
    total: 1_250_000,
    dateText: '1403/05/12',
    itemCount: 1,
    items: [new OrderThumb(null)],
    ...fields,
  });
}
