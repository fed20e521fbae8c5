type Listener = ((event: { data: unknown }) => void) | null;

/**
 * The browser's Worker as far as the decoder uses it: a working one parses
 * what it is sent; a failing one (blocked by the page's policy, or crashed)
 * raises an error event instead of answering.
 */
function fakeWorker(fails: boolean) {
  const seen = { made: 0, posted: 0, terminated: 0 };
  class FakeWorker {
    onmessage: Listener = null;
    onerror: (() => void) | null = null;
    constructor() {
      seen.made += 1;
    }
    postMessage(text: string) {
      seen.posted += 1;
      setTimeout(() => {
        if (fails) return this.onerror?.();
        try {
          this.onmessage?.({ data: { value: JSON.parse(text) } });
        } catch (error) {
          this.onmessage?.({ data: { error: String(error) } });
        }
      }, 0);
    }
    terminate() {
      seen.terminated += 1;
    }
  }
  return { FakeWorker, seen };
}

/** A fresh copy of the module, so each test starts without a worker. */
function freshDecoder(): typeof import('./decode-off-thread.web') {
  jest.resetModules();
  return jest.requireActual('./decode-off-thread.web');
}

describe('decodeOffThread on the web', () => {
  const original = (globalThis as { Worker?: unknown }).Worker;
  // The test runtime's Blob is not one Node makes object addresses for.
  beforeEach(() => jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:decoder'));
  afterEach(() => {
    (globalThis as { Worker?: unknown }).Worker = original;
    jest.restoreAllMocks();
  });

  it('drops a worker that fails and parses inline, also what was already waiting for it', async () => {
    const { FakeWorker, seen } = fakeWorker(true);
    (globalThis as { Worker?: unknown }).Worker = FakeWorker;
    const { decodeOffThread } = freshDecoder();
    await expect(
      Promise.all([decodeOffThread('{"a":1}'), decodeOffThread('[2]')]),
    ).resolves.toEqual([{ a: 1 }, [2]]);
    await expect(decodeOffThread('"x"')).resolves.toBe('x');
    await expect(decodeOffThread('{')).rejects.toThrow(SyntaxError);
    expect(seen).toEqual({ made: 1, posted: 1, terminated: 1 });
  });

  it('keeps a working worker after an answer that is not JSON', async () => {
    const { FakeWorker, seen } = fakeWorker(false);
    (globalThis as { Worker?: unknown }).Worker = FakeWorker;
    const { decodeOffThread } = freshDecoder();
    await expect(decodeOffThread('{')).rejects.toThrow(SyntaxError);
    await expect(decodeOffThread('{"a":1}')).resolves.toEqual({ a: 1 });
    expect(seen).toEqual({ made: 1, posted: 2, terminated: 0 });
  });
});
