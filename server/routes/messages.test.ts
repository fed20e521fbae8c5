/*
 * Exercises the message routes through an app with a freshly seeded store, signing in as three
 * customers with different inboxes. It covers paging, reading, ownership, the pinned notice and
 * the refusal without a token. The profile routes are mounted too, because the unread count must
 * agree between the inbox and the customer's summary. Expected numbers such as 25 messages and 3
 * unread come from the seed, so changing the seed means changing them here.
 */
import { apiPrefix, createApp } from '../app';
import { issueTokens, type TokenSettings } from '../auth/token-service';
import { createStore } from '../data/store';
import { messageRoutes } from './messages';
import { profileRoutes } from './profile';

const mobiles = { sara: '09123456789', amir: '09351234567', fatemeh: '09381112233' };

interface Row {
  id: number;
  title: string;
  read: boolean;
  sentAtText: string | null;
}
interface Page {
  items: Row[];
  unread: number;
  page: number;
  hasMore: boolean;
}

/**
 * A new store for each call keeps a message read in one test from lowering the counts in another.
 */
function setUp() {
  const settings: TokenSettings = {
    accessTtlSeconds: 3600,
    refreshTtlSeconds: 7200,
    now: Date.now,
  };
  const store = createStore();
  const app = createApp({ store, ...settings, routes: [messageRoutes, profileRoutes] });
  // A null mobile sends no Authorization header at all, which is how the 401 cases are made.
  const headers = (mobile: string | null): Record<string, string> =>
    mobile === null
      ? {}
      : { Authorization: `Bearer ${issueTokens(store, mobile, settings).accessToken}` };
  const call = (mobile: string | null, path: string, method = 'GET') =>
    app.request(`${apiPrefix}${path}`, { method, headers: headers(mobile) });
  // Returns only the parsed JSON and does not check the status; tests that care about it use
  // `call`.
  const body = async <T>(mobile: string | null, path: string, method = 'GET') =>
    (await (await call(mobile, path, method)).json()) as T;
  return { store, call, body };
}

