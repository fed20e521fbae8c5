import type { JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jIntOrNull, jList, jStr, jStrOrNull } from '@/core/utils/json-readers';

/** One compared product: a column of the table. */
export class ComparisonProduct {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly imagePath: string | null,
    /** Whole rials as sent; 0 stays 0 (the table shows it as no price). */
    readonly price: number | null,
    readonly originalPrice: number | null,
    readonly requiresPriceInquiry: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ComparisonProduct {
    return new ComparisonProduct(
      jInt(json['id']),
      jStr(json['name']),
      jStrOrNull(json['imagePath']),
      jIntOrNull(json['price']),
      jIntOrNull(json['originalPrice']),
      jBool(json['requiresPriceInquiry']),
    );
  }
}

/** One attribute: entry i of `values` belongs to product i, however many there are. */
export class ComparisonRow {
  readonly values: readonly string[];

  constructor(
    readonly label: string,
    values: readonly string[],
  ) {
    this.values = Object.freeze([...values]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ComparisonRow {
    const values = json['values'];
    return new ComparisonRow(
      jStr(json['label']),
      Array.isArray(values) ? values.map((value) => jStr(value)) : [],
    );
  }
}

/** The customer's whole comparison list, in the order the back end keeps it. */
export class Comparison {
  readonly products: readonly ComparisonProduct[];
  readonly rows: readonly ComparisonRow[];

  constructor(products: readonly ComparisonProduct[], rows: readonly ComparisonRow[]) {
    this.products = Object.freeze([...products]);
    this.rows = Object.freeze([...rows]);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Comparison {
    return new Comparison(
      jList(json['products'], ComparisonProduct.fromJson),
      jList(json['rows'], ComparisonRow.fromJson),
    );
  }
}
