/** A decimal id from the path, or undefined for anything a stored id cannot be. */
export function pathId(text: string | undefined): number | undefined {
  return text !== undefined && /^[1-9]\d{0,9}$/.test(text) ? Number(text) : undefined;
}
