// A browser test waits on real page loads; the unit tests' five seconds are too short.
jest.setTimeout(60_000);

// Journeys run side by side with the unit tests and share one machine; a wait that a loaded
// machine stretches past its limit gets one more try, while a real fault fails both.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
