/**
 * Fake timers for a test file, with animation frames every 16 ms as a device
 * draws them. React Native's test setup runs frames as 0 ms timers, which fake
 * time never gets past, so animations would never move.
 */
export function fakeTimersWithDeviceFrames(): void {
  const originalFrame = global.requestAnimationFrame;
  beforeEach(() => {
    jest.useFakeTimers();
    global.requestAnimationFrame = (callback) =>
      setTimeout(() => callback(Date.now()), 16) as unknown as number;
  });
  afterEach(() => {
    global.requestAnimationFrame = originalFrame;
    jest.useRealTimers();
  });
}
