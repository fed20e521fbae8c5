/*
 * Fetches the signed-in user's admin access: each call sends one authenticated GET and builds an
 * AdminAccess model from the answer. The repository keeps nothing between calls except its client,
 * which the provider below supplies.
 */
import { apiClientProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { provider } from '@/core/state';
import { jsonObjectOrEmpty } from '@/core/utils/json-object';
import { AdminAccess } from '@/domain/models/admin-access';

/** The shop's management data; read-only, signed in, never from the response cache. */
export class AdminRepository {
  constructor(private readonly client: VelmoApiClient) {}

  async fetchAccess(): Promise<AdminAccess> {
    const answer = await this.client.get('/admin/access', { auth: true });
    return AdminAccess.fromJson(jsonObjectOrEmpty(answer));
  }
}

/**
 * keepAlive is set so the one repository is kept; watching the client provider ties it to the
 * current client.
 */
export const adminRepositoryProvider = provider(
  (ref) => new AdminRepository(ref.watch(apiClientProvider)),
  { keepAlive: true, name: 'adminRepository' },
);
