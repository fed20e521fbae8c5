/** Windows lower than this, such as a phone held sideways, count as short. */
export const shortScreenHeight = 520;

/** Whether the window is short, as on a phone on its side; pass `useWindowDimensions()`. */
export function isShortScreen(window: { readonly height: number }): boolean {
  return window.height < shortScreenHeight;
}
