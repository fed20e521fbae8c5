import type { WebPageMessage } from '@/core/platform/embedded-web-view.types';

import { hostOf } from './site-host';

/** A script's answer is given up after this long. */
export const scriptAnswerTimeout = 3_000;

/**
 * The script text that runs `body` (a function body) in the page and posts its
 * value, as text, back under `id`.
 */
export function withReply(id: string, body: string): string {
  const key = JSON.stringify(id);
  return `(function () {
  var reply = function (m) {
    try { window.ReactNativeWebView.postMessage(JSON.stringify(m)); } catch (e) {}
  };
  try {
    var value = (function () {
${body}
    })();
    reply({ sorelvanReply: ${key}, ok: true, value: value == null ? '' : String(value) });
  } catch (e) {
    reply({ sorelvanReply: ${key}, ok: false });
  }
})();
true;`;
}

function readReply(data: string): { id: string; value: string | null } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { sorelvanReply: id, ok, value } = parsed as Record<string, unknown>;
  if (typeof id !== 'string') return null;
  return { id, value: ok === true && typeof value === 'string' ? value : null };
}

/**
 * Runs scripts in the page and waits for their answers. Any page or frame in the
 * view can post a message, so an answer counts only for a pending request and
 * from a page of the site; it is only ever read as text.
 */
export class ScriptBridge {
  private readonly pending = new Map<string, (value: string | null) => void>();
  private sequence = 0;
  // Unknown to the page until a script carries it.
  private readonly prefix = Math.random().toString(36).slice(2);

  constructor(
    private readonly inject: (script: string) => void,
    private readonly siteHost: string,
  ) {}

  /** The value of `body` as text, or null when it failed, could not run, or took too long. */
  run(body: string): Promise<string | null> {
    const id = `${this.prefix}-${++this.sequence}`;
    return new Promise((resolve) => {
      const timer = setTimeout(() => settle(null), scriptAnswerTimeout);
      const settle = (value: string | null) => {
        clearTimeout(timer);
        this.pending.delete(id);
        resolve(value);
      };
      this.pending.set(id, settle);
      try {
        this.inject(withReply(id, body));
      } catch {
        settle(null);
      }
    });
  }

  /** The value of a script expression, as text. */
  evaluate(expression: string): Promise<string | null> {
    return this.run(`return (${expression});`);
  }

  receive(message: WebPageMessage): void {
    if (hostOf(message.url) !== this.siteHost) return;
    const reply = readReply(message.data);
    if (reply) this.pending.get(reply.id)?.(reply.value);
  }

  /** Ends every wait with no answer. */
  dispose(): void {
    for (const settle of [...this.pending.values()]) settle(null);
  }
}
