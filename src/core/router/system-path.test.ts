/*
 * Checks that web links lose their host, while the app's own scheme keeps all that follows "://".
 */
import { locationOfSystemPath } from './system-path';

it.each([
  ['sorelvan://account/orders/5', '/account/orders/5'],
  ['sorelvan:///cart?x=1', '/cart?x=1'],
  ['https://shop.example/browse?kind=Tire', '/browse?kind=Tire'],
  ['https://shop.example', '/'],
  ['/home', '/home'],
  ['cart', '/cart'],
])('%s opens %s', (link, location) => {
  expect(locationOfSystemPath(link)).toBe(location);
});
