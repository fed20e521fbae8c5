import type { CacheOnlyProbe } from '@/core/network/cache-only';
import { asyncNotifierProvider, family } from '@/core/state';
import type { PageOf } from '@/core/utils/page-of';
import { PagedController } from '@/data/paged-controller';
import { autoServiceRepositoryProvider } from '@/data/repositories/auto-service-repository';
import type {
  AsCustomer,
  AsQrCode,
  AsQrFilter,
  AsVehicle,
  AsVisitRow,
} from '@/domain/models/auto-service';

// The repository is read at each fetch, never watched: a new repository does
// not rebuild a list by itself. Each fetch hands on the cache-only probe; the
// client refuses such a read at once, as these answers are never cached.

/** A visit list's key; null for a date not given. */
export interface AsVisitsKey {
  readonly from: string | null;
  readonly search: string;
  readonly to: string | null;
}

export interface AsQrCodesKey {
  readonly filter: AsQrFilter;
  readonly search: string;
}

export class AsVisitsController extends PagedController<AsVisitRow, number> {
  /** The payable total of the list's whole query, from the last answer. */
  totalPayable = 0;

  constructor(readonly key: AsVisitsKey) {
    super();
  }

  async fetch(page: number, probe?: CacheOnlyProbe): Promise<PageOf<AsVisitRow>> {
    const { from, search, to } = this.key;
    const answer = await this.ref
      .read(autoServiceRepositoryProvider)
      .fetchVisits(page, search, from, to, { cacheOnly: probe });
    this.totalPayable = answer.totalPayable;
    return answer.page;
  }

  keyOf(visit: AsVisitRow) {
    return visit.id;
  }
}

export class AsCustomersController extends PagedController<AsCustomer, number> {
  constructor(readonly search: string) {
    super();
  }

  fetch(page: number, probe?: CacheOnlyProbe) {
    return this.ref
      .read(autoServiceRepositoryProvider)
      .fetchCustomers(page, this.search, { cacheOnly: probe });
  }

  keyOf(customer: AsCustomer) {
    return customer.id;
  }
}

export class AsVehiclesController extends PagedController<AsVehicle, number> {
  constructor(readonly search: string) {
    super();
  }

  fetch(page: number, probe?: CacheOnlyProbe) {
    return this.ref
      .read(autoServiceRepositoryProvider)
      .fetchVehicles({ page, search: this.search, cacheOnly: probe });
  }

  keyOf(vehicle: AsVehicle) {
    return vehicle.id;
  }
}

export class AsQrCodesController extends PagedController<AsQrCode, number> {
  /** The counts of free and assigned labels, from the last answer. */
  freeCount = 0;
  assignedCount = 0;

  constructor(readonly key: AsQrCodesKey) {
    super();
  }

  async fetch(page: number, probe?: CacheOnlyProbe): Promise<PageOf<AsQrCode>> {
    const { filter, search } = this.key;
    const answer = await this.ref
      .read(autoServiceRepositoryProvider)
      .fetchQrCodes(filter, page, search, { cacheOnly: probe });
    this.freeCount = answer.freeCount;
    this.assignedCount = answer.assignedCount;
    return answer.page;
  }

  keyOf(code: AsQrCode) {
    return code.id;
  }
}

export const asVisitsProvider = family(
  (key: AsVisitsKey) =>
    asyncNotifierProvider(() => new AsVisitsController(key), { name: 'asVisits' }),
  { name: 'asVisits' },
);

export const asCustomersProvider = family(
  (search: string) =>
    asyncNotifierProvider(() => new AsCustomersController(search), { name: 'asCustomers' }),
  { name: 'asCustomers' },
);

export const asVehiclesProvider = family(
  (search: string) =>
    asyncNotifierProvider(() => new AsVehiclesController(search), { name: 'asVehicles' }),
  { name: 'asVehicles' },
);

export const asQrCodesProvider = family(
  (key: AsQrCodesKey) =>
    asyncNotifierProvider(() => new AsQrCodesController(key), { name: 'asQrCodes' }),
  { name: 'asQrCodes' },
);
