/** A file to upload: its name, its bytes and, when known, its media type. */
export interface UploadFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly contentType?: string | null;
}
