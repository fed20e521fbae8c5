import { AppConfig } from '@/core/config/app-config';
import { ApiTokens } from '@/core/network/api-tokens';
import { ResponseCache } from '@/core/network/response-cache';
import { nodeTransport } from '@/core/network/testing/test-http-server';
import { TokenStore } from '@/core/network/token-store';
import { VelmoApiClient } from '@/core/network/velmo-api-client';
import { memorySecureStorage } from '@/core/platform/testing/memory-secure-storage';
import { nodeFileStore } from '@/core/platform/testing/node-file-store';
import { nodeSupportDirectory } from '@/core/platform/testing/node-support-directory';

import { recordingTransport } from './recording-transport';

/**
 * A client of the demo back end at `baseUrl`, signed in as `mobile` with the
 * fixed one-time `code`, over the node transport with every request recorded
 * and a response cache in a fresh temporary folder.
 */
export async function demoCustomerClient(baseUrl: string, mobile: string, code: string) {
  const { transport, sent } = recordingTransport(nodeTransport());
  const tokenStore = new TokenStore(memorySecureStorage());
  const directory = `${await nodeSupportDirectory()()}/http-cache`;
  const client = new VelmoApiClient({
    config: AppConfig.fromEnvironment({ apiBase: baseUrl, siteBase: baseUrl }),
    tokenStore,
    cache: new ResponseCache({ directory: async () => directory, files: nodeFileStore() }),
    transport,
  });
  await client.post('/auth/otp', { auth: false, body: { mobile } });
  const answer = await client.post('/auth/verify', { auth: false, body: { mobile, code } });
  await tokenStore.save(ApiTokens.fromJson(answer));
  sent.length = 0;
  return { client, sent };
}
