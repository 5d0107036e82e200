/**
 * The address the page was first opened with (in a browser), kept before the router moves to
 * another one; null on devices. The root imports this first, so it is read at start-up.
 */
export const firstAddress: string | null =
  typeof window === 'undefined' ? null : (window.location?.href ?? null);
