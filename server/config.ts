import path from 'node:path';

/** Settings of the demo back end, read from the environment at start. */
export interface ServerConfig {
  readonly port: number;
  /** The shop site's stand-in, on a port of its own: the app's origin is the web build's. */
  readonly sitePort: number;
  readonly webRoot: string;
  /** Fixes the one-time code so tests can sign in; unset, each code is random. */
  readonly demoOtpCode: string | undefined;
  /** Digits of a random one-time code; the length of the fixed code when one is set. */
  readonly demoOtpLength: number;
  /**
   * Sign-in codes one number may ask for in ten minutes; the browser tests, whose
   * journeys share seeded customers, raise it.
   */
  readonly demoOtpRequestLimit: number | undefined;
  /** Mobile numbers whose code SMS always fails, so tests can see that answer. */
  readonly demoSmsFailMobiles: readonly string[];
  /** How long an access token is accepted. */
  readonly accessTtlSeconds: number;
  /** How long a refresh token can buy a new pair; each renewal starts a new term. */
  readonly refreshTtlSeconds: number;
  /** Holds back every catalogue answer, so skeleton screens stay long enough to be seen. */
  readonly catalogueDelayMs: number;
  /** How long a started payment holds the cart before it counts as failed. */
  readonly paymentTimeoutSeconds: number;
}

export const defaultPort = 8080;
export const defaultSitePort = 8090;

/** Short, so a stolen access token is soon worthless; the app renews it unnoticed. */
export const defaultAccessTtlSeconds = 900;

/** A customer who opens the app within a month stays signed in. */
export const defaultRefreshTtlSeconds = 30 * 24 * 60 * 60;

/** A customer who left the bank page gets the cart back within half an hour. */
export const defaultPaymentTimeoutSeconds = 30 * 60;

export const defaultOtpLength = 4;
/** The app sends only codes of 4 or 5 digits. */
const otpLengths = [4, 5];

/** How the app and the server write a mobile number: 11 ASCII digits beginning with 09. */
export const mobilePattern = /^09\d{9}$/;

/** Only this machine can reach the demo back end. */
export const listenHost = '127.0.0.1';

// `__dirname` exists both under tsx (the package is CommonJS) and under babel-jest.
export const defaultWebRoot = path.resolve(__dirname, '..', 'dist');

export function readConfig(
  env: Readonly<Record<string, string | undefined>> = process.env,
): ServerConfig {
  const webRoot = nonEmpty(env.WEB_ROOT);
  return {
    port: readPort(env, 'PORT', defaultPort),
    sitePort: readPort(env, 'SITE_PORT', defaultSitePort),
    webRoot: webRoot === undefined ? defaultWebRoot : path.resolve(webRoot),
    ...readOtpSettings(env),
    demoSmsFailMobiles: readMobiles(env, 'DEMO_SMS_FAIL_MOBILES'),
    demoOtpRequestLimit: readCount(env, 'DEMO_OTP_REQUEST_LIMIT'),
    // Tests shorten these to see expiry. Below 60 s the app renews before every request.
    accessTtlSeconds: readSeconds(env, 'DEMO_ACCESS_TTL_SECONDS', defaultAccessTtlSeconds),
    refreshTtlSeconds: readSeconds(env, 'DEMO_REFRESH_TTL_SECONDS', defaultRefreshTtlSeconds),
    catalogueDelayMs: readDelay(env, 'DEMO_CATALOGUE_DELAY_MS'),
    // Tests shorten it to see an abandoned payment fail.
    paymentTimeoutSeconds: readSeconds(
      env,
      'DEMO_PAYMENT_TIMEOUT_SECONDS',
      defaultPaymentTimeoutSeconds,
    ),
  };
}

// A fixed code the app could not send, or one that contradicts the length, is a typo.
function readOtpSettings(
  env: Readonly<Record<string, string | undefined>>,
): Pick<ServerConfig, 'demoOtpCode' | 'demoOtpLength'> {
  const code = nonEmpty(env.DEMO_OTP_CODE);
  const lengthText = nonEmpty(env.DEMO_OTP_LENGTH);
  const length = lengthText === undefined ? undefined : Number(lengthText);
  if (length !== undefined && !otpLengths.includes(length)) {
    throw new Error(`DEMO_OTP_LENGTH must be 4 or 5, not "${env.DEMO_OTP_LENGTH}".`);
  }
  if (code === undefined) {
    return { demoOtpCode: undefined, demoOtpLength: length ?? defaultOtpLength };
  }
  if (!/^\d{4,5}$/.test(code)) {
    throw new Error(`DEMO_OTP_CODE must be 4 or 5 ASCII digits, not "${env.DEMO_OTP_CODE}".`);
  }
  if (length !== undefined && length !== code.length) {
    throw new Error(`DEMO_OTP_CODE has ${code.length} digits but DEMO_OTP_LENGTH says ${length}.`);
  }
  return { demoOtpCode: code, demoOtpLength: code.length };
}

/** A comma-separated list of mobile numbers, each written as the app sends it. */
function readMobiles(env: Readonly<Record<string, string | undefined>>, name: string): string[] {
  const text = nonEmpty(env[name]);
  if (text === undefined) return [];
  const mobiles = text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  const wrong = mobiles.find((mobile) => !mobilePattern.test(mobile));
  if (wrong !== undefined) {
    throw new Error(`${name} must list mobile numbers such as 09121234567, not "${wrong}".`);
  }
  return mobiles;
}

function readPort(
  env: Readonly<Record<string, string | undefined>>,
  name: string,
  fallback: number,
): number {
  const raw = env[name];
  const text = nonEmpty(raw);
  if (text === undefined) return fallback;
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(port <= 65535)) {
    throw new Error(`${name} must be a whole number from 0 to 65535, not "${raw}".`);
  }
  return port;
}

// A lifetime of 0 would hand out tokens that are refused at once.
function readCount(
  env: Readonly<Record<string, string | undefined>>,
  name: string,
): number | undefined {
  const raw = env[name];
  const text = nonEmpty(raw);
  if (text === undefined) return undefined;
  const count = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(count >= 1 && Number.isSafeInteger(count))) {
    throw new Error(`${name} must be a whole number from 1, not "${raw}".`);
  }
  return count;
}

function readSeconds(
  env: Readonly<Record<string, string | undefined>>,
  name: string,
  fallback: number,
): number {
  const raw = env[name];
  const text = nonEmpty(raw);
  if (text === undefined) return fallback;
  const seconds = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(seconds >= 1 && Number.isSafeInteger(seconds))) {
    throw new Error(`${name} must be a whole number of seconds from 1, not "${raw}".`);
  }
  return seconds;
}

// Past the app's 25 s receive time-out every answer is already a failure; a minute catches a typo.
const maxDelayMs = 60_000;

function readDelay(env: Readonly<Record<string, string | undefined>>, name: string): number {
  const raw = env[name];
  const text = nonEmpty(raw);
  if (text === undefined) return 0;
  const ms = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(ms <= maxDelayMs)) {
    throw new Error(
      `${name} must be a whole number of milliseconds from 0 to ${maxDelayMs}, not "${raw}".`,
    );
  }
  return ms;
}

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}
