/** The device decodes codes itself: nothing to prepare. */
export function prepareQrReader(): void {}

/** The device camera has a torch the app can switch; the library cannot tell. */
export const qrTorchAvailable = true;
