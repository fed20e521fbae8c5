/** How an order reaches the customer; the wire value goes to the back end as "deliveryType". */
export class DeliveryMethod {
  static readonly tipax = new DeliveryMethod('tipax');
  static readonly freight = new DeliveryMethod('freight');
  static readonly terminal = new DeliveryMethod('terminal');
  static readonly inStorePickup = new DeliveryMethod('inStorePickup');

  /** In declaration order, which the checkout's method icons follow. */
  static readonly values: readonly DeliveryMethod[] = Object.freeze([
    DeliveryMethod.tipax,
    DeliveryMethod.freight,
    DeliveryMethod.terminal,
    DeliveryMethod.inStorePickup,
  ]);

  private constructor(readonly wireValue: string) {
    Object.freeze(this);
  }

  /** The method whose wire value is exactly the text (case-sensitive), or null. */
  static parse(text: string): DeliveryMethod | null {
    return DeliveryMethod.values.find((method) => method.wireValue === text) ?? null;
  }

  toString(): string {
    return this.wireValue;
  }
}
