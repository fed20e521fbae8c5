/*
 * Checks how the query's texts become a size description and a criteria flag, and that both its
 * equality and its use as a family key keep "0", "" and null apart, although all three mean any
 * value.
 */
import { family, provider } from '@/core/state';

import { TireSearchQuery } from './tire-search-query';
import { VehicleType } from './vehicle-type';

const query = (fields: Omit<ConstructorParameters<typeof TireSearchQuery>[0], 'vehicleType'>) =>
  new TireSearchQuery({ vehicleType: VehicleType.truck, ...fields });

describe('TireSearchQuery', () => {
  it.each([
    [{ width: '205', ratio: '55', rim: '16' }, '205/55 R16', true],
    [{ rim: '16' }, 'R16', true],
    [{ width: '0', ratio: '60' }, '60', true],
    [{ width: '205', rim: '' }, '205', true],
    [{ brandId: '4' }, '', true],
    [{ brandId: '0', width: '0', ratio: '0', rim: '0' }, '', false],
    [{}, '', false],
  ])('%p describes as %p, criteria: %p', (fields, described, hasCriteria) => {
    expect(query(fields).describe()).toBe(described);
    expect(query(fields).hasCriteria).toBe(hasCriteria);
  });

  it('keeps "0" and "" apart from null, as values and as family keys', () => {
    const keyed = family((q: TireSearchQuery) => provider(() => q));
    const none = query({});
    for (const other of [query({ width: '0' }), query({ width: '' })]) {
      expect(other.equals(none)).toBe(false);
      expect(keyed(other)).not.toBe(keyed(none));
    }
    // An undefined width takes the constructor's default of null, so the two queries hold equal
    // fields and the family must give one provider for both, though they are separate instances.
    expect(keyed(query({ width: undefined }))).toBe(keyed(none));
    expect(query({ width: '0' }).equals(query({ width: '0' }))).toBe(true);
  });
});
