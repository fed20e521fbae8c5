/*
 * Checks the requests InfoRepository builds and how it reads the answers, using a fake client that
 * records each call and returns whatever the test supplies. Most tests run a repository method and
 * then compare the recorded method, path and options with the expected ones. Others feed in
 * malformed or partial answers and look at the resulting models. Each test builds its own
 * repository and call list, so no calls carry over between tests.
 */
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheOnlyProbe } from '@/core/network/cache-only';
import { SiteTextKey } from '@/core/router/site-text-key';
import { FaqItem } from '@/domain/models/faq-item';

import { InfoRepository } from './info-repository';
import { fakeClient } from './testing/fake-client';

/**
 * The default answer is an empty object, enough for tests that look only at the request, since the
 * models fill in defaults.
 */
const repositoryAnswering = (answer: () => unknown = () => ({})) => {
  const { client, calls } = fakeClient(answer);
  return { repository: new InfoRepository(client), calls };
};

describe('InfoRepository reads', () => {
  it.each([
    [
      'fetchText',
      (r: InfoRepository, p?: CacheOnlyProbe) => r.fetchText(SiteTextKey.returnProduct, p),
      '/content/return-product',
    ],
    ['fetchContact', (r: InfoRepository, p?: CacheOnlyProbe) => r.fetchContact(p), '/contact'],
    [
      'fetchHomeExtras',
      (r: InfoRepository, p?: CacheOnlyProbe) => r.fetchHomeExtras(p),
      '/home/extras',
    ],
  ])('%s asks anonymously for a cacheable answer', async (_name, run, path) => {
    const { repository, calls } = repositoryAnswering();
    const probe = new CacheOnlyProbe();
    await run(repository, probe);
    expect(calls).toEqual([
      { method: 'GET', path, options: { auth: false, cache: true, cacheOnly: probe } },
    ]);
  });

  // The search is trimmed before the cache decision, so three spaces count as no search: no q is
  // sent and page 1 stays cacheable. Page 2, or a real search on page 1, turns caching off.
  it.each([
    [{}, { page: 1, pageSize: 50 }, true],
    [{ search: '   ' }, { page: 1, pageSize: 50 }, true],
    [{ search: null }, { page: 1, pageSize: 50 }, true],
    [{ page: 2 }, { page: 2, pageSize: 50 }, false],
    [{ search: ' باد ' }, { page: 1, pageSize: 50, q: 'باد' }, false],
  ])('fetchFaq(%p) sends %p, cacheable: %p', async (request, query, cache) => {
    const { repository, calls } = repositoryAnswering();
    await repository.fetchFaq(request);
    expect(calls[0]).toEqual({
      method: 'GET',
      path: '/faq',
      options: { auth: false, cache, query, cacheOnly: undefined },
    });
    // toEqual ignores key order and keys holding undefined, so the key names are compared as a
    // list too.
    expect(Object.keys(calls[0]!.options.query as object)).toEqual(Object.keys(query));
  });

  // The id '3' becomes the number 3, the texts lose their outer spaces, and the entry 'x' is
  // dropped because it is no object. The page, total and hasMore values come through as answered.
  it('reads the FAQ as a page of trimmed items', async () => {
    const { repository } = repositoryAnswering(() => ({
      items: [{ id: '3', question: ' چرا؟ ', answer: ' چون. ' }, 'x'],
      page: 2,
      total: 51,
      hasMore: true,
    }));
    const page = await repository.fetchFaq({ page: 2 });
    expect(page).toEqual({
      items: [new FaqItem(3, 'چرا؟', 'چون.')],
      page: 2,
      total: 51,
      hasMore: true,
    });
  });

  // Each row is an argument list, hence the double brackets: the second case passes the array [1,
  // 2] as one answer. The same answer goes to every read below.
  it.each([[null], [[1, 2]], ['متن']])('reads the answer %p as defaults', async (answer) => {
    const { repository } = repositoryAnswering(() => answer);
    expect((await repository.fetchText(SiteTextKey.about)).isEmpty).toBe(true);
    expect((await repository.fetchHomeExtras()).announcement).toBeNull();
    expect((await repository.fetchContact()).social).toEqual([]);
    expect(await repository.fetchFaq()).toMatchObject({ items: [], page: 1, hasMore: false });
  });

  it('passes request failures on unchanged', async () => {
    const failure = new AppException({ kind: AppErrorKind.timeout, message: 'x' });
    const { repository } = repositoryAnswering(() => {
      throw failure;
    });
    // toBe demands the very same error object, so wrapping or copying the failure would break
    // this.
    await expect(repository.fetchContact()).rejects.toBe(failure);
  });
});

