/*
 * Exercises the tracking models through their `fromJson` methods with sparse, mistyped and
 * non-object input, then checks how `TrackingMedia` orders its files.
 */
import { OrderStage } from './order-stage';
import { OrderTracking } from './order-tracking';
import { TrackingMedia } from './tracking-media';

describe('OrderTracking.fromJson', () => {
  // "Tipax" and the empty string must not match: the comparison is exact, and whatever is not
  // listed counts as not shipped.
  it.each([
    ['tipax', true],
    ['freight', true],
    ['terminal', true],
    ['Tipax', false],
    ['inStorePickup', false],
    ['', false],
  ])('a delivery type %p is shipping: %p', (deliveryType, shipping) => {
    expect(OrderTracking.fromJson({ deliveryType }).isShipping).toBe(shipping);
  });

  it('reads a non-object answer as defaults', () => {
    const tracking = OrderTracking.fromJson([1, 2]);
    // `toMatchObject` compares only the keys named here, so a default left out of this list is not
    // checked.
    expect(tracking).toMatchObject({
      orderId: 0,
      status: OrderStage.unknown,
      paidAtText: null,
      token: null,
      steps: [],
      lines: [],
      services: [],
      hasWaybill: false,
      mediaUnlocked: false,
    });
    expect(tracking.amounts.taxPercent).toBe(0);
  });

  it('reads lines, steps and services, skipping what is not an object', () => {
    // The odd values are deliberate input: count 4.7 reads as 4, total "800" as 800, a blank size
    // as null, the text "true" as not done, and the null step and the extra `unitPrice` disappear.
    const tracking = OrderTracking.fromJson({
      status: 'delivered',
      receiverName: '  ',
      steps: [{ title: 'ثبت', dateText: '1404/03/30', done: 'true' }, null],
      lines: [
        { productId: '12', name: 'لاستیک', size: ' ', count: 4.7, total: '800', unitPrice: 1 },
      ],
      services: [{ serviceId: 1, name: 'بالانس', count: 4, total: 400000 }],
    });
    expect(tracking.status).toBe(OrderStage.delivered);
    expect(tracking.receiverName).toBeNull();
    // `toEqual` ignores the class, so plain objects can stand for the model instances.
    expect(tracking.steps).toEqual([{ title: 'ثبت', dateText: '1404/03/30', done: false }]);
    expect(tracking.lines).toEqual([
      {
        productId: 12,
        name: 'لاستیک',
        imagePath: null,
        size: null,
        color: null,
        count: 4,
        total: 800,
      },
    ]);
    expect(tracking.services[0]).toMatchObject({ name: 'بالانس', count: 4, total: 400000 });
  });
});

describe('TrackingMedia', () => {
  it('lists the waybills before the photos', () => {
    const media = TrackingMedia.fromJson({
      shipmentImages: [{ id: 3, contentType: 'image/jpeg' }],
      waybills: [{ id: 1 }, { id: 2 }],
    });
    expect(media.all.map((file) => file.id)).toEqual([1, 2, 3]);
    // Two reads of `all` must give two different arrays, so code must not rely on its identity.
    expect(media.all).not.toBe(media.all);
  });
});
