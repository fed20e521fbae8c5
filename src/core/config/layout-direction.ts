/**
 * The app is right to left everywhere. Android gets it from the native locale
 * settings at first launch; the web build cannot, so code that needs the
 * direction reads it here rather than from the platform.
 */
export const layoutDirection = 'rtl' as const;
export const isRtl = true;
