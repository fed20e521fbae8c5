/*
 * Checks how three account menu models read loose JSON: flags must be a real JSON true, while
 * counts may also come as numeric texts. Whatever is missing or unreadable falls back to false or
 * 0.
 */
import { AdminAccess } from './admin-access';
import { AsAccountSummary } from './as-account-summary';
import { RepresentativePanel } from './representative-panel';

describe('the account menu’s staff, dealer and service-centre answers', () => {
  // In the second case 'true' gives false, '3' gives 3 and 'x' gives 0. An empty answer equals the
  // signed-out summary.
  it.each<[string, Record<string, unknown>, AsAccountSummary]>([
    [
      'a whole answer',
      { hasFile: true, vehicleCount: 2, visitCount: 5 },
      new AsAccountSummary(true, 2, 5),
    ],
    [
      'texts for the flag and counts',
      { hasFile: 'true', vehicleCount: '3', visitCount: 'x' },
      new AsAccountSummary(false, 3, 0),
    ],
    ['nothing', {}, AsAccountSummary.signedOut],
  ])('reads the service-centre summary from %s', (_, json, summary) => {
    expect(AsAccountSummary.fromJson(json)).toEqual(summary);
  });

  // 1, 'true' and null grant nothing, so the first case keeps `orders` alone, and that one right
  // is enough for `any`.
  it.each<[Record<string, unknown>, AdminAccess, boolean]>([
    [
      { orders: true, products: 1, reports: 'true', autoService: null },
      new AdminAccess(true, false, false, false),
      true,
    ],
    [{ reports: true }, new AdminAccess(false, false, true, false), true],
    [{}, AdminAccess.signedOut, false],
  ])('grants only the rights given as JSON true: %p', (json, access, any) => {
    const read = AdminAccess.fromJson(json);
    expect(read).toEqual(access);
    expect(read.any).toBe(any);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [undefined, false],
  ])('takes isRepresentative %p as %p', (value, dealer) => {
    expect(RepresentativePanel.fromJson({ isRepresentative: value }).isRepresentative).toBe(dealer);
  });
});
