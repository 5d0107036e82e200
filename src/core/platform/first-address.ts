let first: string | null = null;

/**
 * Keeps the address the page was first opened with (in a browser), before the router moves to
 * another one; the root calls it as it loads. Nothing on devices.
 */
export function rememberFirstAddress(
  href: string | null = typeof window === 'undefined' ? null : (window.location?.href ?? null),
): void {
  if (first === null) first = href;
}

/** The address the page was first opened with, or null. */
export const firstAddress = (): string | null => first;
