/*
 * Runs the protected files repository against the demo back end's own routes, so links, ownership
 * checks and file bytes come from there and not from canned answers. One server and one signed-in
 * repository are set up before the cases and shared by them. Signing in comes first because the
 * files belong to customers, and the stored token tells the back end which one is asking.
 */
import { AppConfig } from '@/core/config/app-config';
import { ApiTokens } from '@/core/network/api-tokens';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { nodeTransport } from '@/core/network/testing/test-http-server';
import { TokenStore } from '@/core/network/token-store';
import { VelmoApiClient } from '@/core/network/velmo-api-client';
import { memorySecureStorage } from '@/core/platform/testing/memory-secure-storage';

import { authRoutes } from '../../../server/routes/auth';
import { fileLinkRoutes, protectedFilePath } from '../../../server/routes/file-links';
import { startServer, type RunningServer } from '../../../server/start';
import { ProtectedFileKind, ProtectedFilesRepository } from './protected-files-repository';

/**
 * Given to the server as its sign-in code and sent back by the client, so nothing has to be read
 * from the console.
 */
const code = '1234';
// Seeded customer 1; order attachment 3 belongs to customer 2.
const mobile = '09123456789';

let server: RunningServer;
let repository: ProtectedFilesRepository;

beforeAll(async () => {
  // The demo back end prints each sign-in code on its console.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Port 0 lets the system pick a free port, so the address is known only once the server runs,
  // and the client has to be built after it.
  server = await startServer({
    port: 0,
    demoOtpCode: code,
    routes: [authRoutes, fileLinkRoutes()],
  });
  const tokenStore = new TokenStore(memorySecureStorage());
  const client = new VelmoApiClient({
    config: AppConfig.fromEnvironment({ apiBase: server.url, siteBase: server.url }),
    tokenStore,
    transport: nodeTransport(),
  });
  // The code is requested before it is verified, and both calls go unsigned because the token
  // store is still empty.
  await client.post('/auth/otp', { auth: false, body: { mobile } });
  await tokenStore.save(
    ApiTokens.fromJson(await client.post('/auth/verify', { auth: false, body: { mobile, code } })),
  );
  repository = new ProtectedFilesRepository(client);
});

afterAll(async () => {
  await server.close();
  jest.restoreAllMocks();
});

describe('ProtectedFilesRepository against the demo back end', () => {
  it('gets a link to an owned file under the API base, which serves the file', async () => {
    const link = await repository.link(ProtectedFileKind.userDocument, 1);
    // Anchored at both ends, so the API prefix has to appear exactly once: `link` cuts it from the
    // answer's url if present, and the base address brings it back.
    expect(link).toMatch(new RegExp(`^${server.url}/api/mobile/v1/files/[\\w-]{43}$`));
    const bytes = await repository.bytes(link);
    // These four bytes open every PNG file, so the link led to the picture and not to an error
    // page.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('reads an owned picture by its API path with the token', async () => {
    const bytes = await repository.bytes(protectedFilePath('orderAttachment', 1));
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // The 403 is expected as the kind `unauthorized`; comparing the status too keeps the exact
  // answer visible.
  it.each([
    [
      "another customer's file",
      ProtectedFileKind.orderAttachment,
      3,
      AppErrorKind.unauthorized,
      403,
    ],
    ['a file that does not exist', ProtectedFileKind.userDocument, 42, AppErrorKind.notFound, 404],
  ])(
    'fails for %s with the answer as an AppException',
    async (_case, kind, id, errorKind, status) => {
      const failure = await repository.link(kind, id).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(AppException);
      expect([(failure as AppException).kind, (failure as AppException).statusCode]).toEqual([
        errorKind,
        status,
      ]);
    },
  );
});
