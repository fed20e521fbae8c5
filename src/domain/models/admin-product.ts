import { isJsonObject, type JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jIntOrNull, jList, jStr, jStrOrNull } from '@/core/utils/json-readers';

import { AdminStock } from './admin-stock';
import type { FieldsOf } from './fields-of';
import { LandedCost } from './landed-cost';

/** One row of the management product list; prices in rials. */
export class AdminProduct {
  readonly id!: number;
  readonly name!: string;
  readonly brand!: string | null;
  readonly size!: string | null;
  readonly pattern!: string | null;
  readonly model!: string | null;
  readonly imagePath!: string | null;
  readonly price!: number;
  /** The selling price while a discount runs. */
  readonly discountPrice!: number | null;
  /** Priced on request only. */
  readonly priceInquiry!: boolean;
  /** Shown on the shop site. */
  readonly visible!: boolean;
  /** Over all warehouses. */
  readonly stock!: number;
  readonly stocks!: readonly AdminStock[];
  readonly soldSite!: number;
  readonly soldManual!: number;
  /** When it was last edited, ready to show. */
  readonly updatedText!: string;
  readonly landedCost!: LandedCost | null;

  constructor(fields: FieldsOf<AdminProduct, 'unitProfit' | 'profitPercent'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AdminProduct {
    const landed = json['landedCost'];
    return new AdminProduct({
      id: jInt(json['id']),
      name: jStr(json['name']),
      brand: jStrOrNull(json['brand']),
      size: jStrOrNull(json['size']),
      pattern: jStrOrNull(json['pattern']),
      model: jStrOrNull(json['model']),
      imagePath: jStrOrNull(json['imagePath']),
      price: jInt(json['price']),
      discountPrice: jIntOrNull(json['discountPrice']),
      priceInquiry: jBool(json['priceInquiry']),
      visible: jBool(json['visible']),
      stock: jInt(json['stock']),
      stocks: jList(json['stocks'], AdminStock.fromJson),
      soldSite: jInt(json['soldSite']),
      soldManual: jInt(json['soldManual']),
      updatedText: jStr(json['updatedText']),
      landedCost: isJsonObject(landed) ? LandedCost.fromJson(landed) : null,
    });
  }

  /** Selling price less the landed cost; none for a price on request or an unknown cost. */
  get unitProfit(): number | null {
    const cost = this.landedCost?.total ?? null;
    if (this.priceInquiry || cost === null) return null;
    return (this.discountPrice ?? this.price) - cost;
  }

  /** The margin over the landed cost, not over the price. */
  get profitPercent(): number | null {
    const profit = this.unitProfit;
    const cost = this.landedCost?.total ?? null;
    if (profit === null || cost === null || cost <= 0) return null;
    return (profit * 100) / cost;
  }
}
