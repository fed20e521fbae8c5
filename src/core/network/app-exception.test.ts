/*
 * Checks how AppException turns whatever was thrown into one error with a kind, a Persian message
 * and, where an answer came back, its status, code, field errors and body. The transport tests
 * build a TransportFailure, pass it through `from` and compare messages word for word. `answered`
 * makes a failure with a status and a raw body, so reading that body is part of what is tested.
 * The rest cover other thrown values, the errors built without `from`, and the printed form.
 */
import { FormatError } from '@/core/utils/format-error';

import { AppErrorKind } from './app-error-kind';
import { AppException } from './app-exception';
import { TransportFailure, type TransportFailureType } from './transport-failure';

function answered(status: number, body: string | Uint8Array = ''): TransportFailure {
  return new TransportFailure('badStatus', { response: { status, header: () => null, body } });
}

const json = (value: unknown) => JSON.stringify(value);

describe('AppException.from a transport failure', () => {
  // No answer came back in these cases, so the status is null. The three timeouts share one text;
  // a bad certificate and an unknown failure count as offline, like a lost connection, but each
  // has a text of its own.
  it.each<[TransportFailureType, AppErrorKind, string]>([
    ['connectTimeout', AppErrorKind.timeout, 'پاسخ سرور طول کشید. دوباره تلاش کنید.'],
    ['sendTimeout', AppErrorKind.timeout, 'پاسخ سرور طول کشید. دوباره تلاش کنید.'],
    ['receiveTimeout', AppErrorKind.timeout, 'پاسخ سرور طول کشید. دوباره تلاش کنید.'],
    ['certificate', AppErrorKind.offline, 'گواهی امنیتی سرور معتبر نیست.'],
    ['cancelled', AppErrorKind.cancelled, 'درخواست لغو شد.'],
    [
      'connection',
      AppErrorKind.offline,
      'اتصال اینترنت را بررسی کنید؛ با برقراری اتصال، صفحه خودکار به‌روز می‌شود.',
    ],
    ['unknown', AppErrorKind.offline, 'ارتباط با سرور برقرار نشد. کمی بعد دوباره تلاش کنید.'],
  ])('maps %s', (type, kind, message) => {
    const failure = new TransportFailure(type);
    const error = AppException.from(failure);
    expect(error).toMatchObject({ kind, message, cause: failure, statusCode: null, body: {} });
    expect([error.code, error.fieldErrors]).toEqual([null, null]);
  });
});