describe('InfoRepository.sendContactMessage', () => {
  const message = {
    fullName: 'سارا محمدی',
    email: 'sara@example.com',
    phone: '۰۹۱۲ ۱۲۳ ۴۵۶۷',
    subject: 'سفارش',
    message: 'سلام',
  };

  // An empty order number leaves the key out of the body altogether. Otherwise its digits become
  // ASCII, '۱۲۳۴' to '1234'. The phone keeps its inner spaces and changes only its digits. No auth
  // option is passed, unlike the anonymous calls.
  it.each([
    ['', { ...message, phone: '0912 123 4567' }],
    ['۱۲۳۴', { ...message, phone: '0912 123 4567', orderNumber: '1234' }],
  ])('with the order number %p posts %p, signed in', async (orderNumber, body) => {
    const { repository, calls } = repositoryAnswering();
    await repository.sendContactMessage({ ...message, orderNumber });
    expect(calls).toEqual([{ method: 'POST', path: '/contact/messages', options: { body } }]);
    expect(Object.keys(calls[0]!.options.body as object)).toEqual(Object.keys(body));
  });
});

describe('InfoRepository order tracking', () => {
  const media = { clientId: 'ab'.repeat(16), orderId: 1019, token: 't1' };
  // The same values as the request but in the order they are posted, orderId, token, clientId,
  // which the key check below relies on.
  const mediaBody = { orderId: 1019, token: 't1', clientId: 'ab'.repeat(16) };

  // Only the code is trimmed: ' ۱۲۳۴۰۰ ' is posted as '123400', while the mobile number keeps its
  // leading space and just has its digits converted.
  it.each([
    [
      'trackOrder',
      (r: InfoRepository) => r.trackOrder({ clientId: 'c', mobile: ' ۰۹۱۲۳۴۵۶۷۸۹', orderId: 7 }),
      '/order-tracking',
      { orderId: 7, mobile: ' 09123456789', clientId: 'c' },
    ],
    [
      'fetchTrackingMedia',
      (r: InfoRepository) => r.fetchTrackingMedia(media),
      '/order-tracking/media',
      mediaBody,
    ],
    [
      'sendTrackingMediaCode',
      (r: InfoRepository) => r.sendTrackingMediaCode(media),
      '/order-tracking/media-code',
      mediaBody,
    ],
    [
      'verifyTrackingMediaCode',
      (r: InfoRepository) => r.verifyTrackingMediaCode({ ...media, code: ' ۱۲۳۴۰۰ ' }),
      '/order-tracking/media-code/verify',
      { ...mediaBody, code: '123400' },
    ],
  ])('%s posts anonymously, keys in order', async (_name, run, path, body) => {
    const { repository, calls } = repositoryAnswering();
    await run(repository);
    expect(calls).toEqual([{ method: 'POST', path, options: { auth: false, body } }]);
    expect(Object.keys(calls[0]!.options.body as object)).toEqual(Object.keys(body));
  });

  // A null message, a missing one and an answer that is no object all fall back to the default
  // text; a given text is returned with its Persian digits intact.
  it.each([
    [{ message: 'کد به ۰۹۱۲***۶۷۸۹ ارسال شد.' }, 'کد به ۰۹۱۲***۶۷۸۹ ارسال شد.'],
    [{ message: null }, 'کد تأیید ارسال شد.'],
    [{}, 'کد تأیید ارسال شد.'],
    ['ok', 'کد تأیید ارسال شد.'],
  ])('the code answer %p reads as %p', async (answer, message) => {
    const { repository } = repositoryAnswering(() => answer);
    expect(await repository.sendTrackingMediaCode(media)).toBe(message);
  });

  // One answer serves both the tracking call and the media call. Its amounts value is no object
  // and reads as zeros, and the stray 3 among the images is skipped.
  it('reads a tracking answer and its media, and fetches a file by its path', async () => {
    const { repository, calls } = repositoryAnswering(() => ({
      orderId: 1019,
      status: 'sendOrder',
      deliveryType: 'tipax',
      token: 't1',
      mediaUnlocked: true,
      amounts: 'none',
      waybills: [{ id: 5, fileName: 'بارنامه.pdf', contentType: 'application/pdf', path: '/p/5' }],
      shipmentImages: [{ id: 6, contentType: 'image/png', path: '/p/6' }, 3],
    }));
    const tracking = await repository.trackOrder({ clientId: 'c', mobile: 'm', orderId: 1019 });
    expect(tracking).toMatchObject({ orderId: 1019, token: 't1', mediaUnlocked: true });
    expect(tracking.isShipping).toBe(true);
    expect(tracking.amounts).toMatchObject({ products: 0, inStorePickup: false, total: 0 });
    const files = await repository.fetchTrackingMedia(media);
    // Waybills come before shipment images in the combined list, and the PDF is not an image.
    expect(files.all.map((file) => [file.id, file.isImage])).toEqual([
      [5, false],
      [6, true],
    ]);
    // The server path goes to the client whole, query included, with no prefix added by the
    // repository.
    await repository.fetchTrackingMediaFile('/api/mobile/v1/order-tracking/media/6?sig=x');
    expect(calls.at(-1)).toEqual({
      method: 'BYTES',
      path: '/api/mobile/v1/order-tracking/media/6?sig=x',
      options: {},
    });
  });
});
