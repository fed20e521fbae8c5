/** The service centre's records: customers with a file, their vehicles and the visits made. */
export interface AutoServiceState {
  /** The shop customers (by customer id) who have a file at the service centre. */
  files: AsFileRecord[];
  vehicles: AsVehicleRecord[];
  visits: AsVisitRecord[];
}

export interface AsFileRecord {
  id: number;
  customerId: number;
}

export interface AsVehicleRecord {
  id: number;
  /** The owner's file. */
  fileId: number;
}

export interface AsVisitRecord {
  id: number;
  vehicleId: number;
}

// Sara (customer 1) has a file with two cars and five visits between them.
export function autoServiceSeed(): AutoServiceState {
  return {
    files: [{ id: 1, customerId: 1 }],
    vehicles: [
      { id: 1, fileId: 1 },
      { id: 2, fileId: 1 },
    ],
    visits: [
      { id: 1, vehicleId: 1 },
      { id: 2, vehicleId: 1 },
      { id: 3, vehicleId: 1 },
      { id: 4, vehicleId: 2 },
      { id: 5, vehicleId: 2 },
    ],
  };
}

/** What the account menu shows of `customerId`'s file, counted from the records. */
export function accountSummaryOf(state: AutoServiceState, customerId: number) {
  const file = state.files.find((record) => record.customerId === customerId);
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
