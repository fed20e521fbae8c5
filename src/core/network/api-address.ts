import { queryValueText, type Query } from './request-key';

export const apiPrefix = '/api/mobile/v1';

const hasScheme = (path: string) => /^[a-z][a-z\d+.-]*:/i.test(path);

/** Where the client's requests go: paths under the API prefix of the API origin. */
export class ApiAddress {
  /** The API base without trailing slashes, then the prefix. */
  readonly base: string;
  /** The health endpoint, outside the prefix. */
  readonly health: string;
  private readonly origin: string;

  constructor(apiBase: string) {
    const root = apiBase.replace(/\/+$/, '');
    this.base = `${root}${apiPrefix}`;
    this.health = `${root}/health/live`;
    this.origin = new URL(root).origin;
  }

  /** A path joined to the base (an absolute address stays as it is), with the query appended. */
  url(path: string, query?: Query): string {
    const address = hasScheme(path)
      ? path
      : `${this.base}${path.startsWith('/') ? path : `/${path}`}`;
    if (!query) return address;
    const search = Object.entries(query)
      .map(
        ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(value))}`,
      )
      .join('&');
    return `${address}${address.includes('?') ? '&' : '?'}${search}`;
  }

  /** Tokens go only to the API's own origin, never to a host named in an answer. */
  isApiOrigin(url: string): boolean {
    try {
      return new URL(url).origin === this.origin;
    } catch {
      return false;
    }
  }
}
