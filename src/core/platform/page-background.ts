/** Only the web build has a page behind the app; a device draws the app's own views from the start. */
export function showPageBackground(_color: string): void {}
