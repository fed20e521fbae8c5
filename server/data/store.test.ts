/*
 * Changes one store, then checks that the next still has the seed's value.
 */
import { createStore } from './store';

describe('createStore', () => {
  it('starts each store from an untouched seed', () => {
    const first = createStore();
    // A nested field: with a shallow copy, both stores would share `shop`.
    first.shop.name = 'changed by a test';
    expect(createStore().shop.name).toBe('سورلوان');
  });
});
