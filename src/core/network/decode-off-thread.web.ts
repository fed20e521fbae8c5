// A worker that parses what it is sent and posts back the value or the error text.
const workerSource = `self.onmessage = (event) => {
  try { self.postMessage({ value: JSON.parse(event.data) }); }
  catch (error) { self.postMessage({ error: String(error && error.message || error) }); }
};`;

/** Undefined until first needed; null once there is none to be had or it failed. */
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

/** A worker that failed (blocked by the page's policy, crashed) is not asked again. */
function dropWorker(failed: Worker): void {
  if (worker !== failed) return;
  worker = null;
  failed.terminate();
}

function parseInWorker(target: Worker, text: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    target.onmessage = (event: MessageEvent<{ value?: unknown; error?: string }>) => {
      if (event.data.error !== undefined) reject(new SyntaxError(event.data.error));
      else resolve(event.data.value);
    };
    // The worker's failure says nothing of the answer: parse it here instead.
    target.onerror = target.onmessageerror = () => {
      dropWorker(target);
      try {
        resolve(JSON.parse(text));
      } catch (error) {
        reject(error);
      }
    };
    target.postMessage(text);
  });
}

/** Parses a large answer in a Web Worker, one at a time; inline where there is no worker. */
export function decodeOffThread(text: string): Promise<unknown> {
  // The worker is looked up in turn, so what waited for one that failed is parsed inline.
  const result = queue.then(() => {
    const target = decodeWorker();
    return target ? parseInWorker(target, text) : JSON.parse(text);
  });
  queue = result.catch(() => undefined);
  return result;
}
