import { secureRandomBytes } from '@/core/platform/secure-random';

/**
 * A new client id for one tracking screen: 16 secure random bytes as 32
 * lowercase hex digits. It goes with the tracking and every media call of the
 * screen and is kept nowhere else.
 */
export function newTrackingClientId(
  random: (count: number) => Uint8Array = secureRandomBytes,
): string {
  return Array.from(random(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}
