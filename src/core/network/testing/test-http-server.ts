/*
 * Runs a local HTTP server for tests and supplies the transport and JSON answer that go with it.
 * Each request is read to its end, recorded and only then handed to the current handler, so a
 * handler can inspect the full body and a test can check the requests afterwards in the order they
 * were completed.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FetchTransport } from '../fetch-transport';
import { nodeHttpFetch } from './node-http-fetch';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export type Handler = (request: RecordedRequest, response: ServerResponse) => void;

/**
 * A real HTTP server on 127.0.0.1 for client tests: every request is recorded,
 * and the test swaps the handler as it goes.
 */
export async function startTestServer(initial: Handler = (_req, res) => res.end()) {
  let handler = initial;
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      handler(recorded, res);
    });
  });
  // Port 0 lets the system pick a free port, so several servers can run at once; the real one is
  // known only after listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle(next: Handler) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so one left unanswered or kept alive would
        // hold up the test.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export function nodeTransport(): FetchTransport {
  return new FetchTransport(nodeHttpFetch, false);
}

export function json(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}
