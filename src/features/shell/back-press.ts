/** What a back action that reached the shell does. */
export type ShellBackAction = 'switchToHome' | 'warn' | 'leave';

/** Two presses on home less than this apart leave the app. */
export const leaveWindowMs = 2000;

/**
 * The shell's back rule: from another tab back to home; on home the first
 * press warns and a second within two seconds leaves.
 */
export class ShellBackPress {
  private lastPressOnHome: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  onBack(currentTab: number): ShellBackAction {
    if (currentTab !== 0) return 'switchToHome';
    const now = this.now();
    if (this.lastPressOnHome === null || now - this.lastPressOnHome >= leaveWindowMs) {
      this.lastPressOnHome = now;
      return 'warn';
    }
    return 'leave';
  }
}
