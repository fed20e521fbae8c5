import path from 'node:path';

/** Settings of the demo back end, read from the environment at start. */
export interface ServerConfig {
  readonly port: number;
  readonly webRoot: string;
  /** Fixes the one-time code so tests can sign in; unset, each code is random. */
  readonly demoOtpCode: string | undefined;
  /** How long an access token is accepted. */
  readonly accessTtlSeconds: number;
  /** How long a refresh token can buy a new pair; each renewal starts a new term. */
  readonly refreshTtlSeconds: number;
}

export const defaultPort = 8080;

/** Short, so a stolen access token is soon worthless; the app renews it unnoticed. */
export const defaultAccessTtlSeconds = 900;

/** A customer who opens the app within a month stays signed in. */
export const defaultRefreshTtlSeconds = 30 * 24 * 60 * 60;

/** Only this machine can reach the demo back end. */
export const listenHost = '127.0.0.1';

// `__dirname` exists both under tsx (the package is CommonJS) and under babel-jest.
export const defaultWebRoot = path.resolve(__dirname, '..', 'dist');

export function readConfig(
  env: Readonly<Record<string, string | undefined>> = process.env,
): ServerConfig {
  const webRoot = nonEmpty(env.WEB_ROOT);
  return {
    port: readPort(env.PORT),
    webRoot: webRoot === undefined ? defaultWebRoot : path.resolve(webRoot),
    demoOtpCode: nonEmpty(env.DEMO_OTP_CODE),
    // Tests shorten these to see expiry. Below 60 s the app renews before every request.
    accessTtlSeconds: readSeconds(env, 'DEMO_ACCESS_TTL_SECONDS', defaultAccessTtlSeconds),
    refreshTtlSeconds: readSeconds(env, 'DEMO_REFRESH_TTL_SECONDS', defaultRefreshTtlSeconds),
  };
}

function readPort(raw: string | undefined): number {
  const text = nonEmpty(raw);
  if (text === undefined) return defaultPort;
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(port <= 65535)) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${raw}".`);
  }
  return port;
}

// A lifetime of 0 would hand out tokens that are refused at once.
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

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}
