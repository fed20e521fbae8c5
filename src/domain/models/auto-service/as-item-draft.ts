/*
 * Holds one editable line of the visit form. A draft starts from a saved line through `of` or from
 * a search hit through `product`, is changed in place, and leaves through `toJson` under the wire
 * keys.
 */
import { AsAction } from './as-action';
import { AsItemKind } from './as-item-kind';
import type { AsProduct } from './as-product';
import type { AsVisitItem } from './as-visit-item';

export interface AsItemDraftFields {
  title: string;
  productId: number | null;
  /** A product's size or grade ("205/55R16", "10W40 4L"), under its wire key when sent. */
  designation: string | null;
  kind: AsItemKind;
  action: AsAction;
  quantity: number;
  /** Rials. */
  unitPrice: number;
  intervalMileage: number | null;
  note: string | null;
}

/** A line of the visit form while it is edited; the one model that changes in place. */
export class AsItemDraft implements AsItemDraftFields {
  title: string;
  productId: number | null;
  designation: string | null;
  kind: AsItemKind;
  action: AsAction;
  quantity: number;
  unitPrice: number;
  intervalMileage: number | null;
  note: string | null;

  /**
   * Copies field by field and does not freeze, so the form can assign to the draft afterwards.
   */
  constructor(fields: AsItemDraftFields) {
    this.title = fields.title;
    this.productId = fields.productId;
    this.designation = fields.designation;
    this.kind = fields.kind;
    this.action = fields.action;
    this.quantity = fields.quantity;
    this.unitPrice = fields.unitPrice;
    this.intervalMileage = fields.intervalMileage;
    this.note = fields.note;
  }

  /**
   * The copy leaves the frozen saved line untouched. Its action text, total price and next due
   * values are left behind, as `toJson` does not send them.
   */
  static of(item: AsVisitItem): AsItemDraft {
    return new AsItemDraft({
      title: item.title,
      productId: item.productId,
      designation: item.designation,
      kind: item.kind,
      action: item.action,
      quantity: item.quantity,
      unitPrice: item.unitPrice,
      intervalMileage: item.intervalMileage,
      note: item.note,
    });
  }

  /** Tyres go on in pairs; everything else one at a time. */
  static product(product: AsProduct): AsItemDraft {
    // The type must be exactly 'tire' to start at 2; 'oil' and even 'Tire' start at 1.
    return new AsItemDraft({
      title: product.name,
      productId: product.id,
      designation: product.designation === '' ? null : product.designation,
      kind: AsItemKind.product,
      action: AsAction.replace,
      quantity: product.type === 'tire' ? 2 : 1,
      unitPrice: product.price,
      intervalMileage: product.interval,
      note: null,
    });
  }

  toJson() {
    // `kind` and `action` go out as their wire strings, and the designation under "specification",
    // the key `AsVisitItem.fromJson` reads it from.
    return {
      productId: this.productId,
      title: this.title,
      specification: this.designation,
      kind: this.kind.wire,
      action: this.action.wire,
      quantity: this.quantity,
      unitPrice: this.unitPrice,
      intervalMileage: this.intervalMileage,
      note: this.note,
    };
  }
}
