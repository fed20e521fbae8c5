import type { AsLineRecord, AsVisitRecord } from '../data/auto-service';

export function lineTotal(line: AsLineRecord): number {
  return line.quantity * line.unitPrice;
}

export function visitTotal(visit: AsVisitRecord): number {
  return visit.lines.reduce((sum, line) => sum + lineTotal(line), 0);
}

/** What the customer pays: the lines less the discount, never below nothing. */
export function visitPayable(visit: AsVisitRecord): number {
  return Math.max(0, visitTotal(visit) - visit.discount);
}
