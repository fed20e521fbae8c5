import { decodeOffThread } from './decode-off-thread';

/** Answers up to this many characters are decoded at once; longer ones off the UI thread. */
export const inlineDecodeLimit = 49_152;

export function decodesOffThread(length: number): boolean {
  return length > inlineDecodeLimit;
}

/** An answer's text as JSON: the empty text is nothing (null); malformed text throws SyntaxError. */
export async function decodeAnswer(
  text: string,
  offThread: (text: string) => Promise<unknown> = decodeOffThread,
): Promise<unknown> {
  if (text === '') return null;
  if (!decodesOffThread(text.length)) return JSON.parse(text);
  return offThread(text);
}
