import type { JsonObject } from '@/core/utils/json-object';
import { jBool } from '@/core/utils/json-readers';

/** What the signed-in staff member may see of the shop's management. */
export class AdminAccess {
  constructor(
    readonly orders: boolean,
    readonly products: boolean,
    readonly reports: boolean,
    readonly autoService: boolean,
  ) {
    Object.freeze(this);
  }

  /** A signed-out visitor's: no right at all. */
  static readonly signedOut = new AdminAccess(false, false, false, false);

  static fromJson(json: JsonObject): AdminAccess {
    return new AdminAccess(
      jBool(json['orders']),
      jBool(json['products']),
      jBool(json['reports']),
      jBool(json['autoService']),
    );
  }

  /** Whether any right is granted. */
  get any(): boolean {
    return this.orders || this.products || this.reports || this.autoService;
  }
}
