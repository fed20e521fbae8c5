import type { VehicleType } from './vehicle-type';

export interface TireSearchQueryFields {
  vehicleType: VehicleType;
  brandId?: string | null;
  width?: string | null;
  ratio?: string | null;
  rim?: string | null;
}

/**
 * The tyre finder's criteria. The texts stay as given ("0" is what the finder
 * stores for any value), so "0" and null are different queries that mean the
 * same; an absent text is always null, never undefined.
 */
export class TireSearchQuery {
  readonly vehicleType: VehicleType;
  /** A brand id as text. */
  readonly brandId: string | null;
  readonly width: string | null;
  readonly ratio: string | null;
  readonly rim: string | null;

  constructor({
    vehicleType,
    brandId = null,
    width = null,
    ratio = null,
    rim = null,
  }: TireSearchQueryFields) {
    this.vehicleType = vehicleType;
    this.brandId = brandId;
    this.width = width;
    this.ratio = ratio;
    this.rim = rim;
    Object.freeze(this);
  }

  /** Whether a text narrows the search: null, "" and "0" all mean any value. */
  static isCriterion(text: string | null): text is string {
    return text !== null && text !== '' && text !== '0';
  }

  /** The vehicle type alone is no criterion. */
  get hasCriteria(): boolean {
    return [this.brandId, this.width, this.ratio, this.rim].some(TireSearchQuery.isCriterion);
  }

  /** The size asked for, such as "205/55 R16", "R16" or "60"; the brand is not part of it. */
  describe(): string {
    const parts: string[] = [];
    const section = [this.width, this.ratio].filter(TireSearchQuery.isCriterion).join('/');
    if (section !== '') parts.push(section);
    if (TireSearchQuery.isCriterion(this.rim)) parts.push(`R${this.rim}`);
    return parts.join(' ');
  }

  equals(other: TireSearchQuery): boolean {
    return (
      this.vehicleType === other.vehicleType &&
      this.brandId === other.brandId &&
      this.width === other.width &&
      this.ratio === other.ratio &&
      this.rim === other.rim
    );
  }
}
