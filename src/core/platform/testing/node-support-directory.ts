import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * A stand-in for the device's files directory in tests: `files` inside a fresh
 * temporary folder, which (as on the device) is not created until used.
 */
export function nodeSupportDirectory(): () => Promise<string> {
  const root = mkdtempSync(path.join(tmpdir(), 'sorelvan-'));
  const files = path.join(root, 'files');
  return async () => files;
}
