/*
 * Drives WarrantyRepository, taken from its provider in a signed-in container, against a local
 * HTTP server. `over` starts the server and fills the shared `server` and `container`, so it comes
 * first in a test; the helpers below then read what was sent. The lookup tests pin the cleaned
 * body and the missing bearer, the card tests the query and the bearer.
 */
import { signedInContainerOver } from '@/core/network/testing/signed-in-container';
import { json, startTestServer, type Handler } from '@/core/network/testing/test-http-server';
import type { ProviderContainer } from '@/core/state';

import { warrantyRepositoryProvider } from './warranty-repository';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

let server: TestServer;
let container: ProviderContainer;
afterEach(async () => {
  container.dispose();
  await server.close();
});

/**
 * The server has to start first, since the container is built on its origin.
 */
async function over(handler: Handler) {
  server = await startTestServer(handler);
  container = await signedInContainerOver(server.origin);
  return container.read(warrantyRepositoryProvider);
}

/**
 * The serial follows from the id, so `card(5)` has 'S5'; the unit is 1 unless given.
 */
const card = (outputId: number, unitIndex = 1) => ({
  outputId,
  unitIndex,
  serialNumber: `S${outputId}`,
});
const sentBody = (index = 0) => server.requests[index]!.body.toString('utf8');
/**
 * A recorded URL is only a path with its query, which `URL` cannot parse without the origin as
 * base.
 */
const query = (index: number) => new URL(server.requests[index]!.url, server.origin).searchParams;

describe('WarrantyRepository.lookup', () => {
  // The first case mixes Persian digits with the Arabic-Indic ones in 'B-٣٣'; both kinds must come
  // out as ASCII.
  it.each([
    [
      'Persian digits become ASCII in every field, and the parts are trimmed',
      {
        mobile: ' ۰۹۱۲۳۴۵۶۷۸۹ ',
        serialPrefix: ' I۱ ',
        serialNumber: '۰۴۲۳۰ ',
        serialSuffix: 'B-٣٣',
      },
      { mobile: '09123456789', serialNumber: '04230', serialPrefix: 'I1', serialSuffix: 'B-33' },
    ],
    [
      'blank ends are left out, lower case stays',
      { mobile: '09123456789', serialPrefix: '  ', serialNumber: 'dot0423', serialSuffix: '' },
      { mobile: '09123456789', serialNumber: 'dot0423' },
    ],
    [
      'a blank middle and mobile are still sent, as ""',
      { mobile: ' ', serialPrefix: 'IT', serialNumber: '   ', serialSuffix: 'B' },
      { mobile: '', serialNumber: '', serialPrefix: 'IT', serialSuffix: 'B' },
    ],
  ])('%s', async (_case, typed, body) => {
    const repository = await over((_req, res) => json(res, 200, card(5)));
    await repository.lookup(typed);
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: '/api/mobile/v1/authenticity',
    });
    // Compared as text, so key order counts too: mobile and number lead, and the optional ends
    // follow, however the input was ordered.
    expect(sentBody()).toBe(JSON.stringify(body));
  });

  it('sends no bearer even when signed in, and reads a malformed answer as defaults', async () => {
    const repository = await over((_req, res) => json(res, 200, ['not', 'a', 'card']));
    const found = await repository.lookup({
      mobile: '09123456789',
      serialPrefix: '',
      serialNumber: '04230',
      serialSuffix: '',
    });
    // The container holds a token, so a missing header shows the lookup left it out on purpose.
    expect(server.requests[0]!.headers.authorization).toBeUndefined();
    // A list is no JSON object and reads as an empty one, so the id and unit both fall to 0 and
    // the key becomes '0-0'.
    expect(found).toMatchObject({ outputId: 0, serialNumber: '', expiryWeek: null, key: '0-0' });
  });

  it("passes the back end's message on", async () => {
    const repository = await over((_req, res) =>
      json(res, 404, { message: 'کارت ضمانتی با این شماره سریال و موبایل پیدا نشد.' }),
    );
    await expect(
      repository.lookup({
        mobile: '09123456789',
        serialPrefix: '',
        serialNumber: 'X',
        serialSuffix: '',
      }),
    ).rejects.toMatchObject({ message: 'کارت ضمانتی با این شماره سریال و موبایل پیدا نشد.' });
  });
});

describe('WarrantyRepository.fetchCards', () => {
  it('asks for the page with the bearer, and the order only when given', async () => {
    const repository = await over((req, res) =>
      req.headers.authorization === 'Bearer good'
        ? json(res, 200, { items: [card(1)], page: 2, total: 11, hasMore: false })
        : json(res, 401, {}),
    );
    const page = await repository.fetchCards(2);
    await repository.fetchCards(1, { orderId: 1010 });
    // Listing all the pairs also proves that no empty `orderId` was sent.
    expect([...query(0)]).toEqual([['page', '2']]);
    expect([...query(1)]).toEqual([
      ['page', '1'],
      ['orderId', '1010'],
    ]);
    expect(page).toMatchObject({ page: 2, total: 11, hasMore: false });
    expect(page.items.map((c) => c.key)).toEqual(['1-1']);
  });
});
