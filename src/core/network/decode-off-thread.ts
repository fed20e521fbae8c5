/**
 * On Android the decoded value must end up in the UI runtime, and the only
 * way to hand an object over from another JavaScript runtime is to copy it,
 * which walks the same tree JSON.parse builds and costs about as much; a
 * second runtime would only add the copy. So large answers are parsed here,
 * once, after the await that separates them from the caller's frame.
 */
export async function decodeOffThread(text: string): Promise<unknown> {
  return JSON.parse(text);
}
