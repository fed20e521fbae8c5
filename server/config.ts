import path from 'node:path';

/** Settings of the demo back end, read from the environment at start. */
export interface ServerConfig {
  readonly port: number;
  readonly webRoot: string;
  /** Fixes the one-time code so tests can sign in; unset, each code is random. */
  readonly demoOtpCode: string | undefined;
}

export const defaultPort = 8080;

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

function nonEmpty(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}
