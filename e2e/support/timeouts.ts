// A browser test waits on real page loads; the unit tests' five seconds are too short.
jest.setTimeout(60_000);
