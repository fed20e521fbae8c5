/** The kinds of failure the application tells apart; each value is its member's name. */
export enum AppErrorKind {
  offline = 'offline',
  timeout = 'timeout',
  cancelled = 'cancelled',
  parsing = 'parsing',
  unknown = 'unknown',
  validation = 'validation',
  unauthorized = 'unauthorized',
  notFound = 'notFound',
  conflict = 'conflict',
  rateLimited = 'rateLimited',
  server = 'server',
}
