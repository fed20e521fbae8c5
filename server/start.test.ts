/*
 * Starts the real server on free ports and talks to it over TCP and HTTP. The first group shares
 * one running server, started before its tests and closed after them, and checks its address, its
 * reach and a clash over its port. The second group starts its own server, because it has to close
 * it partway through the test.
 */
import { createServer, connect } from 'node:net';
import { networkInterfaces } from 'node:os';

import { fetch } from 'undici';

import { startServer, type RunningServer } from './start';

/** Resolves whether a TCP connection to host:port is accepted. */
function accepts(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // A refused connection arrives as an error event, so it resolves to false instead of failing
    // the test.
    socket.once('error', () => resolve(false));
  });
}

// An address of this machine that other machines could reach, when it has one.
const outsideAddress = Object.values(networkInterfaces())
  .flat()
  .find((info) => info !== undefined && info.family === 'IPv4' && !info.internal)?.address;

describe('startServer', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer({ port: 0 });
  });
  afterAll(() => server.close());

  it('listens on 127.0.0.1 at the port it reports, answering real requests', async () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    const res = await fetch(`${server.url}/health/live`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok' });
  });

  (outsideAddress === undefined ? it.skip : it)(
    'cannot be reached from another machine',
    async () => {
      expect(await accepts(outsideAddress ?? '', server.port)).toBe(false);
    },
  );

  it('rejects when the port is taken instead of waiting', async () => {
    // The shared server still holds this port, so a second listen on it must fail.
    await expect(startServer({ port: server.port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});

describe('RunningServer.close', () => {
  it('frees the port, and a second close is harmless', async () => {
    const server = await startServer({ port: 0 });
    // Reading the body to its end finishes the request before the server is closed.
    await (await fetch(`${server.url}/health/live`)).text();

    await server.close();
    await expect(fetch(`${server.url}/health/live`)).rejects.toThrow();

    // A failed fetch shows only that nothing answers; binding the same port again proves it was
    // released.
    const again = createServer();
    await new Promise<void>((resolve, reject) => {
      again.once('error', reject);
      again.listen(server.port, '127.0.0.1', resolve);
    });
    await new Promise((resolve) => again.close(resolve));
    await expect(server.close()).resolves.toBeUndefined();
  });
});
