import { getRandomBytes } from 'expo-crypto';

/** `count` bytes from the platform's secure random source (WebCrypto on the web build). */
export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