describe('messages of the demo back end', () => {
  it('pages Sara’s 25 messages ten at a time, newest first, with her unread count', async () => {
    const { body } = setUp();
    const pages = [
      await body<Page>(mobiles.sara, '/messages'),
      await body<Page>(mobiles.sara, '/messages?page=2'),
      await body<Page>(mobiles.sara, '/messages?page=3'),
    ];
    // 10 + 10 + 5 makes 25, and hasMore turns false on the short last page. The unread count stays
    // 3 on each page because it covers the whole inbox, not the page.
    expect(pages.map((p) => [p.items.length, p.page, p.hasMore, p.unread])).toEqual([
      [10, 1, true, 3],
      [10, 2, true, 3],
      [5, 3, false, 3],
    ]);
    const ids = pages.flatMap((p) => p.items.map((m) => m.id));
    // 25 distinct ids show that no message is repeated or lost where one page ends and the next
    // begins.
    expect(new Set(ids).size).toBe(25);
    expect(pages[0]!.items[0]!.sentAtText).toMatch(/^1403\/05\/\d\d - \d\d:\d\d$/);
    // At least one seeded message has no sending time; it must be listed with null, not dropped.
    expect(
      ids.some((id) => pages.flatMap((p) => p.items).find((m) => m.id === id)?.sentAtText === null),
    ).toBe(true);
  });

  it('reports a message read once asked with a positive revision, and counts it everywhere', async () => {
    const { body, call } = setUp();
    const [first] = (await body<Page>(mobiles.sara, '/messages?unreadOnly=true')).items;
    // Empty, zero, not a number and not whole: each must give 422. The call after the loop leaves
    // the parameter out altogether.
    for (const revision of ['', '0', 'x', '1.5']) {
      expect(
        (await call(mobiles.sara, `/messages/${first!.id}/read?revision=${revision}`, 'POST'))
          .status,
      ).toBe(422);
    }
    expect((await call(mobiles.sara, `/messages/${first!.id}/read`, 'POST')).status).toBe(422);
    expect(
      (await call(mobiles.sara, `/messages/${first!.id}/read?revision=1`, 'POST')).status,
    ).toBe(200);
    // One of the three unread messages has been read, so the counter, the filtered list and the
    // profile summary must all say 2.
    expect(await body(mobiles.sara, '/messages/unread-count')).toEqual({ count: 2 });
    expect((await body<Page>(mobiles.sara, '/messages?unreadOnly=true')).items).toHaveLength(2);
    expect(
      (await body<{ unreadMessages: number }>(mobiles.sara, '/me/summary')).unreadMessages,
    ).toBe(2);
  });

  it('finds a message only for its owner, with an ETag', async () => {
    const { call } = setUp();
    const own = await call(mobiles.sara, '/messages/101');
    expect(own.status).toBe(200);
    expect(own.headers.get('etag')).toMatch(/^"/);
    expect(await own.json()).toMatchObject({ id: 101, revision: 1 });
    // Another customer's message gives the same 404 as an id that does not exist, so the answer
    // does not reveal that it is there.
    expect((await call(mobiles.amir, '/messages/101')).status).toBe(404);
    expect((await call(mobiles.sara, '/messages/9999')).status).toBe(404);
    expect((await call(mobiles.sara, '/messages/101/read?revision=1', 'POST')).status).toBe(200);
    // Uses the very request that just succeeded for Sara, so only the owner differs.
    expect((await call(mobiles.amir, '/messages/101/read?revision=1', 'POST')).status).toBe(404);
  });

  it('has one invitation in Sara’s inbox, the survey link in capitals', async () => {
    const { store } = setUp();
    const invitations = store.messages.records.filter(
      (m) => m.customerId === 1 && m.body.toLowerCase().includes('/satisfaction-survey'),
    );
    expect(invitations).toHaveLength(1);
    // The search above lower-cases the body and would accept any spelling. This check is
    // case-sensitive and keeps the seeded link in its mixed case.
    expect(invitations[0]!.body).toContain('HTTPS://SORELVAN.IR/Satisfaction-Survey');
  });

  it.each([
    [mobiles.sara, { revision: 2 }],
    [mobiles.amir, { body: '   ' }],
    [mobiles.fatemeh, {}],
  ])('answers the pinned notice of %s', async (mobile, expected) => {
    const { body } = setUp();
    const pinned = await body<Record<string, unknown>>(mobile, '/messages/pinned');
    // toMatchObject({}) would accept any object, so a customer without a notice needs the exact
    // comparison.
    if (Object.keys(expected).length === 0) expect(pinned).toEqual({});
    else expect(pinned).toMatchObject(expected);
  });

  it('records pinned views per customer and revision', async () => {
    const { call, store } = setUp();
    expect((await call(mobiles.sara, '/messages/100/pinned-view?revision=2', 'POST')).status).toBe(
      200,
    );
    // The same view is sent a second time on purpose: it must not add a second entry below.
    await call(mobiles.sara, '/messages/100/pinned-view?revision=2', 'POST');
    expect((await call(mobiles.sara, '/messages/100/pinned-view?revision=-1', 'POST')).status).toBe(
      422,
    );
    // The key is customer, message and revision, so "1:100:2" is Sara's view of revision 2 of
    // message 100. The refused revision -1 leaves nothing behind.
    expect([...store.messages.pinnedViews]).toEqual(['1:100:2']);
  });

  it.each(['/messages', '/messages/101', '/messages/pinned', '/messages/unread-count'])(
    'refuses %s without a token',
    async (path) => {
      expect((await setUp().call(null, path)).status).toBe(401);
    },
  );

  it('leaves Fatemeh with an empty inbox', async () => {
    const page = await setUp().body<Page>(mobiles.fatemeh, '/messages');
    // An empty inbox is still a normal page with an empty list, not an error.
    expect([page.items, page.unread, page.hasMore]).toEqual([[], 0, false]);
  });
});
