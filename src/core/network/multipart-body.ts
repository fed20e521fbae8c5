import type { UploadFile } from './upload-file';

const encoder = new TextEncoder();

// Form field names and file names are quoted; quotes and line breaks inside
// them are escaped as browsers do, so a name cannot break the part's headers.
function quoted(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  let tail = '';
  for (let i = 0; i < 24; i += 1) tail += Math.floor(Math.random() * 16).toString(16);
  return `----SorelvanFormBoundary${tail}`;
}

/** A multipart/form-data body: the text fields in order, then every file under `fileField`. */
export function multipartBody(
  fields: Readonly<Record<string, string>>,
  fileField: string,
  files: readonly UploadFile[],
  boundary = randomBoundary(),
): { body: Uint8Array; contentType: string } {
  const parts: Uint8Array[] = [];
  const text = (value: string) => parts.push(encoder.encode(value));
  for (const [name, value] of Object.entries(fields)) {
    text(`--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n`);
    text(`${value}\r\n`);
  }
  for (const file of files) {
    text(
      `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(fileField)}"; filename="${quoted(file.name)}"\r\n` +
        `Content-Type: ${(file.contentType || 'application/octet-stream').replace(/[\r\n]/g, '')}\r\n\r\n`,
    );
    parts.push(file.bytes);
    text('\r\n');
  }
  text(`--${boundary}--\r\n`);
  const body = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    body.set(part, offset);
    offset += part.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
