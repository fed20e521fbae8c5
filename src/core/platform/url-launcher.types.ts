/** Hands an address to another application; false when nothing could open it. */
export type OpenExternalUrl = (url: string) => Promise<boolean>;
