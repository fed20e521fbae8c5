import type { VelmoApiClient } from '@/core/network/velmo-api-client';

export interface ClientCall {
  method: 'GET' | 'POST' | 'BYTES';
  path: string;
  options: Record<string, unknown>;
}

/**
 * A stand-in for the REST client: records every call and answers each with
 * what `answer` gives for it (a value, or a rejection it throws).
 */
export function fakeClient(answer: (call: ClientCall) => unknown = () => ({})) {
  const calls: ClientCall[] = [];
  const respond = async (call: ClientCall) => {
    calls.push(call);
    return answer(call);
  };
  const client: Pick<VelmoApiClient, 'get' | 'post' | 'getBytes'> = {
    get: (path, options = {}) => respond({ method: 'GET', path, options }),
    post: (path, options = {}) => respond({ method: 'POST', path, options }),
    getBytes: (path) => respond({ method: 'BYTES', path, options: {} }) as Promise<Uint8Array>,
  };
  return { client, calls };
}
