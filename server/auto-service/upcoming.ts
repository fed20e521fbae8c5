import type { AsVehicleRecord, AsVisitRecord } from '../data/auto-service';
import { dayText } from './days';

/**
 * The services that fall due on a vehicle: for each line title with an
 * interval, its last fitting plus the interval, against the vehicle's
 * reading. Soonest due first.
 */
export function upcomingOf(vehicle: AsVehicleRecord, newestFirst: readonly AsVisitRecord[]) {
  const reading = Math.max(vehicle.mileage ?? 0, ...newestFirst.map((visit) => visit.mileage));
  const seen = new Set<string>();
  const due = [];
  for (const visit of newestFirst) {
    for (const line of visit.lines) {
      if (line.intervalMileage === null || seen.has(line.title)) continue;
      seen.add(line.title);
      const nextMileage = visit.mileage + line.intervalMileage;
      due.push({
        title: line.title,
        specification: line.designation,
        nextMileage,
        remainingKm: nextMileage - reading,
        nextDateText: visit.nextDay === null ? null : dayText(visit.nextDay),
        lastDoneDateText: dayText(visit.day),
      });
    }
  }
  return due.sort((a, b) => a.remainingKm - b.remainingKm);
}
