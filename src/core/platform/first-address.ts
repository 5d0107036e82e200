let first: string | null = null;

/**
 * Keeps the address the page was first opened with (in a browser), before the router moves to
 * another one; the root calls it as it loads. Nothing on devices.
 */
export function rememberFirstAddress(): void {
  if (first === null && typeof window !== 'undefined') first = window.location?.href ?? null;
}

/** The address the page was first opened with, or null. */
export const firstAddress = (): string | null => first;
