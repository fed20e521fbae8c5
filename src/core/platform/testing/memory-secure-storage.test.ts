/*
 * Holds the map-backed secure storage to the shared contract.
 */
import { memorySecureStorage } from './memory-secure-storage';
import { secureStorageContract } from './secure-storage-contract';

describe('memorySecureStorage', () => {
  secureStorageContract(() => memorySecureStorage());
});
