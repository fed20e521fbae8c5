import { randomInt } from 'node:crypto';

import { defaultOtpLength } from '../config';
import type { SignInCodes } from '../data/shop-state';

/** How a code is made and "sent"; tests fix the code, fail the SMS and drive the clock. */
export interface CodeSettings {
  /** The code every request gets; random when undefined. */
  readonly fixedCode: string | undefined;
  /** Digits of a random code. */
  readonly length: number;
  /** Numbers whose SMS always fails. */
  readonly smsFailMobiles: readonly string[];
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** Codes one number may ask for within the window; `requestLimit.count` by default. */
  readonly requestLimit?: number;
  /** How the console line names a code sent to `key`; a sign-in code by default. */
  readonly describe?: (key: string) => string;
}

export const defaultCodeSettings: CodeSettings = {
  fixedCode: undefined,
  length: defaultOtpLength,
  smsFailMobiles: [],
  now: Date.now,
};

/** Long enough to read an SMS and type it; the app offers a new one after 60 s. */
export const codeTtlSeconds = 120;

/** Wrong tries one code takes; four digits cannot be guessed in three. */
export const attemptsPerCode = 3;

/** Codes one number may ask for within the window; each would be a paid SMS. */
export const requestLimit = { count: 5, windowSeconds: 10 * 60 } as const;

export type CodeRequest =
  { kind: 'sent' } | { kind: 'rateLimited'; retryAfterSeconds: number } | { kind: 'smsFailed' };

export type CodeCheck =
  | { kind: 'accepted'; referralCode: string | undefined }
  | { kind: 'wrong'; attemptsLeft: number }
  | { kind: 'noCode' };

export interface CodeService {
  /** Sends `mobile` a new code, which replaces any code sent before. */
  request(mobile: string, referralCode: string | undefined): CodeRequest;
  /** Checks a code; the right one, and the last wrong try, use it up. */
  check(mobile: string, code: string): CodeCheck;
}

export function createCodeService(
  codes: SignInCodes,
  settings: CodeSettings = defaultCodeSettings,
): CodeService {
  return {
    request: (mobile, referralCode) => {
      const now = settings.now();
      const windowStart = now - requestLimit.windowSeconds * 1000;
      const recent = (codes.requests.get(mobile) ?? []).filter((at) => at > windowStart);
      const oldest = recent[0];
      if (oldest !== undefined && recent.length >= (settings.requestLimit ?? requestLimit.count)) {
        codes.requests.set(mobile, recent);
        return { kind: 'rateLimited', retryAfterSeconds: Math.ceil((oldest - windowStart) / 1000) };
      }
      // A failed SMS counts too: the shop's SMS gateway was asked all the same.
      codes.requests.set(mobile, [...recent, now]);
      if (settings.smsFailMobiles.includes(mobile)) return { kind: 'smsFailed' };

      const code = settings.fixedCode ?? randomCode(settings.length);
      codes.pending.set(mobile, {
        code,
        expiresAt: now + codeTtlSeconds * 1000,
        attemptsLeft: attemptsPerCode,
        referralCode,
      });
      // The demo's SMS: whoever runs the server reads the code here.
      const name = settings.describe?.(mobile) ?? `sign-in code for ${mobile}`;
      console.log(`[demo] ${name}: ${code}`);
      return { kind: 'sent' };
    },

    check: (mobile, code) => {
      const pending = codes.pending.get(mobile);
      if (pending === undefined || settings.now() >= pending.expiresAt) {
        codes.pending.delete(mobile);
        return { kind: 'noCode' };
      }
      if (code === pending.code) {
        codes.pending.delete(mobile);
        return { kind: 'accepted', referralCode: pending.referralCode };
      }
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) codes.pending.delete(mobile);
      return { kind: 'wrong', attemptsLeft: pending.attemptsLeft };
    },
  };
}

// Uniform over every code of that length, leading zeros included.
function randomCode(length: number): string {
  return String(randomInt(0, 10 ** length)).padStart(length, '0');
}
