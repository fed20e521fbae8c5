// On Android the native side already forces right to left; nothing to adjust.
export {};
