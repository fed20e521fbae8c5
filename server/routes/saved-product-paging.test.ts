/*
 * Checks that favourites are paged by position in the current list, so taking off a row of page 1
 * shifts what page 2 holds.
 */
import { seededMobiles, shopApp } from '../testing/shop-app';

describe('the favourites list after a row of page 1 is taken off', () => {
  it('starts page 2 one row later and counts one row fewer, as an offset pager does', async () => {
    const { as } = shopApp();
    const sara = as(seededMobiles.sara);
    const ids = async (page: number) => {
      const body = (await sara.get(`/favorites?page=${page}&pageSize=20`)).body;
      return {
        total: body.total,
        ids: body.items.map((row: { productId: number }) => row.productId),
      };
    };
    const before = [await ids(1), await ids(2)];
    const all = [...before[0]!.ids, ...before[1]!.ids];
    expect(before[0]!.total).toBe(25);

    await sara.delete(`/favorites/${all[3]}`);
    const after = await ids(2);
    // Old row 20 has moved up to page 1, so page 2 starts at old index 21 and holds four rows.
    expect(after).toEqual({ total: 24, ids: all.slice(21) });
  });
});
