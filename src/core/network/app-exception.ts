import { FormatError } from '@/core/utils/format-error';
import { isJsonObject, type JsonObject } from '@/core/utils/json-object';
import { textForm } from '@/core/utils/text-form';
import { decodeUtf8 } from '@/core/utils/utf8';

import { AppErrorKind } from './app-error-kind';
import { errorStrings } from './error-strings';
import { TransportFailure, type TransportResponse } from './transport-failure';

/** Field name to its messages, in the order the back end gave them. */
export type FieldErrors = ReadonlyMap<string, readonly string[]>;

export interface AppExceptionFields {
  kind: AppErrorKind;
  message: string;
  cause?: unknown;
  code?: string | null;
  fieldErrors?: FieldErrors | null;
  statusCode?: number | null;
  body?: Readonly<JsonObject>;
}

const emptyBody: Readonly<JsonObject> = Object.freeze({});

/**
 * The one error type of the application. `message` is Persian, ready for the
 * user; code that must react to a failure reads `kind`, `code` or `statusCode`.
 */
export class AppException extends Error {
  override readonly name = 'AppException';
  readonly kind: AppErrorKind;
  override readonly cause: unknown;
  /** The back end's machine-readable "code" of an error answer. */
  readonly code: string | null;
  readonly fieldErrors: FieldErrors | null;
  /** Null when the failure carried no answer. */
  readonly statusCode: number | null;
  /** The error answer's JSON object, with keys a caller may read ("attemptsLeft"). */
  readonly body: Readonly<JsonObject>;

  constructor(fields: AppExceptionFields) {
    super(fields.message, { cause: fields.cause });
    this.kind = fields.kind;
    this.cause = fields.cause;
    this.code = fields.code ?? null;
    this.fieldErrors = fields.fieldErrors ?? null;
    this.statusCode = fields.statusCode ?? null;
    this.body = fields.body ?? emptyBody;
  }

  /** Turns anything thrown into an `AppException`; it never throws itself. */
  static from(error: unknown): AppException {
    if (error instanceof AppException) return error;
    if (error instanceof TransportFailure) return fromTransport(error);
    if (error instanceof SyntaxError || error instanceof FormatError) {
      return new AppException({
        kind: AppErrorKind.parsing,
        message: errorStrings.parsing,
        cause: error,
      });
    }
    return new AppException({
      kind: AppErrorKind.unknown,
      message: errorStrings.unexpected,
      cause: error,
    });
  }

  /** An authenticated request whose session could not be renewed. */
  static sessionExpired(): AppException {
    return new AppException({
      kind: AppErrorKind.unauthorized,
      message: errorStrings.sessionExpired,
      code: 'session_expired',
    });
  }

  /** A multipart upload answered with 413. */
  static payloadTooLarge(cause: unknown): AppException {
    return new AppException({
      kind: AppErrorKind.validation,
      message: errorStrings.payloadTooLarge,
      cause,
      code: 'payload_too_large',
      statusCode: 413,
    });
  }

  /** A token refresh answered with a status that says neither yes nor no. */
  static refreshFailed(status: number): AppException {
    return new AppException({
      kind: AppErrorKind.server,
      message: errorStrings.server(status),
      statusCode: status,
    });
  }

  /** The first message of a field, its name compared without regard to case. */
  fieldError(name: string): string | null {
    if (!this.fieldErrors) return null;
    const wanted = name.toLowerCase();
    for (const [key, messages] of this.fieldErrors) {
      // A matching key without messages does not end the search.
      if (key.toLowerCase() === wanted && messages.length > 0) return messages[0]!;
    }
    return null;
  }

  override toString(): string {
    const code = this.code === null ? '' : `, ${this.code}`;
    return `AppException(AppErrorKind.${this.kind}${code}): ${this.message}`;
  }
}

function fromTransport(failure: TransportFailure): AppException {
  const make = (kind: AppErrorKind, message: string) =>
    new AppException({ kind, message, cause: failure });
  switch (failure.type) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return make(AppErrorKind.timeout, errorStrings.timeout);
    case 'certificate':
      return make(AppErrorKind.offline, errorStrings.certificate);
    case 'badStatus':
      return fromResponse(failure, failure.response);
    case 'cancelled':
      return make(AppErrorKind.cancelled, errorStrings.cancelled);
    case 'connection':
      return make(AppErrorKind.offline, errorStrings.noConnection);
    case 'unknown':
      return make(AppErrorKind.offline, errorStrings.transport);
  }
}

const kindByStatus: ReadonlyMap<number, AppErrorKind> = new Map([
  [400, AppErrorKind.validation],
  [422, AppErrorKind.validation],
  [401, AppErrorKind.unauthorized],
  [403, AppErrorKind.unauthorized],
  [404, AppErrorKind.notFound],
  [409, AppErrorKind.conflict],
  [429, AppErrorKind.rateLimited],
]);

function fromResponse(failure: TransportFailure, response: TransportResponse | undefined) {
  const status = response?.status ?? 0;
  const kind = kindByStatus.get(status) ?? AppErrorKind.server;
  const body = response ? decodeBody(response.body) : null;
  const message = body?.['message'];
  const code = body?.['code'];
  return new AppException({
    kind,
    // A blank message would leave the user an empty snack bar.
    message:
      typeof message === 'string' && message.trim() !== '' ? message : kindText(kind, status),
    cause: failure,
    code: typeof code === 'string' ? code : null,
    fieldErrors: fieldErrorsOf(body?.['errors']),
    statusCode: status,
    body: body ?? emptyBody,
  });
}

function kindText(kind: AppErrorKind, status: number): string {
  switch (kind) {
    case AppErrorKind.unauthorized:
      return errorStrings.unauthorized;
    case AppErrorKind.notFound:
      return errorStrings.notFound;
    case AppErrorKind.rateLimited:
      return errorStrings.rateLimited;
    case AppErrorKind.validation:
      return errorStrings.validation;
    case AppErrorKind.conflict:
      return errorStrings.conflict;
    default:
      return errorStrings.server(status);
  }
}

/** The error answer as a JSON object, or null for anything else, unreadable included. */
function decodeBody(data: unknown): JsonObject | null {
  if (isJsonObject(data)) return data;
  const text = data instanceof Uint8Array ? decodeUtf8(data) : data;
  if (typeof text !== 'string' || text === '') return null;
  try {
    const decoded: unknown = JSON.parse(text);
    return isJsonObject(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

function fieldErrorsOf(errors: unknown): FieldErrors | null {
  if (!isJsonObject(errors)) return null;
  // Object.entries keeps the answer's order, except that JSON.parse puts
  // integer-like keys ("0", "12") first; field names are never such keys.
  const fields = new Map<string, readonly string[]>();
  for (const [name, value] of Object.entries(errors)) {
    fields.set(name, Array.isArray(value) ? value.map(textForm) : [textForm(value)]);
  }
  return fields;
}
