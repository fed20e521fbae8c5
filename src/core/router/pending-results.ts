import { parseLocation } from './location';

type Settle = (value: unknown) => void;

/**
 * The results that pushed pages owe their openers. A push for a result waits
 * here under the target's path until its page claims it; the claiming page
 * answers with a value when it pops itself, and with nothing when it leaves
 * any other way (back, a gesture, a "go").
 */
export class PendingResults {
  private readonly unclaimed = new Map<string, Settle>();
  /** Claimed results, newest last: the page on top owns the last one. */
  private readonly claimed: Settle[] = [];

  /** A result for the page that a push to `location` opens. */
  expect<T>(location: string): Promise<T | undefined> {
    const path = parseLocation(location).path;
    // An earlier push to the same path that no page claimed gets nothing.
    this.unclaimed.get(path)?.(undefined);
    return new Promise<T | undefined>((resolve) => {
      let done = false;
      const settle: Settle = (value) => {
        if (done) return;
        done = true;
        if (this.unclaimed.get(path) === settle) this.unclaimed.delete(path);
        const at = this.claimed.indexOf(settle);
        if (at >= 0) this.claimed.splice(at, 1);
        resolve(value as T | undefined);
      };
      this.unclaimed.set(path, settle);
    });
  }

  /**
   * The page at `location` takes the result it owes, if any; the returned
   * release answers nothing, for when the page goes without answering.
   */
  claim(location: string): () => void {
    const path = parseLocation(location).path;
    const settle = this.unclaimed.get(path);
    if (!settle) return () => undefined;
    this.unclaimed.delete(path);
    this.claimed.push(settle);
    return () => settle(undefined);
  }

  /** Answers the newest claimed result with `value`; false when none waits. */
  answer(value: unknown): boolean {
    const settle = this.claimed[this.claimed.length - 1];
    if (!settle) return false;
    settle(value);
    return true;
  }
}

/** The app's one store of owed results. */
export const pendingResults = new PendingResults();
