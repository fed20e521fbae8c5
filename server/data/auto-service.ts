import type { SignInCodes } from './shop-state';

/**
 * The service centre's records. Seeded days are offsets from the first day the
 * demo is asked about (`anchored` false until then), so "today's visits" hold
 * under any clock; after that every day is a day number (see `days.ts`).
 */
export interface AutoServiceState {
  anchored: boolean;
  stores: AsStoreRecord[];
  /** The centre's customers; a shop customer sees the file of the same mobile number. */
  files: AsFileRecord[];
  vehicles: AsVehicleRecord[];
  visits: AsVisitRecord[];
  labels: AsLabelRecord[];
  /** Codes sent to customers' mobiles at the counter, by mobile number. */
  codes: SignInCodes;
  /** Onboarding tokens of the codes sent, by token. */
  tokens: Map<string, AsOnboardingToken>;
  nextIds: { file: number; vehicle: number; visit: number; label: number; line: number };
}

export interface AsStoreRecord {
  id: number;
  name: string;
  city: string | null;
  address: string | null;
  phone: string | null;
}

export interface AsFileRecord {
  id: number;
  mobile: string;
  /** May be empty, or a phone number where the counter typed one for a name. */
  name: string;
  nationalCode: string | null;
  note: string | null;
  mobileVerified: boolean;
  blocked: boolean;
}

/** A plate's four groups (ASCII digits), or a display text alone when it has no groups. */
export interface AsPlateRecord {
  right: string | null;
  letter: string | null;
  middle: string | null;
  iran: string | null;
  text: string;
}

export interface AsVehicleRecord {
  id: number;
  /** The owner's file. */
  fileId: number;
  title: string;
  model: string | null;
  manufactureYear: string | null;
  color: string | null;
  plate: AsPlateRecord | null;
  vin: string | null;
  mileage: number | null;
  note: string | null;
}

export interface AsLineRecord {
  id: number;
  productId: number | null;
  title: string;
  designation: string | null;
  kind: 'product' | 'labor';
  action: string;
  /** The action's label; empty where the counter left it out. */
  actionText: string;
  quantity: number;
  unitPrice: number;
  intervalMileage: number | null;
  note: string | null;
}

export interface AsVisitRecord {
  id: number;
  vehicleId: number;
  day: number;
  mileage: number;
  nextMileage: number | null;
  nextDay: number | null;
  storeId: number | null;
  technician: string | null;
  discount: number;
  note: string | null;
  createdBy: string | null;
  lines: AsLineRecord[];
}

export interface AsLabelRecord {
  id: number;
  code: string;
  batch: string | null;
  createdDay: number;
  vehicleId: number | null;
  assignedDay: number | null;
}

export interface AsOnboardingToken {
  mobile: string;
  verified: boolean;
}

/** What the account menu shows of the file of `mobile`, counted from the records. */
export function accountSummaryOf(state: AutoServiceState, mobile: string) {
  const file = state.files.find((record) => record.mobile === mobile);
  if (!file) return { hasFile: false, vehicleCount: 0, visitCount: 0 };
  const vehicleIds = new Set(
    state.vehicles.filter((vehicle) => vehicle.fileId === file.id).map((vehicle) => vehicle.id),
  );
  return {
    hasFile: true,
    vehicleCount: vehicleIds.size,
    visitCount: state.visits.filter((visit) => vehicleIds.has(visit.vehicleId)).length,
  };
}
