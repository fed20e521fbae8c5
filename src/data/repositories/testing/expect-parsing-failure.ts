import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';

/** The catalogue's one failure for an answer it cannot read: nothing of the answer in it. */
export function expectParsingFailure(failure: unknown): void {
  expect(failure).toBeInstanceOf(AppException);
  expect(failure).toMatchObject({
    kind: AppErrorKind.parsing,
    message: 'پاسخ سرور قابل خواندن نبود.',
    body: {},
    code: null,
    fieldErrors: null,
    statusCode: null,
  });
}
