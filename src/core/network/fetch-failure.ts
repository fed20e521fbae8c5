import { TransportFailure } from './transport-failure';

// Codes the platform gives when no connection could be made at all.
const noConnection = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EADDRNOTAVAIL',
]);

const certificate = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function errorCode(error: unknown): string | undefined {
  for (let current = error, depth = 0; current && depth < 4; depth += 1) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    current = (current as { cause?: unknown }).cause;
  }
  return undefined;
}

/**
 * Classifies a rejection of `fetch`. Only a platform that says why (Node's
 * fetch gives error codes) yields `connection` or `certificate`. Android and
 * browsers report every failure alike ("Network request failed", "Failed to
 * fetch"); there it is an I/O failure of the socket whatever lay beneath, so a
 * GET may be sent again but another method never is, since the request may
 * have reached the server.
 */
export function classifyFetchFailure(error: unknown): TransportFailure {
  const code = errorCode(error);
  if (code === undefined)
    return new TransportFailure('unknown', { cause: error, underlying: 'socket' });
  if (noConnection.has(code)) return new TransportFailure('connection', { cause: error });
  if (code === 'UND_ERR_CONNECT_TIMEOUT' || code === 'ETIMEDOUT') {
    return new TransportFailure('connectTimeout', { cause: error });
  }
  if (certificate.has(code)) return new TransportFailure('certificate', { cause: error });
  if (code.startsWith('ERR_SSL') || code.startsWith('ERR_TLS') || code === 'EPROTO') {
    return new TransportFailure('unknown', { cause: error, underlying: 'tls' });
  }
  if (code.startsWith('HPE_') || code === 'UND_ERR_INFO' || code === 'ERR_INVALID_HTTP_RESPONSE') {
    return new TransportFailure('unknown', { cause: error, underlying: 'protocol' });
  }
  if (
    code === 'ECONNRESET' ||
    code === 'EPIPE' ||
    code.startsWith('UND_ERR_SOCKET') ||
    code === 'UND_ERR_CLOSED'
  ) {
    return new TransportFailure('unknown', { cause: error, underlying: 'socket' });
  }
  return new TransportFailure('unknown', { cause: error, underlying: 'other' });
}
