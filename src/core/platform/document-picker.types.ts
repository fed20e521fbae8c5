/** One file the user chose, read only when its bytes are asked for. */
export interface PickedDocument {
  readonly name: string;
  /** The size the platform reports, in bytes; null when it reports none. */
  readonly size: number | null;
  bytes(): Promise<Uint8Array>;
}

/**
 * Opens the system's file picker for files with one of `extensions` (lower case,
 * no dot). Null when the user closed it without a choice.
 */
export type PickDocuments = (options: {
  extensions: readonly string[];
  multiple: boolean;
}) => Promise<PickedDocument[] | null>;
