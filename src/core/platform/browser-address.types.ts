/** The browser's address bar: the location it shows, and a way to rewrite it in place. */
export interface BrowserAddress {
  read(): string;
  /** Rewrites the current history entry; no new entry, no page load. */
  replace(location: string): void;
}
