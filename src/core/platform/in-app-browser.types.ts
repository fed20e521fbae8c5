/**
 * Shows an address in a browser view over the app. Resolves once it has been
 * handed over, without waiting for the view to close: false when it could not be shown.
 */
export type OpenInAppBrowser = (url: string) => Promise<boolean>;
