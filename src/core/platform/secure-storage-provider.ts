import { provider } from '@/core/state';

import { secureStorage } from './secure-storage';
import type { SecureStorage } from './secure-storage.types';

/** The platform's secure storage; tests override it with `memorySecureStorage()`. */
export const secureStorageProvider = provider<SecureStorage>(() => secureStorage, {
  keepAlive: true,
  name: 'secureStorage',
});
