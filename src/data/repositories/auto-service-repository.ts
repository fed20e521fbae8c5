import { AppException } from '@/core/network/app-exception';
import type { CacheRead } from '@/core/network/cache-only';
import { apiClientProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { provider } from '@/core/state';
import { jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';
import { jInt, jIntOrNull, jList, jStr } from '@/core/utils/json-readers';
import { PageOf } from '@/core/utils/page-of';
import { Persian } from '@/core/utils/persian';
import {
  AsAccountFile,
  AsAccountSummary,
  AsCodeSent,
  AsCustomer,
  AsCustomerFile,
  AsLookup,
  AsOnboarded,
  AsPlateDuplicate,
  AsProduct,
  type AsProductType,
  type AsQrFilter,
  AsQrPage,
  AsScanResult,
  AsSummary,
  AsVehicle,
  AsVehicleFile,
  AsVehicleInput,
  AsVisit,
  AsVisitForm,
  AsVisitPage,
} from '@/domain/models/auto-service';

import { PlateDuplicateException } from './auto-service/plate-duplicate-exception';
import { scannedCode } from './auto-service/scanned-code';
import { searchTerm } from './auto-service/search-term';

export { PlateDuplicateException } from './auto-service/plate-duplicate-exception';
export { scannedCode } from './auto-service/scanned-code';

/** What the service centre needs of the client. */
export type AutoServiceClient = Pick<VelmoApiClient, 'get' | 'post' | 'put' | 'delete'>;

/** The answer to labels typed in: how many were added and how many were known already. */
export interface AsQrAddResult {
  readonly added: number;
  readonly duplicate: number;
  readonly message: string;
}

const staff = '/admin/auto-service';
const own = '/account/auto-service';

/**
 * The service centre's part of the back end: the staff's calls and the
 * customer's own file. Nothing is cached; every read hands on the probe of a
 * cache-only load, which the client then refuses at once.
 */
export class AutoServiceRepository {
  static readonly scannedCode = scannedCode;

  constructor(private readonly client: AutoServiceClient) {}

  async fetchSummary(read: CacheRead = {}): Promise<AsSummary> {
    return AsSummary.fromJson(await this.read(`${staff}/summary`, undefined, read));
  }

  async fetchCustomers(page: number, search: string, read: CacheRead = {}) {
    const answer = await this.read(`${staff}/customers`, listQuery(page, search), read);
    return PageOf.fromJson(answer, AsCustomer.fromJson);
  }

  async fetchCustomer(id: number, read: CacheRead = {}): Promise<AsCustomerFile> {
    return AsCustomerFile.fromJson(await this.read(`${staff}/customers/${id}`, undefined, read));
  }

  async saveCustomer(
    id: number,
    fullName: string | null,
    nationalCode: string | null,
    note: string | null,
  ): Promise<void> {
    await this.client.put(`${staff}/customers/${id}`, { body: { fullName, nationalCode, note } });
  }

  async fetchVehicles({
    page = 1,
    search = '',
    cacheOnly,
  }: { page?: number; search?: string } & CacheRead = {}): Promise<PageOf<AsVehicle>> {
    const answer = await this.read(`${staff}/vehicles`, listQuery(page, search), { cacheOnly });
    return PageOf.fromJson(answer, AsVehicle.fromJson);
  }

  async searchVehicles(term: string, read: CacheRead = {}): Promise<AsVehicle[]> {
    const answer = await this.get(`${staff}/search/vehicles`, { term: searchTerm(term) }, read);
    return jList(answer, AsVehicle.fromJson);
  }

  async fetchVehicle(id: number, read: CacheRead = {}): Promise<AsVehicleFile> {
    return AsVehicleFile.fromJson(await this.read(`${staff}/vehicles/${id}`, undefined, read));
  }

  async fetchVehicleForEdit(id: number, read: CacheRead = {}): Promise<AsVehicleInput> {
    const answer = await this.read(`${staff}/vehicles/${id}/edit`, undefined, read);
    return AsVehicleInput.fromJson(answer);
  }

  /** The saved vehicle's id; a plate another vehicle holds throws `PlateDuplicateException`. */
  saveVehicle(
    input: AsVehicleInput,
    id: number | null,
    allowDuplicatePlate = false,
  ): Promise<number> {
    return plateGuarded(async () => {
      const body = input.toJson({ allowDuplicatePlate });
      const answer =
        id === null
          ? await this.client.post(`${staff}/vehicles`, { body })
          : await this.client.put(`${staff}/vehicles/${id}`, { body });
      return savedId(answer, id);
    });
  }

  async deleteVehicle(id: number): Promise<void> {
    await this.client.delete(`${staff}/vehicles/${id}`);
  }

  /** Puts the label on the vehicle; a null code takes the vehicle's label off. */
  async assignQr(vehicleId: number, code: string | null): Promise<void> {
    await this.client.put(`${staff}/vehicles/${vehicleId}/qr-code`, {
      body: { code: code === null ? null : scannedCode(code) },
    });
  }

  async fetchQrCodes(
    filter: AsQrFilter,
    page: number,
    search: string,
    read: CacheRead = {},
  ): Promise<AsQrPage> {
    const query = { ...listQuery(page, search), status: filter.wire };
    return AsQrPage.fromJson(await this.read(`${staff}/qr-codes`, query, read));
  }

  /** `codes` goes whole, as typed (digits made ASCII): the back end splits it. */
  async addQrCodes(codes: string, batch: string | null): Promise<AsQrAddResult> {
    const answer = jsonObjectOrEmpty(
      await this.client.post(`${staff}/qr-codes`, {
        body: { codes: Persian.toEnglishDigits(codes), batch },
      }),
    );
    return {
      added: jInt(answer['added']),
      duplicate: jInt(answer['duplicate']),
      message: jStr(answer['message']),
    };
  }

  async releaseQrCode(id: number): Promise<void> {
    await this.client.post(`${staff}/qr-codes/${id}/release`, { body: {} });
  }

  async deleteQrCode(id: number): Promise<void> {
    await this.client.delete(`${staff}/qr-codes/${id}`);
  }

  async scan(raw: string, read: CacheRead = {}): Promise<AsScanResult> {
    const answer = await this.read(`${staff}/scan`, { code: scannedCode(raw) }, read);
    return AsScanResult.fromJson(answer);
  }

  async fetchVisits(
    page: number,
    search: string,
    from: string | null,
    to: string | null,
    read: CacheRead = {},
  ): Promise<AsVisitPage> {
    const query = { ...listQuery(page, search), from, to };
    return AsVisitPage.fromJson(await this.read(`${staff}/visits`, query, read));
  }

  async fetchVisit(id: number, read: CacheRead = {}): Promise<AsVisit> {
    return AsVisit.fromJson(await this.read(`${staff}/visits/${id}`, undefined, read));
  }

  async fetchVisitForm(vehicleId: number | null, read: CacheRead = {}): Promise<AsVisitForm> {
    const query = vehicleId === null ? undefined : { vehicleId: String(vehicleId) };
    return AsVisitForm.fromJson(await this.read(`${staff}/visit-form`, query, read));
  }

  /** The body as the visit form built it; the saved visit's id. */
  async saveVisit(body: JsonObject, id: number | null): Promise<number> {
    const answer =
      id === null
        ? await this.client.post(`${staff}/visits`, { body })
        : await this.client.put(`${staff}/visits/${id}`, { body });
    return savedId(answer, id);
  }

  async deleteVisit(id: number): Promise<void> {
    await this.client.delete(`${staff}/visits/${id}`);
  }

  async searchProducts(
    term: string,
    type: AsProductType,
    read: CacheRead = {},
  ): Promise<AsProduct[]> {
    const query = { term: searchTerm(term), type: type.wire };
    return jList(await this.get(`${staff}/search/products`, query, read), AsProduct.fromJson);
  }

  async lookup(mobile: string, read: CacheRead = {}): Promise<AsLookup> {
    const query = { mobile: Persian.normalizeMobile(mobile) };
    return AsLookup.fromJson(await this.read(`${staff}/onboarding/lookup`, query, read));
  }

  /** `token`: that of the previous send, to send again; null for the first. */
  async sendCode(mobile: string, token: string | null): Promise<AsCodeSent> {
    const answer = await this.client.post(`${staff}/onboarding/send-code`, {
      body: { mobile: Persian.normalizeMobile(mobile), token },
    });
    return AsCodeSent.fromJson(jsonObjectOrEmpty(answer));
  }

  async verifyCode(token: string, code: string): Promise<void> {
    await this.client.post(`${staff}/onboarding/verify-code`, {
      body: { token, code: Persian.toEnglishDigits(code).trim() },
    });
  }

  /** A plate another vehicle holds throws `PlateDuplicateException`. */
  completeOnboarding(body: JsonObject, allowDuplicatePlate = false): Promise<AsOnboarded> {
    return plateGuarded(async () => {
      const answer = await this.client.post(`${staff}/onboarding/complete`, {
        body: { ...body, allowDuplicatePlate },
      });
      return AsOnboarded.fromJson(jsonObjectOrEmpty(answer));
    });
  }

  async fetchAccountFile(read: CacheRead = {}): Promise<AsAccountFile> {
    return AsAccountFile.fromJson(await this.read(own, undefined, read));
  }

  async fetchAccountSummary(read: CacheRead = {}): Promise<AsAccountSummary> {
    return AsAccountSummary.fromJson(await this.read(`${own}/summary`, undefined, read));
  }

  async fetchAccountVisit(id: number, read: CacheRead = {}): Promise<AsVisit> {
    return AsVisit.fromJson(await this.read(`${own}/visits/${id}`, undefined, read));
  }

  /** An object answer; anything else reads as an empty object. */
  private async read(
    path: string,
    query: Readonly<Record<string, string | null>> | undefined,
    read: CacheRead,
  ): Promise<JsonObject> {
    return jsonObjectOrEmpty(await this.get(path, query, read));
  }

  private get(
    path: string,
    query: Readonly<Record<string, string | null>> | undefined,
    { cacheOnly }: CacheRead,
  ): Promise<unknown> {
    return this.client.get(path, { auth: true, query, cacheOnly });
  }
}

function listQuery(page: number, search: string) {
  return { page: String(page), search: searchTerm(search) };
}

/** The id the save answered with; without a readable one, the id saved (0 for a new record). */
function savedId(answer: unknown, id: number | null): number {
  return jIntOrNull(jsonObjectOrEmpty(answer)['id']) ?? id ?? 0;
}

/** The back end's "plate_duplicate" refusal as the exception that carries the other vehicle. */
async function plateGuarded<T>(save: () => Promise<T>): Promise<T> {
  try {
    return await save();
  } catch (error) {
    if (error instanceof AppException && error.code === 'plate_duplicate') {
      throw new PlateDuplicateException(AsPlateDuplicate.fromJson(error.body));
    }
    throw error;
  }
}

export const autoServiceRepositoryProvider = provider(
  (ref) => new AutoServiceRepository(ref.watch(apiClientProvider)),
  { keepAlive: true, name: 'autoServiceRepository' },
);
