export const baselinePath = '/bench-baseline.html';

/** The ready element of the bare page. */
export const baselineSelector = '#line';

/**
 * A page with nothing but the app's fonts and one line of text: what any page
 * with these fonts costs on this machine and link, to divide the app's times by.
 */
export function baselinePage(fontUrls: readonly string[]): string {
  const faces = fontUrls
    .map((url, index) => `@font-face { font-family: f${index}; src: url("${url}"); font-display: block; }`)
    .join('\n');
  // Each face draws one letter, so the page fetches every font, as the app does.
  const uses = fontUrls
    .map((_, index) => `<span style="font-family: f${index}">س</span>`)
    .join('');
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head><meta charset="utf-8" /><style>${faces}</style></head>
<body>
<p style="font-family: f0">${uses}</p>
<script>document.body.insertAdjacentHTML('beforeend', '<p id="line" style="font-family: f0">سورلوان، فروشگاه لاستیک</p>');</script>
</body>
</html>`;
}
