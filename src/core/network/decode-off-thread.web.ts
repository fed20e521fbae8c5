// A worker that parses what it is sent and posts back the value or the error text.
const workerSource = `self.onmessage = (event) => {
  try { self.postMessage({ value: JSON.parse(event.data) }); }
  catch (error) { self.postMessage({ error: String(error && error.message || error) }); }
};`;

let worker: Worker | null | undefined;
let queue: Promise<unknown> = Promise.resolve();

function decodeWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const url = URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
    worker = new Worker(url);
  } catch {
    worker = null;
  }
  return worker;
}

function parseInWorker(target: Worker, text: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    target.onmessage = (event: MessageEvent<{ value?: unknown; error?: string }>) => {
      if (event.data.error !== undefined) reject(new SyntaxError(event.data.error));
      else resolve(event.data.value);
    };
    target.onerror = () => reject(new SyntaxError('The answer could not be decoded'));
    target.postMessage(text);
  });
}

/** Parses a large answer in a Web Worker, one at a time; inline where workers are missing. */
export function decodeOffThread(text: string): Promise<unknown> {
  const target = decodeWorker();
  if (!target) return Promise.resolve().then(() => JSON.parse(text));
  const result = queue.then(() => parseInWorker(target, text));
  queue = result.catch(() => undefined);
  return result;
}
