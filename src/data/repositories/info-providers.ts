import { readCachedThenFresh } from '@/core/network/cache-only';
import type { SiteTextKey } from '@/core/router/site-text-key';
import { family, streamProvider } from '@/core/state';
import type { PageOf } from '@/core/utils/page-of';
import type { ContactInfo } from '@/domain/models/contact-info';
import type { FaqItem } from '@/domain/models/faq-item';
import type { HomeExtras } from '@/domain/models/home-extras';
import type { SiteText } from '@/domain/models/site-text';

import { infoRepositoryProvider } from './info-repository';

// Each answers from the response cache first, then from the network unless
// the cached copy is younger than the default freshness. None is kept alive:
// they live while a screen watches them.

/** The first page: for the empty search cache-first, for a search from the network alone. */
export const faqProvider = family(
  (search: string) =>
    streamProvider<PageOf<FaqItem>>(
      (ref) => {
        const repository = ref.watch(infoRepositoryProvider);
        if (search === '') return readCachedThenFresh((probe) => repository.fetchFaq({}, probe));
        return once(() => repository.fetchFaq({ search }));
      },
      { name: `faq(${search})` },
    ),
  { name: 'faq' },
);

export const siteTextProvider = family(
  (key: SiteTextKey) =>
    streamProvider<SiteText>(
      (ref) => {
        const repository = ref.watch(infoRepositoryProvider);
        return readCachedThenFresh((probe) => repository.fetchText(key, probe));
      },
      { name: `siteText(${key.slug})` },
    ),
  { name: 'siteText' },
);

export const contactInfoProvider = streamProvider<ContactInfo>(
  (ref) => {
    const repository = ref.watch(infoRepositoryProvider);
    return readCachedThenFresh((probe) => repository.fetchContact(probe));
  },
  { name: 'contactInfo' },
);

export const homeExtrasProvider = streamProvider<HomeExtras>(
  (ref) => {
    const repository = ref.watch(infoRepositoryProvider);
    return readCachedThenFresh((probe) => repository.fetchHomeExtras(probe));
  },
  { name: 'homeExtras' },
);

async function* once<T>(load: () => Promise<T>): AsyncGenerator<T, void, undefined> {
  yield await load();
}
