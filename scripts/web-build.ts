import { spawn } from 'node:child_process';
import path from 'node:path';

export const repoRoot = path.resolve(__dirname, '..');

export interface WebBuildOptions {
  /** Folder for the export, relative to the repo root. */
  outDir: string;
  /** Where the built app finds the back end and the shop site. */
  apiBase: string;
  siteBase: string;
  /** Stops the build: its process is ended and the promise rejects. */
  signal?: AbortSignal;
}

/** Exports the web build with the given back-end addresses baked in. */
export function buildWeb({ outDir, apiBase, siteBase, signal }: WebBuildOptions): Promise<void> {
  return expoExport(
    'web',
    outDir,
    { EXPO_PUBLIC_API_BASE: apiBase, EXPO_PUBLIC_SITE_BASE: siteBase },
    signal,
  );
}

/** Exports the Android bundle and its assets with the built-in addresses. */
export function buildAndroid(outDir: string): Promise<void> {
  return expoExport('android', outDir, {});
}

function expoExport(
  platform: 'web' | 'android',
  outDir: string,
  settings: Record<string, string>,
  signal?: AbortSignal,
): Promise<void> {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...settings };
  // Metro's transform cache would keep the addresses an earlier build inlined
  // (another port, or the shop's own), so every build starts from a clear cache.
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
  return new Promise((resolve, reject) => {
    let output = '';
    // npx starts Expo's CLI, which starts workers: a stopped build ends the whole group.
    const child = spawn('npx', args, {
      cwd: repoRoot,
      env,
      detached: signal !== undefined,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const stop = () => {
      if (child.pid === undefined || child.exitCode !== null) return;
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // the group has ended already
      }
    };
    if (signal?.aborted) stop();
    signal?.addEventListener('abort', stop, { once: true });
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      signal?.removeEventListener('abort', stop);
      if (signal?.aborted) reject(new Error(`The ${platform} build was stopped.`));
      else if (code === 0) resolve();
      else
        reject(new Error(`The ${platform} build failed (exit ${code}):\n${output.slice(-4000)}`));
    });
  });
}
