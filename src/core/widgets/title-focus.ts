/** The element of `elements` that comes first in the page. */
export function firstInPage<T extends Element>(elements: Iterable<T>): T | null {
  let first: T | null = null;
  for (const element of elements) {
    if (!first || first.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING) {
      first = element;
    }
  }
  return first;
}

/**
 * Whether the keyboard focus is nowhere a player can see: on the page itself, on an element
 * taken out of the page, or on one of a screen that is no longer shown.
 */
export function focusIsLost(active: Element | null): boolean {
  if (!active || active === active.ownerDocument.body) return true;
  // Browsers without `checkVisibility` draw no box for an element that is not displayed.
  const visible = active.checkVisibility?.() ?? active.getClientRects().length > 0;
  return !active.isConnected || !visible;
}
