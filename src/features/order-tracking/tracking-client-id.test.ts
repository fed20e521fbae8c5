/*
 * Checks the fixed length and hex form of the client id, and that two ids differ.
 */
import { newTrackingClientId } from './tracking-client-id';

describe('newTrackingClientId', () => {
  it('writes 16 bytes as 32 lowercase hex digits, a leading zero below 16', () => {
    // Covers both sides of the padding limit: 15 gives 0f, 16 gives 10.
    const bytes = Uint8Array.from([0, 1, 15, 16, 171, 255, 9, 10, 11, 12, 13, 14, 200, 100, 50, 7]);
    expect(newTrackingClientId(() => bytes)).toBe('00010f10abff090a0b0c0d0ec8643207');
  });

  it('draws new bytes from the secure source for every screen', () => {
    const first = newTrackingClientId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(newTrackingClientId()).not.toBe(first);
  });
});
