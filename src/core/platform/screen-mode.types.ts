/** The screen's orientation and system bars for a full-screen video. */
export interface ScreenMode {
  /** Only the two landscape orientations; the system bars hidden until a swipe shows them. */
  enterLandscape(): Promise<void>;
  /** Every orientation again; the system bars shown, the app drawn under them. */
  leaveLandscape(): Promise<void>;
}
