/** Shows an address in a browser view over the app; resolves once it has been handed over. */
export type OpenInAppBrowser = (url: string) => Promise<void>;
