import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser } from 'playwright-core';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: `CHROMIUM_PATH` when set, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names no file: ${configured}`);
    return configured;
  }
  for (const name of candidates) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

// Without the background-networking switches Chromium keeps dialling out,
// which a closed network refuses, many times over.
const quietArgs = [
  '--headless',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** `extraArgs`: switches of one journey's own browser, such as a fake camera. */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const runsAsRoot = process.getuid?.() === 0;
  const args = [...quietArgs, ...extraArgs];
  return chromium.launch({
    executablePath: findChromium(),
    // The sandbox cannot start as root; a normal user keeps it.
    args: runsAsRoot ? [...args, '--no-sandbox'] : args,
    chromiumSandbox: !runsAsRoot,
  });
}
