/** Every customer's own invitation code, made from the id so no two share one. */
export function referralCodeFor(customerId: number): string {
  return `SRV${1000 + customerId}`;
}
