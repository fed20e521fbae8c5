/** One cached answer. */
export interface CachedBody {
  /** The answer's text exactly as it was received. */
  readonly body: string;
  /** When it was last stored or renewed. */
  readonly savedAt: Date;
  readonly etag: string | null;
}
