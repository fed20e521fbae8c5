/*
 * Tests the inbox controller through its provider, with a fake repository whose network answers
 * the test releases by hand. Each case opens the unread list, then answers or fails numbered
 * requests in a chosen order and compares the resulting state. Requests count from 0 in the order
 * they were made, so the order of calls in a test decides which index belongs to which page.
 */
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheMiss, type CacheOnlyProbe } from '@/core/network/cache-only';
import { overrideWithValue, ProviderContainer } from '@/core/state';
import {
  messagesRepositoryProvider,
  type MessagesRepository,
} from '@/data/repositories/messages-repository';
import { MessageInbox } from '@/domain/models/message-inbox';

import { messagesProvider } from './messages-providers';

/**
 * A zero timeout fires after the promise callbacks already queued, so the controller's awaits on
 * settled promises have run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const inbox = (ids: number[], { page = 1, hasMore = true, unread = 3 } = {}) =>
  MessageInbox.fromJson({
    items: ids.map((id) => ({ id, title: `پیام ${id}` })),
    page,
    hasMore,
    unread,
  });

interface Request {
  page: number;
  answer(page: MessageInbox): Promise<void>;
  fail(): Promise<void>;
}

/**
 * The unread list over a fake repository: a cache-only read answers `cached`
 * (or misses), every network read waits until the test answers or fails it.
 */
async function listOver(cached: MessageInbox | null) {
  const requests: Request[] = [];
  const fetchInbox = (
    _unreadOnly: boolean,
    { page = 1, probe }: { page?: number; probe?: CacheOnlyProbe } = {},
  ) => {
    // Cache-only reads are not recorded, so request 0 is the first network read whether or not a
    // page was cached.
    if (probe) return cached ? Promise.resolve(cached) : Promise.reject(new CacheMiss('inbox'));
    return new Promise<MessageInbox>((resolve, reject) => {
      requests.push({
        page,
        // Settles after resolving, so a test that awaits the answer sees the state the controller
        // made of it.
        answer: async (answer) => {
          resolve(answer);
          await settle();
        },
        fail: async () => {
          reject(new AppException({ kind: AppErrorKind.offline, message: 'offline' }));
          await settle();
        },
      });
    });
  };
  const repository = { fetchInbox } as unknown as MessagesRepository;
  const container = new ProviderContainer({
    overrides: [overrideWithValue(messagesRepositoryProvider, repository)],
  });
  const member = messagesProvider(true);
  const subscription = container.listen(member, () => undefined);
  // Lets build finish its cache-only read and send request 0 before the test starts.
  await settle();
  return {
    container,
    subscription,
    requests,
    // An index with no request throws by name, instead of failing later on undefined.
    request: (i: number) => {
      const found = requests[i];
      if (!found) throw new Error(`no request ${i}`);
      return found;
    },
    loadMore: () => container.read(member.notifier).loadMore(),
    state: () => container.read(member),
    ids: () => container.read(member).value?.items.map((m) => m.id),
  };
}

describe('MessagesController', () => {
  it('shows a cached first page at once and puts the network page in its place', async () => {
    const list = await listOver(inbox([1, 2], { unread: 3 }));
    expect(list.ids()).toEqual([1, 2]);
    await list.request(0).answer(inbox([5, 1, 2], { unread: 4, hasMore: false }));
    const value = list.state().value;
    expect([list.ids(), value?.unread, value?.hasMore]).toEqual([[5, 1, 2], 4, false]);
  });

  it.each([
    ['after page 2 was added', true],
    ['while page 2 loads', false],
  ])('drops a quiet refresh that lands %s', async (_case, page2Landed) => {
    // The refresh is request 0 and page 2 is request 1. Landing after page 2, the refresh finds
    // page 2 in the state; landing before, it finds page 1 with loadingMore set. Both make it give
    // way, so id 9 never shows.
    const list = await listOver(inbox([1, 2]));
    // Not awaited, since it ends only when request 1 is answered; the request itself is made
    // synchronously within the call.
    void list.loadMore();
    if (page2Landed) await list.request(1).answer(inbox([3, 4], { page: 2 }));
    await list.request(0).answer(inbox([9]));
    if (!page2Landed) await list.request(1).answer(inbox([3, 4], { page: 2 }));
    expect(list.ids()).toEqual([1, 2, 3, 4]);
    expect(list.state().value?.page).toBe(2);
  });

  it('adds a message page 2 repeats once, keeping the order', async () => {
    const list = await listOver(null);
    await list.request(0).answer(inbox([1, 2, 3]));
    void list.loadMore();
    // Id 3 is listed already, so only 4 is appended.
    await list.request(1).answer(inbox([3, 4], { page: 2 }));
    expect(list.ids()).toEqual([1, 2, 3, 4]);
  });

  it('ends paging on an answer whose page does not grow', async () => {
    const list = await listOver(null);
    await list.request(0).answer(inbox([1]));
    void list.loadMore();
    // The answer claims more pages, but its page 1 is not above the current 1, so hasMore turns
    // false and the next loadMore returns without a third request.
    await list.request(1).answer(inbox([2], { page: 1, hasMore: true }));
    expect(list.state().value?.hasMore).toBe(false);
    await list.loadMore();
    expect(list.requests).toHaveLength(2);
  });

  it('keeps the items after a failed page, records no error and asks for the same page next', async () => {
    const list = await listOver(null);
    await list.request(0).answer(inbox([1, 2]));
    void list.loadMore();
    // Ignored, because the first call has already set loadingMore; the page list below would
    // otherwise hold another 2.
    void list.loadMore();
    await list.request(1).fail();
    const value = list.state().value;
    expect([list.ids(), value?.loadingMore, list.state().hasError]).toEqual([[1, 2], false, false]);
    void list.loadMore();
    expect(list.requests.map((r) => r.page)).toEqual([1, 2, 2]);
  });

  it('makes the first network failure the error when nothing is cached', async () => {
    const list = await listOver(null);
    await list.request(0).fail();
    expect(list.state().hasError).toBe(true);
  });

  it('drops a page that lands after the list was closed', async () => {
    const list = await listOver(null);
    await list.request(0).answer(inbox([1]));
    void list.loadMore();
    list.subscription.close();
    await settle();
    const reopened = list.container.listen(messagesProvider(true), () => undefined);
    await settle();
    // The late page 2 belongs to the closed list, whose liveness check now fails. Request 2 is the
    // first page of the reopened one, so 7 stands alone.
    await list.request(1).answer(inbox([2], { page: 2 }));
    await list.request(2).answer(inbox([7]));
    expect(list.ids()).toEqual([7]);
    reopened.close();
  });
});
