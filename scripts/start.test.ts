/*
 * Runs the real start script as a child process and judges it from outside: by its output, its
 * exit code and whether its port accepts connections. One case holds a port open so that the start
 * must fail; the other lets the system pick a port, waits for the build message and then sends a
 * signal.
 */
import { spawn } from 'node:child_process';
import { connect, createServer, type Server } from 'node:net';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');

/** Runs `npm start`'s command, collecting what it prints. */
function runStart(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk: Buffer) => (output.stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output.stderr += chunk.toString()));
  // Listening from the start means an early exit is not missed. The code is null when a signal
  // kills the process outright, so expecting 0 after SIGTERM shows that the script's own handler
  // ended it.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const printed = (pattern: RegExp) =>
    new Promise<RegExpExecArray>((resolve, reject) => {
      // Tests all the text so far, because a line can arrive split over several chunks. The
      // collector above was registered first, so the newest chunk is already in the output here.
      const check = () => {
        const match = pattern.exec(output.stdout);
        if (match) resolve(match);
      };
      child.stdout.on('data', check);
      // Fails with the collected output instead of waiting for the timeout; once the pattern has
      // matched, this rejection does nothing.
      void exited.then(() => reject(new Error(`start exited:\n${output.stdout}${output.stderr}`)));
      // The line may have been printed before anyone asked for it.
      check();
    });
  return { child, output, exited, printed };
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

describe('npm start', () => {
  let taken: Server;
  beforeAll(async () => {
    taken = createServer();
    // Port 0 takes any free port, and its number is known only once the server listens.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise<void>((resolve) => taken.close(() => resolve())));

  it('says in one line that the port is taken, before building anything', async () => {
    const port = (taken.address() as { port: number }).port; // a TCP listener's address
    const { output, exited } = runStart({ PORT: String(port) });
    expect(await exited).toBe(1);
    expect(output.stderr.trim()).toBe(
      `Port ${port} is taken: stop what listens there, or set PORT to a free one (PORT=0 picks one).`,
    );
    expect(output.stdout).not.toContain('Building');
  }, 20_000);

  it('turns PORT=0 into a real port before the build, and a signal stops the build and the back end', async () => {
    const { child, exited, printed } = runStart({ PORT: '0' });
    const [, portText] = await printed(/Building the web app for http:\/\/127\.0\.0\.1:(\d+)/);
    const port = Number(portText);
    expect(port).toBeGreaterThan(0);
    expect(await accepts(port)).toBe(true);

    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    expect(await accepts(port)).toBe(false);
  }, 30_000);
});
