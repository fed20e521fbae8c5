/*
 * Runs the file store contract on real files, asking for a root at each setup.
 */
import { fileStoreContract } from './file-store-contract';
import { nodeFileStore } from './node-file-store';
import { nodeSupportDirectory } from './node-support-directory';

describe('nodeFileStore', () => {
  fileStoreContract(async () => ({ store: nodeFileStore(), root: await nodeSupportDirectory()() }));
});
