import { Persian } from '@/core/utils/persian';
import type { WarrantyCard } from '@/domain/models/warranty-card';

import { warrantyStrings as strings } from './strings';

/** A card's text as shown: the placeholder when it is missing, else with Persian digits. */
export function shownText(text: string | null): string {
  return text === null || text.trim() === '' ? strings.missing : Persian.toPersianDigits(text);
}

/** "هفته ۱۲، سال ۱۴۰۳", each missing half as the placeholder. */
export function productionText(card: WarrantyCard): string {
  return `${strings.week}${shownText(card.productionWeek)}${strings.year}${shownText(card.productionYear)}`;
}

/** The expiry when both halves are there, the year never grouped; else the shop's note. */
export function expiryText(card: WarrantyCard): string {
  if (!hasExpiry(card)) return strings.expiryIncomplete;
  return `${strings.week}${Persian.formatNumber(card.expiryWeek!)}${strings.year}${Persian.toPersianDigits(card.expiryYear!)}`;
}

export function hasExpiry(card: WarrantyCard): boolean {
  return card.expiryWeek !== null && card.expiryYear !== null;
}
