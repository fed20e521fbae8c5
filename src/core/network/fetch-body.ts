/**
 * An answer's body as text or bytes. Where the platform streams it (browsers,
 * the device's fetch), `onData` hears of every chunk, so the caller can count
 * only the time without data; elsewhere the body is read whole. The stream is
 * given up when `signal` aborts, whether or not the platform breaks it itself.
 */
export async function readFetchBody(
  response: Response,
  type: 'text' | 'bytes',
  signal: AbortSignal,
  onData: () => void,
): Promise<string | Uint8Array> {
  // Text is decoded at the end, which needs a TextDecoder (not on every Hermes).
  const canStream = type === 'bytes' || typeof TextDecoder !== 'undefined';
  const reader = canStream ? response.body?.getReader() : undefined;
  if (!reader) {
    return type === 'bytes' ? new Uint8Array(await response.arrayBuffer()) : response.text();
  }
  const stop = () => void reader.cancel().catch(() => undefined);
  signal.addEventListener('abort', stop);
  try {
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (signal.aborted) throw new Error('The body was given up');
      if (done) break;
      chunks.push(value);
      length += value.byteLength;
      onData();
    }
    const bytes = new Uint8Array(length);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return type === 'bytes' ? bytes : new TextDecoder().decode(bytes);
  } finally {
    signal.removeEventListener('abort', stop);
  }
}
