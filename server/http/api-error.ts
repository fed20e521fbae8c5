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

/** 404 in the error shape, worded for what was looked for. */
export function notFoundError(message: string): ApiError {
  return new ApiError(404, { message, code: 'not_found' });
}

/** 422 naming one field of the body, as a failed check of the body would. */
export function fieldError(field: string, message: string, code = 'validation'): ApiError {
  return new ApiError(422, { message, code, errors: { [field]: [message] } });
}
