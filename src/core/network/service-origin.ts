const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** "scheme://authority" of an absolute URL, lower case, without a default port; null if relative. */
export function originOf(url: string, fallbackScheme = 'https:'): string | null {
  const match = ABSOLUTE_URL.exec(url.trim());
  if (!match) return null;
  const scheme = (match[1] ?? fallbackScheme).toLowerCase();
  let authority = (match[2] ?? '').toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort && authority.endsWith(`:${defaultPort}`)) {
    authority = authority.slice(0, -defaultPort.length - 1);
  }
  return `${scheme}//${authority}`;
}

/** True when a request for `url` (relative to `baseUrl` or absolute) goes to the service's origin. */
export function isServiceUrl(url: string | undefined, baseUrl: string): boolean {
  const base = originOf(baseUrl);
  if (!url) return true;
  const target = originOf(url, base?.split('//')[0]);
  return target === null || target === base;
}
