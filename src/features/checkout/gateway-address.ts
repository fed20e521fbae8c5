import { parseLink } from '@/core/router/link-parts';

const gatewaySchemes = new Set(['http', 'https']);

/**
 * Whether the payment's address may be opened as the bank's page: only an absolute
 * http or https address with a host. Anything else (another scheme such as
 * "javascript:" or "intent:", a relative or unreadable address) is never opened.
 */
export function isGatewayAddress(url: string): boolean {
  const parts = parseLink(url);
  return (
    parts !== null &&
    parts.scheme !== null &&
    gatewaySchemes.has(parts.scheme) &&
    parts.host !== null &&
    parts.host !== ''
  );
}
