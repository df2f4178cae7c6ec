/** The build configuration: where the CMS lives. Built once by the entry point. */
export class AppConfig {
  constructor(
    readonly cmsBaseUrl: string,
    readonly basePath: string = '/',
  ) {
    Object.freeze(this);
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Checks a CMS base URL from the build settings: it must end in "/" and use https, except for a
 * CMS on this machine's loopback address (the local run).
 */
export function validateCmsBaseUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`The CMS base URL "${url}" is not a URL.`);
  }
  if (!url.endsWith('/')) throw new Error(`The CMS base URL "${url}" must end in "/".`);
  const local = LOOPBACK_HOSTS.has(parsed.hostname);
  if (parsed.protocol !== 'https:' && !(local && parsed.protocol === 'http:')) {
    throw new Error(`The CMS base URL "${url}" must use https.`);
  }
  return url;
}
