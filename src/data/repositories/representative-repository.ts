import { apiClientProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { provider } from '@/core/state';
import { jsonObjectOrEmpty } from '@/core/utils/json-object';
import { RepresentativePanel } from '@/domain/models/representative-panel';

/** The dealers' part of the back end; every call is signed in. */
export class RepresentativeRepository {
  constructor(private readonly client: VelmoApiClient) {}

  async fetchPanel(): Promise<RepresentativePanel> {
    const answer = await this.client.get('/representative', { auth: true });
    return RepresentativePanel.fromJson(jsonObjectOrEmpty(answer));
  }
}

export const representativeRepositoryProvider = provider(
  (ref) => new RepresentativeRepository(ref.watch(apiClientProvider)),
  { keepAlive: true, name: 'representativeRepository' },
);
