/** The chosen index kept within a list of `count`, so a shorter list never points past its end. */
export function chosenIndex(chosen: number, count: number): number {
  return Math.max(0, Math.min(chosen, count - 1));
}