describe('AppException.from an answer whose status was not accepted', () => {
  // 400 and 422 share a kind, as do 401 and 403; 302 has none of its own and falls to server, with
  // the number in the text. The 404 body has a number for its message and the 503 body is HTML, so
  // neither replaces the text of the kind.
  it.each<[number, string, AppErrorKind, string]>([
    [400, '', AppErrorKind.validation, 'اطلاعات واردشده معتبر نیست.'],
    [422, '{}', AppErrorKind.validation, 'اطلاعات واردشده معتبر نیست.'],
    [401, '', AppErrorKind.unauthorized, 'برای ادامه وارد حساب کاربری شوید.'],
    [403, '', AppErrorKind.unauthorized, 'برای ادامه وارد حساب کاربری شوید.'],
    [404, json({ message: 404 }), AppErrorKind.notFound, 'موردی یافت نشد.'],
    [409, '', AppErrorKind.conflict, 'وضعیت تغییر کرده است؛ دوباره تلاش کنید.'],
    [429, '', AppErrorKind.rateLimited, 'تعداد درخواست‌ها زیاد است؛ کمی بعد دوباره تلاش کنید.'],
    [500, '', AppErrorKind.server, 'خطای سرور (500). کمی بعد دوباره تلاش کنید.'],
    [
      503,
      '<html><body>Service Unavailable</body></html>',
      AppErrorKind.server,
      'خطای سرور (503). کمی بعد دوباره تلاش کنید.',
    ],
    [302, '', AppErrorKind.server, 'خطای سرور (302). کمی بعد دوباره تلاش کنید.'],
  ])('maps %i with the kind text', (status, body, kind, message) => {
    const failure = answered(status, body);
    const error = AppException.from(failure);
    expect(error).toMatchObject({ kind, message, statusCode: status, cause: failure, body: {} });
    expect([error.code, error.fieldErrors]).toEqual([null, null]);
  });

  it('gives status 0 when the failure carries no answer', () => {
    // A refused status without its answer gives 0, not the null of the other transport failures.
    const error = AppException.from(new TransportFailure('badStatus'));
    expect([error.kind, error.statusCode, error.message]).toEqual([
      AppErrorKind.server,
      0,
      'خطای سرور (0). کمی بعد دوباره تلاش کنید.',
    ]);
  });

  it('takes the message, code, field errors and body of an error answer', () => {
    const body = {
      message: 'شماره همراه معتبر نیست.',
      code: 'bad_mobile',
      errors: { Mobile: ['x', 'y'] },
      attemptsLeft: 2,
    };
    const error = AppException.from(answered(422, json(body)));
    expect(error).toMatchObject({
      kind: AppErrorKind.validation,
      message: body.message,
      code: 'bad_mobile',
      body,
    });
    // The map keeps the server's spelling of the key; the lookup through `fieldError` ignores
    // case.
    expect([...error.fieldErrors!]).toEqual([['Mobile', ['x', 'y']]]);
    expect(error.fieldError('mobile')).toBe('x');
  });

  it('keeps the server text beside a code', () => {
    const error = AppException.from(answered(500, json({ code: 'db_down' })));
    expect([error.kind, error.code, error.message]).toEqual([
      AppErrorKind.server,
      'db_down',
      'خطای سرور (500). کمی بعد دوباره تلاش کنید.',
    ]);
  });

  // The first three are valid JSON but no object, and the last two cannot be read at all: the byte
  // 0xff never occurs in UTF-8. Each falls back to the text for 404 and must not throw.
  it.each<[string, string | Uint8Array]>([
    ['a list', '[{"message":"x"}]'],
    ['a text', '"x"'],
    ['null', 'null'],
    ['malformed JSON', '{"message":'],
    ['bytes that are not UTF-8', Uint8Array.from([0x7b, 0xff, 0x7d])],
  ])('treats a body that is %s as no body', (_, body) => {
    const error = AppException.from(answered(404, body));
    expect(error).toMatchObject({
      message: 'موردی یافت نشد.',
      body: {},
      code: null,
      fieldErrors: null,
    });
  });

  it('decodes a body of bytes as UTF-8 text', () => {
    // Persian letters take more than one byte in UTF-8, so reading one character per byte would
    // garble the text.
    const bytes = new TextEncoder().encode(json({ message: 'فایل پیدا نشد.' }));
    expect(AppException.from(answered(404, bytes)).message).toBe('فایل پیدا نشد.');
  });

  it.each([
    ['a blank message', { message: '  ' }],
    ['a code that is no text', { code: 7 }],
  ])('ignores %s', (_, body) => {
    const error = AppException.from(answered(409, json(body)));
    expect([error.message, error.code]).toEqual(['وضعیت تغییر کرده است؛ دوباره تلاش کنید.', null]);
  });

  it('turns every field value into a list of texts, in the answer key order', () => {
    // A lone text becomes a list of one, and list items are turned into text one by one, null
    // included. An empty list stays empty, and a nested object is written as `{city: [x]}`,
    // without JSON's quotes.
    const errors = {
      name: 'یک پیام',
      qty: [1, true, null, 'کم است'],
      empty: [],
      address: { city: ['x'] },
      code: null,
    };
    const error = AppException.from(answered(400, json({ errors })));
    expect([...error.fieldErrors!]).toEqual([
      ['name', ['یک پیام']],
      ['qty', ['1', 'true', 'null', 'کم است']],
      ['empty', []],
      ['address', ['{city: [x]}']],
      ['code', ['null']],
    ]);
  });

  it.each([
    ['a list', ['x']],
    ['a text', 'x'],
    ['null', null],
  ])('has no field errors when "errors" is %s', (_, errors) => {
    expect(AppException.from(answered(422, json({ errors }))).fieldErrors).toBeNull();
  });
});

