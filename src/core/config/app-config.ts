export enum AppFlavor {
  production = 'production',
}

/** The shop's own origins; a build can point elsewhere with EXPO_PUBLIC_API_BASE and EXPO_PUBLIC_SITE_BASE. */
const productionApiBase = 'https://api.sorelvan.ir';
const productionSiteBase = 'https://sorelvan.ir';

const loopbackHost = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The origin of `value`, or an error: only HTTPS may leave the device; plain
 * HTTP is allowed to a loopback address alone (the demo back end, a phone
 * reaching the developer's machine through a USB reverse port).
 */
export function checkedOrigin(value: string, setting: string): URL {
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    throw new Error(`${setting} is not an address: ${value}`);
  }
  const secure = url.protocol === 'https:';
  const loopbackHttp = url.protocol === 'http:' && loopbackHost.test(url.hostname);
  if (!secure && !loopbackHttp) {
    throw new Error(
      `${setting} must be an HTTPS address (HTTP only to a loopback address): ${value}`,
    );
  }
  return url;
}

/** Resolves `value` against `base`: empty gives empty, a full address stays, anything else is a reference. */
function resolveAgainst(base: string, value: string | null | undefined): string {
  if (value == null || value === '') return '';
  const trimmed = value.trim();
  if (/^[a-z][a-z\d+.-]*:/i.test(trimmed)) return trimmed;
  // The URL parser reads a backslash as "/" and drops tabs and line breaks, so a path
  // such as "/\host" or "/<tab>/host" would name another host; here they stay in the path.
  const reference = trimmed.replace(/[\\\t\n\r]/g, (char) => encodeURIComponent(char));
  try {
    return new URL(reference, base).toString();
  } catch {
    // An address the server sent that cannot be read is no address, not a crash.
    return '';
  }
}

/** The address without a trailing slash, so paths can be appended to it. */
function baseText(url: URL): string {
  return url.href.replace(/\/+$/, '');
}

/** The built-in configuration: one per process. */
export class AppConfig {
  /** The version the account footer names. */
  readonly appVersion = '1.0.10';
  /** The maker's web site, credited in the account footer. */
  readonly makerSite = 'https://holvenrask.ir';
  /** The shop platform's web site, credited beside it. */
  readonly platformSite = 'https://melqon.com';

  private constructor(
    readonly flavor: AppFlavor,
    /** The API origin, e.g. "https://api.sorelvan.ir", without a trailing slash. */
    readonly apiBase: string,
    readonly siteBase: string,
    /** Where image and media paths are resolved: the shop site. */
    readonly mediaBase: string,
  ) {}

  static fromEnvironment(
    env: { apiBase?: string; siteBase?: string } = {
      // Written out in full: the bundler inlines only these exact expressions.
      apiBase: process.env.EXPO_PUBLIC_API_BASE,
      siteBase: process.env.EXPO_PUBLIC_SITE_BASE,
    },
  ): AppConfig {
    const apiBase = baseText(
      checkedOrigin(env.apiBase || productionApiBase, 'EXPO_PUBLIC_API_BASE'),
    );
    const siteBase = baseText(
      checkedOrigin(env.siteBase || productionSiteBase, 'EXPO_PUBLIC_SITE_BASE'),
    );
    return new AppConfig(AppFlavor.production, apiBase, siteBase, siteBase);
  }

  /** A page of the shop's web site. */
  sitePage(path: string | null | undefined): string {
    return resolveAgainst(`${this.siteBase}/`, path);
  }

  /** An address the API names, such as a file's server path, on the API's origin. */
  apiAddress(path: string | null | undefined): string {
    return resolveAgainst(`${this.apiBase}/`, path);
  }

  /** An image or media address; paths come relative to the media host. */
  resolve(path: string | null | undefined): string {
    return resolveAgainst(`${this.mediaBase}/`, path);
  }
}
