/*
 * Runs the FAQ provider in a provider container whose repository is real and whose client is a
 * fake that records its calls. The fake tells a cache-only read from a network read by the probe
 * in the call's options and names the source in the question text. The tests can therefore check
 * both what a listener sees and which reads were made, in order.
 */
import { CacheMiss } from '@/core/network/cache-only';
import { overrideWithValue, ProviderContainer } from '@/core/state';
import type { PageOf } from '@/core/utils/page-of';
import type { FaqItem } from '@/domain/models/faq-item';

import { faqProvider } from './info-providers';
import { InfoRepository, infoRepositoryProvider } from './info-repository';
import { fakeClient, type ClientCall } from './testing/fake-client';

/** The FAQ's first page is cached as "cached"; the network answers with "fresh". */
function faqContainer() {
  const question = (call: ClientCall) => {
    if (!call.options.cacheOnly) return 'fresh';
    if (!call.options.cache) throw new CacheMiss('/faq');
    // The epoch date makes the cached copy older than the freshness limit, so the network read
    // follows. With a current date the stream could end at "cached" and questionsOf would never
    // resolve.
    (call.options.cacheOnly as { note(at: Date): void }).note(new Date(0));
    return 'cached';
  };
  const { client, calls } = fakeClient((call) => ({
    items: [{ id: 1, question: question(call) }],
  }));
  const container = new ProviderContainer({
    overrides: [overrideWithValue(infoRepositoryProvider, new InfoRepository(client))],
  });
  return { container, calls };
}

async function questionsOf(container: ProviderContainer, search: string): Promise<string[]> {
  const seen: string[] = [];
  const done = new Promise<void>((resolve) => {
    container.listen(faqProvider(search), (_previous, next) => {
      const page: PageOf<FaqItem> | undefined = next.value;
      // A state without a value, such as loading, adds nothing to the list.
      if (page) seen.push(page.items[0]!.question);
      if (page?.items[0]!.question === 'fresh') resolve();
    });
  });
  await done;
  return seen;
}

describe('faqProvider', () => {
  it('shows the cached first page, then the fresh one', async () => {
    const { container, calls } = faqContainer();
    expect(await questionsOf(container, '')).toEqual(['cached', 'fresh']);
    expect(calls.map((call) => Boolean(call.options.cacheOnly))).toEqual([true, false]);
  });

  it('asks the network alone for a search', async () => {
    const { container, calls } = faqContainer();
    expect(await questionsOf(container, 'باد')).toEqual(['fresh']);
    expect(calls.map((call) => [call.options.cacheOnly, call.options.query])).toEqual([
      [undefined, { page: 1, pageSize: 50, q: 'باد' }],
    ]);
  });
});
