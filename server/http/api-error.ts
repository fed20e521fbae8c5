import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Field name (nested paths joined with ".") → Persian messages for that field. */
export type FieldErrors = Record<string, string[]>;

/** The one shape of every error answer; extra keys (such as `attemptsLeft`) ride along. */
export interface ErrorBody {
  message: string;
  code: string;
  errors?: FieldErrors;
  [extra: string]: unknown;
}

/** Thrown by route code; the app's error handler turns it into the answer. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly body: ErrorBody,
  ) {
    super(body.message);
    this.name = 'ApiError';
  }
}
