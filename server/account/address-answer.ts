import type { AddressRecord } from '../data/account-records';

/** The one-line form the shop prints on labels: province, city, street, plate, unit. */
export function addressLine(address: AddressRecord): string {
  const parts = [address.provinceName, address.cityName, address.address];
  if (address.houseNumber.trim() !== '') parts.push(`پلاک ${address.houseNumber}`);
  if (address.unit !== null && address.unit.trim() !== '') parts.push(`واحد ${address.unit}`);
  return parts.filter((part) => part.trim() !== '').join('، ');
}

export function addressAnswer(address: AddressRecord) {
  return { ...address, fullText: addressLine(address) };
}
