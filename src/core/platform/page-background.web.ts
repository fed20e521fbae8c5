/**
 * Read by the script at the top of index.html, before the app's code arrives,
 * so a reload draws the chosen theme's background from its first frame.
 */
export const pageBackgroundKey = 'sorelvan.page_background';

/** Paints the document behind the app and remembers the colour for the next load. */
export function showPageBackground(color: string): void {
  document.documentElement.style.backgroundColor = color;
  try {
    localStorage.setItem(pageBackgroundKey, color);
  } catch {
    // Storage can be full or refused; the next load then starts in the light background.
  }
}
