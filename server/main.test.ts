/*
 * Starts the server as a separate process, learns its address from what it prints, requests the
 * health route and expects a SIGTERM to end it with code 0.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { fetch } from 'undici';

const repoRoot = path.resolve(__dirname, '..');

/** Runs `tsx server/main.ts` as a developer would, and waits for its printed address. */
function runMain(env: NodeJS.ProcessEnv) {
  const child = spawn(path.join(repoRoot, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: repoRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const started = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      // Tests all output so far, as a line may arrive split over chunks. The address is printed
      // before this line, so it is already in the text.
      if (/Web build: .*\n/.test(output)) resolve(output);
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`main.ts exited with ${code}:\n${output}`)));
  });
  // Listens from the start, so an exit that comes before the test awaits it is not missed.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, started, exited };
}

describe('server/main.ts under tsx', () => {
  it('prints its address and the repository web build, serves, and stops on SIGTERM', async () => {
    // Without WEB_ROOT, to see where main.ts looks for the web build under tsx.
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', WEB_ROOT: undefined };
    // Port 0 lets the system pick a free port, which is why the address must be read from the
    // output.
    const { child, started, exited } = runMain(env);
    try {
      const output = await started;
      const url = /Sorelvan demo back end: (http:\/\/127\.0\.0\.1:\d+)\n/.exec(output)?.[1];
      expect(url).toBeDefined();
      expect(output).toContain(`Web build: ${path.join(repoRoot, 'dist')}\n`);
      expect((await fetch(`${url}/health/live`)).status).toBe(200);
    } finally {
      // In a finally block, so a failed expectation does not leave the child running.
      child.kill('SIGTERM');
    }
    expect(await exited).toBe(0);
  }, 30_000);
});
