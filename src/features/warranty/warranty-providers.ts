import type { CacheOnlyProbe } from '@/core/network/cache-only';
import { asyncNotifierProvider, family, futureProvider } from '@/core/state';
import { PagedController } from '@/data/paged-controller';
import { warrantyRepositoryProvider } from '@/data/repositories/warranty-repository';
import type { WarrantyCard } from '@/domain/models/warranty-card';

/** An order's section asks for no more pages than this, however many the back end has. */
export const orderCardPagesMax = 20;

/** The signed-in customer's cards, page by page. */
export class WarrantyCardsController extends PagedController<WarrantyCard, string> {
  fetch(page: number, probe?: CacheOnlyProbe) {
    // The probe goes on, so the cache-only first attempt misses without a request.
    return this.ref.read(warrantyRepositoryProvider).fetchCards(page, { cacheOnly: probe });
  }
  keyOf(card: WarrantyCard) {
    return card.key;
  }
}

export const warrantyCardsProvider = asyncNotifierProvider(() => new WarrantyCardsController(), {
  name: 'warrantyCards',
});

/**
 * Every card of one order, pages one after another; duplicates stay, since the
 * section lists what the back end sent. One failed page fails the whole list.
 */
export const orderWarrantyCardsProvider = family(
  (orderId: number) =>
    futureProvider(
      async (ref) => {
        const repository = ref.watch(warrantyRepositoryProvider);
        const cards: WarrantyCard[] = [];
        for (let page = 1; page <= orderCardPagesMax; page += 1) {
          const answer = await repository.fetchCards(page, { orderId });
          cards.push(...answer.items);
          if (!answer.hasMore) break;
        }
        return cards;
      },
      { name: 'orderWarrantyCards' },
    ),
  { name: 'orderWarrantyCards' },
);
