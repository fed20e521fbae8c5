/** Text that does not have the expected form: a malformed answer, an unreadable date. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
