/** The web build has no private files directory; callers keep their data in memory. */
export async function supportDirectory(): Promise<string | null> {
  return null;
}
