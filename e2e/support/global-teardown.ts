/**
 * Closes the servers global setup left on `globalThis`, skipping one never started.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.__sorelvanE2eServer?.close();
  globalThis.__sorelvanE2eServer = undefined;
  await globalThis.__sorelvanE2eSite?.close();
  globalThis.__sorelvanE2eSite = undefined;
}
