import { Persian } from '@/core/utils/persian';

/** The three digit boxes of a plate. */
export type PlateBox = 'right' | 'middle' | 'iran';

/** How many digits each box holds. */
export const plateBoxLength: Readonly<Record<PlateBox, number>> = {
  right: 2,
  middle: 3,
  iran: 2,
};

/**
 * A plate being typed: the three boxes' texts as shown and the letter. The
 * screen that makes one keeps it, so a redrawn editor keeps the typed plate;
 * every change tells the listeners once.
 */
export class PlateController {
  private texts: Record<PlateBox, string> = { right: '', middle: '', iran: '' };
  private chosen: string | null = null;
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  /** A box's text as it was typed, digits in whichever script. */
  text(box: PlateBox): string {
    return this.texts[box];
  }

  setText(box: PlateBox, text: string): void {
    if (this.texts[box] === text) return;
    this.texts = { ...this.texts, [box]: text };
    this.notify();
  }

  get letter(): string | null {
    return this.chosen;
  }

  set letter(value: string | null) {
    this.setLetter(value);
  }

  /** The setter as a call, for components, which may not assign to what they are given. */
  setLetter(value: string | null): void {
    this.chosen = value;
    this.notify();
  }

  /** Writes the whole plate (a null box is emptied, a null letter cleared) with one notice. */
  set({
    iran = null,
    letter = null,
    middle = null,
    right = null,
  }: {
    iran?: string | null;
    letter?: string | null;
    middle?: string | null;
    right?: string | null;
  } = {}): void {
    this.texts = { right: right ?? '', middle: middle ?? '', iran: iran ?? '' };
    this.chosen = letter;
    this.notify();
  }

  get rightValue(): string | null {
    return PlateController._digits(this.texts.right);
  }

  get middleValue(): string | null {
    return PlateController._digits(this.texts.middle);
  }

  get iranValue(): string | null {
    return PlateController._digits(this.texts.iran);
  }

  get isEmpty(): boolean {
    return (
      this.rightValue === null &&
      this.middleValue === null &&
      this.iranValue === null &&
      this.letter === null
    );
  }

  get isComplete(): boolean {
    return (
      this.rightValue?.length === plateBoxLength.right &&
      this.middleValue?.length === plateBoxLength.middle &&
      this.iranValue?.length === plateBoxLength.iran &&
      this.letter !== null
    );
  }

  /** For `useSyncExternalStore`: a number that moves on every change. */
  readonly version = (): number => this.changes;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.listeners.clear();
  }

  /** What the back end gets of a box: ASCII digits, trimmed, or nothing. */
  static _digits(text: string): string | null {
    const digits = Persian.toEnglishDigits(text).trim();
    return digits === '' ? null : digits;
  }

  private notify(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
