/**
 * Holds the home feature's fixed text, typed as readonly literals.
 */
export const homeStrings = {
  appName: 'سورلوان',
} as const;
