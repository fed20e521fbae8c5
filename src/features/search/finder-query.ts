import { TireSearchQuery } from '@/domain/models/tire-search-query';
import type { VehicleType } from '@/domain/models/vehicle-type';

/** What one pick in the finder changes; a criterion left out keeps its value. */
export interface FinderChange {
  vehicle?: VehicleType;
  brand?: string;
  width?: string;
  ratio?: string;
  rim?: string;
  /** Drops every criterion but the vehicle class. */
  clear?: boolean;
}

/** The finder's query after `change`; the "any" row arrives as "0" and is kept as "0". */
export function updatedFinderQuery(query: TireSearchQuery, change: FinderChange): TireSearchQuery {
  if (change.clear) return new TireSearchQuery({ vehicleType: query.vehicleType });
  return new TireSearchQuery({
    vehicleType: change.vehicle ?? query.vehicleType,
    brandId: change.brand ?? query.brandId,
    width: change.width ?? query.width,
    ratio: change.ratio ?? query.ratio,
    rim: change.rim ?? query.rim,
  });
}

/** A criterion as the preview takes it: null for any value. */
export function chosenOrNull(text: string | null): string | null {
  return TireSearchQuery.isCriterion(text) ? text : null;
}

/** The rim as previewed: a bare number gets its "R", a text already marked stays as it is. */
export function rimPreview(rim: string | null): string {
  if (rim === null) return '—';
  return /^[Rr-]/.test(rim) ? rim : `R${rim}`;
}
