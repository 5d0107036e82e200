let first: string | null = null;

/**
 * Keeps the address the page was first opened with (in a browser), before the router moves to
 * another one: the web start calls it before anything else reads the address. Devices have none.
 */
export function rememberFirstAddress(href: string): void {
  first ??= href;
}

/** The address the page was first opened with, or null. */
export const firstAddress = (): string | null => first;
