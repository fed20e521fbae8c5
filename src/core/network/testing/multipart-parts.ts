/*
 * Splits a recorded multipart body into its parts by searching the raw bytes for the boundary, so
 * binary file content is never decoded as text.
 */
import type { RecordedRequest } from './test-http-server';

export interface MultipartPart {
  name: string;
  fileName: string | null;
  contentType: string | null;
  body: Buffer;
}

/** The parts of a multipart/form-data request, in order. */
export function partsOf(request: RecordedRequest): MultipartPart[] {
  const boundary = /boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
  if (!boundary) throw new Error('not a multipart request');
  const parts: MultipartPart[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = request.body.indexOf(delimiter) + delimiter.length;
  for (;;) {
    const end = request.body.indexOf(delimiter, start);
    // The closing delimiter has no other after it, so the search returns -1 there and the loop
    // ends.
    if (end < 0) break;
    // Drops the CRLF after the opening delimiter and the one before the next, which belong to the
    // framing and not to the body.
    const raw = request.body.subarray(start + 2, end - 2);
    const split = raw.indexOf('\r\n\r\n');
    const head = raw.subarray(0, split).toString('utf8');
    parts.push({
      name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
      fileName: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
      contentType: /Content-Type: (.+)/.exec(head)?.[1] ?? null,
      body: raw.subarray(split + 4),
    });
    start = end + delimiter.length;
  }
  return parts;
}
