import { provider } from '@/core/state';

import { fileStore } from './file-store';
import type { FileStore } from './file-store.types';

/** The platform's file store; tests override it with `nodeFileStore()` over a temporary folder. */
export const fileStoreProvider = provider<FileStore>(() => fileStore, {
  keepAlive: true,
  name: 'fileStore',
});
