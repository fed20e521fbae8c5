/** How an order reaches the customer; the wire value is the name. */
export const deliveryTypes = ['tipax', 'freight', 'terminal', 'inStorePickup'] as const;
export type DeliveryType = (typeof deliveryTypes)[number];

/** The server-side cart: the customer's open order while it is filled and checked out. */
export interface CartRecord {
  /** The order this cart becomes; given with the first line, kept until it is paid. */
  orderId: number | null;
  /** Rises with every change of the lines or the discount; checkout steps send it back. */
  version: number;
  lines: CartLineRecord[];
  /** A code of `discountCodes`, as the customer typed it first. */
  discountCode: string | null;
  /** The delivery address chosen in the checkout, one of the customer's addresses. */
  addressId: number | null;
  /** What the last quote chose. */
  deliveryType: DeliveryType | null;
  /** In-person services chosen with in-store pickup, in the order they were chosen. */
  services: ChosenService[];
  /** The token handed out when the customer accepted a method's terms. */
  termsTokens: Partial<Record<DeliveryType, string>>;
  /** The last confirmation; payment must present it. */
  confirmation: CheckoutConfirmationRecord | null;
  /** The attempt being paid; while it is pending the cart cannot change. */
  pendingAttempt: string | null;
}

export interface CartLineRecord {
  /** Unique across all carts; the id in the cart item paths. */
  detailId: number;
  productId: number;
  count: number;
}

export interface ChosenService {
  serviceId: number;
  count: number;
}

export interface CheckoutConfirmationRecord {
  token: string;
  version: number;
  deliveryType: DeliveryType;
  addressId: number | null;
}

export function emptyCart(): CartRecord {
  return {
    orderId: null,
    version: 1,
    lines: [],
    discountCode: null,
    addressId: null,
    deliveryType: null,
    services: [],
    termsTokens: {},
    confirmation: null,
    pendingAttempt: null,
  };
}
