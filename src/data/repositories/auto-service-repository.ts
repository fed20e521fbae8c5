/*
 * Reads the signed-in customer's service-centre summary: one authenticated GET, whose answer is
 * turned into an AsAccountSummary. The repository holds only the client handed to it by the
 * provider.
 */
import { apiClientProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { provider } from '@/core/state';
import { jsonObjectOrEmpty } from '@/core/utils/json-object';
import { AsAccountSummary } from '@/domain/models/as-account-summary';

/** The service centre's part of the back end; its answers are never cached. */
export class AutoServiceRepository {
  constructor(private readonly client: VelmoApiClient) {}

  async fetchAccountSummary(): Promise<AsAccountSummary> {
    // Sent with auth because the path names no customer; no cache option is passed.
    const answer = await this.client.get('/account/auto-service/summary', { auth: true });
    return AsAccountSummary.fromJson(jsonObjectOrEmpty(answer));
  }
}

/**
 * keepAlive holds on to the repository between uses.
 */
export const autoServiceRepositoryProvider = provider(
  (ref) => new AutoServiceRepository(ref.watch(apiClientProvider)),
  { keepAlive: true, name: 'autoServiceRepository' },
);
