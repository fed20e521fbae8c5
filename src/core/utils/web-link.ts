/**
 * The address of `text` when it is an absolute http or https link, else null.
 * Links that come in answers are opened only through this: any other scheme
 * (javascript:, intent:, file:) would run or reach something on the device.
 */
export function webLinkOrNull(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.href;
}