describe('fieldError', () => {
  // Three keys differ only in case. `Mobile` comes first but has an empty list, so the lookup goes
  // on to `MOBILE` and gives the first of its two texts, ahead of the one under `mobile`.
  const error = AppException.from(
    answered(
      422,
      json({ errors: { Mobile: [], MOBILE: ['دوم', 'سوم'], mobile: ['چهارم'], name: 'نام' } }),
    ),
  );

  it.each<[string, string | null]>([
    ['mobile', 'دوم'],
    ['Name', 'نام'],
    ['email', null],
  ])('gives the first message of %p', (name, message) => {
    expect(error.fieldError(name)).toBe(message);
  });

  it('gives none without field errors', () => {
    expect(AppException.from(answered(422)).fieldError('mobile')).toBeNull();
  });
});

describe('AppException.from anything else', () => {
  it('passes an AppException through unchanged, however often', () => {
    const error = AppException.from(answered(404));
    // `toBe` asks for the same object: code at several levels may call `from` without wrapping the
    // error again or losing its status.
    expect(AppException.from(AppException.from(error))).toBe(error);
  });

  it.each<[string, () => unknown]>([
    ['malformed JSON', () => JSON.parse('{')],
    [
      'a format error',
      () => {
        throw new FormatError('bad date');
      },
    ],
  ])('reads %s as parsing', (_, fail) => {
    // Stays undefined if `fail` does not throw; undefined reads as unknown, so the parsing check
    // would then fail.
    let thrown: unknown;
    try {
      fail();
    } catch (error) {
      thrown = error;
    }
    expect(AppException.from(thrown)).toMatchObject({
      kind: AppErrorKind.parsing,
      message: 'پاسخ سرور قابل خواندن نبود.',
      cause: thrown,
    });
  });

  // An object with a `status` is not taken for a server answer, so its 500 does not reach
  // `statusCode`; nor is a TypeError, which fetch also rejects with on network trouble, read as
  // offline.
  it.each<unknown>([new TypeError('x is undefined'), 'a text', undefined, { status: 500 }])(
    'reads %p as unknown',
    (thrown) => {
      expect(AppException.from(thrown)).toMatchObject({
        kind: AppErrorKind.unknown,
        message: 'خطای پیش‌بینی‌نشده‌ای رخ داد.',
        cause: thrown,
        statusCode: null,
        body: {},
      });
    },
  );
});

describe('errors the client builds itself', () => {
  const upload = answered(413);

  // The code tells an ended session from a plain 401, which has the same kind but a null code.
  // Only payloadTooLarge is given a failure to keep as its cause; refreshFailed gets just the
  // status and repeats it in the text.
  it.each<[string, AppException, AppErrorKind, string, string | null, number | null, unknown]>([
    [
      'sessionExpired',
      AppException.sessionExpired(),
      AppErrorKind.unauthorized,
      'نشست شما به پایان رسیده است؛ دوباره وارد شوید.',
      'session_expired',
      null,
      undefined,
    ],
    [
      'payloadTooLarge',
      AppException.payloadTooLarge(upload),
      AppErrorKind.validation,
      'حجم فایل‌ها بیشتر از حد مجاز است؛ فایل کوچک‌تری انتخاب کنید.',
      'payload_too_large',
      413,
      upload,
    ],
    [
      'refreshFailed',
      AppException.refreshFailed(418),
      AppErrorKind.server,
      'خطای سرور (418). کمی بعد دوباره تلاش کنید.',
      null,
      418,
      undefined,
    ],
  ])('%s', (_, error, kind, message, code, statusCode, cause) => {
    expect(error).toMatchObject({
      kind,
      message,
      code,
      statusCode,
      cause,
      body: {},
      fieldErrors: null,
    });
  });
});

describe('toString', () => {
  // The code follows the kind only when there is one.
  it.each<[AppException, string]>([
    [
      AppException.from(answered(500)),
      'AppException(AppErrorKind.server): خطای سرور (500). کمی بعد دوباره تلاش کنید.',
    ],
    [
      AppException.sessionExpired(),
      'AppException(AppErrorKind.unauthorized, session_expired): نشست شما به پایان رسیده است؛ دوباره وارد شوید.',
    ],
  ])('writes %s', (error, text) => {
    expect(error.toString()).toBe(text);
    expect(String(error)).toBe(text);
  });
});
