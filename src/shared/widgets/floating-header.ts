/** What the header does after a scroll event: how much of it is hidden, and whether to animate there. */
export interface HeaderMove {
  hidden: number;
  animate: boolean;
}

/**
 * The motion of a header that scrolls away with the content and, as soon as
 * the user scrolls back, snaps fully into view. When scrolling rests with the
 * header partly gone, it finishes leaving; near the top it stays glued to the
 * content, so no gap opens above it.
 */
export class FloatingHeader {
  private lastY = 0;
  private hidden = 0;
  private direction: 'down' | 'up' | null = null;

  constructor(readonly extent: number) {}

  scrolled(position: number): HeaderMove | null {
    // Over-scroll at the top (negative offsets) counts as the top.
    const y = Math.max(0, position);
    const delta = y - this.lastY;
    this.lastY = y;
    if (delta > 0) {
      this.direction = 'down';
      this.hidden = Math.min(this.extent, this.hidden + delta);
      return { hidden: this.hidden, animate: false };
    }
    if (delta < 0 && this.direction !== 'up') {
      this.direction = 'up';
      this.hidden = 0;
      return { hidden: 0, animate: true };
    }
    return null;
  }

  /** When scrolling comes to rest. */
  settled(): HeaderMove | null {
    const partlyGone = this.hidden > 0 && this.hidden < this.extent;
    if (this.direction !== 'down' || !partlyGone || this.lastY < this.extent) return null;
    this.hidden = this.extent;
    return { hidden: this.extent, animate: true };
  }
}
