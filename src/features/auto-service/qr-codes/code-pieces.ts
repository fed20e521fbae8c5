// Codes are typed one a line, or apart with a comma, Latin or Arabic.
const separators = /[\n,،]/;

/**
 * The codes of a typed text, trimmed, without the blank pieces; repeated and
 * malformed ones stay (the back end decides what it adds). Only for the count
 * and the scanner's repeat check: the back end is sent the whole text.
 */
export function codePieces(text: string): string[] {
  return text
    .split(separators)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
