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

/** The address a request goes to, joined as the HTTP client joins it: an absolute URL wins. */
export function requestAddress(url: string | undefined, baseUrl: string | undefined): string {
  const path = url ?? '';
  if (!baseUrl || ABSOLUTE_URL.test(path.trim())) return path;
  return path ? `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : baseUrl;
}

/**
 * True when a request for `url` (relative to the request's own `baseUrl`, or absolute) goes to
 * the configured service origin. Only that configured origin counts: a request that brings its
 * own base address elsewhere, or an address without an origin, is not the service.
 */
export function isServiceUrl(
  url: string | undefined,
  requestBaseUrl: string | undefined,
  serviceBaseUrl: string,
): boolean {
  const service = originOf(serviceBaseUrl);
  if (service === null) return false;
  const target = originOf(requestAddress(url, requestBaseUrl), service.split('//')[0]);
  return target === service;
}
