import { withQuery } from '@/core/router';

const root = '/auto-service';
const customers = `${root}/customers`;
const vehicles = `${root}/vehicles`;
const visits = `${root}/visits`;
const myRoot = '/my-auto-service';

/** The paths of the service centre's screens; ids are whole numbers. */
export const AutoServiceRoutes = {
  hub: root,
  scan: `${root}/scan`,
  onboarding: `${root}/onboarding`,
  visits,
  customers,
  vehicles,
  qrCodes: `${root}/qr-codes`,
  myAutoService: myRoot,

  customer: (id: number): string => `${customers}/${id}`,
  vehicle: (id: number): string => `${vehicles}/${id}`,
  editVehicle: (id: number): string => `${vehicles}/${id}/edit`,
  newVehicle: (customerId: number): string =>
    withQuery(`${vehicles}/new`, [['customerId', String(customerId)]]),
  visit: (id: number): string => `${visits}/${id}`,
  editVisit: (id: number): string => `${visits}/${id}/edit`,
  newVisit: ({ vehicleId }: { vehicleId?: number } = {}): string =>
    withQuery(`${visits}/new`, [
      ['vehicleId', vehicleId === undefined ? undefined : String(vehicleId)],
    ]),
  myVisit: (id: number): string => `${myRoot}/visits/${id}`,
  /** Onboarding that starts with this label or mobile number; each value is query-encoded. */
  onboardingWith: ({ qr, mobile }: { qr?: string; mobile?: string }): string =>
    withQuery(`${root}/onboarding`, [
      ['qr', qr],
      ['mobile', mobile],
    ]),
  /** The vehicle list already searched for `search`. */
  vehicleSearch: (search: string): string => withQuery(vehicles, [['search', search]]),
} as const;
