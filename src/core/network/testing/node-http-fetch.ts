import { request } from 'node:http';

import type { FetchFunction } from '../fetch-transport';

/**
 * `fetch` over Node's http module, for tests against a real local server. The
 * test preset replaces the global `fetch` with React Native's polyfill, and
 * Node's own fetch stalls on long bodies inside Jest, so the tests speak HTTP
 * through this instead. The whole body is read before it resolves.
 */
export const nodeHttpFetch: FetchFunction = (url, init) =>
  new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      {
        method: init.method,
        headers: init.headers as Record<string, string>,
        signal: init.signal ?? undefined,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const body = Buffer.concat(chunks);
          const headers = new Map(
            Object.entries(incoming.headers).map(([name, value]) => [
              name.toLowerCase(),
              Array.isArray(value) ? value.join(', ') : (value ?? ''),
            ]),
          );
          resolve({
            status: incoming.statusCode ?? 0,
            headers: { get: (name: string) => headers.get(name.toLowerCase()) ?? null },
            text: async () => body.toString('utf8'),
            arrayBuffer: async () =>
              body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
          } as unknown as Response);
        });
      },
    );
    outgoing.on('error', reject);
    if (init.body !== undefined && init.body !== null)
      outgoing.write(init.body as string | Uint8Array);
    outgoing.end();
  });
