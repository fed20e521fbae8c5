import type { FaqItem } from '@/domain/models/faq-item';

/**
 * Page 1 followed by the pages after it, each question once: a refreshed page 1
 * can hold an item a later page brought already, and a list keyed by id must
 * not see it twice.
 */
export function faqItemsOf(first: readonly FaqItem[], more: readonly FaqItem[]): FaqItem[] {
  const seen = new Set<number>();
  const items: FaqItem[] = [];
  for (const item of [...first, ...more]) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    items.push(item);
  }
  return items;
}
