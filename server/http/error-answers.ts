import type { ErrorHandler, NotFoundHandler } from 'hono';

import { ApiError, type ErrorBody } from './api-error';
import { errorTexts } from './strings';

export const notFoundAnswer: NotFoundHandler = (c) =>
  c.json<ErrorBody>({ message: errorTexts.notFound, code: 'not_found' }, 404);

export const errorAnswer: ErrorHandler = (error, c) => {
  if (error instanceof ApiError) return c.json<ErrorBody>(error.body, error.status);
  // The stack stays on the server's console; the caller only learns that it failed.
  console.error(error);
  return c.json<ErrorBody>({ message: errorTexts.serverError, code: 'server_error' }, 500);
};
