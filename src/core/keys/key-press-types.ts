/** The part of a browser key event that the app reads. */
export interface WebKeyEvent {
  readonly key: string;
  preventDefault(): void;
}

/**
 * `useWindowKeys(onKey, enabled)`: keys pressed anywhere on the page while the screen shows.
 * Keys typed into a text field, or with a modifier held, are left alone.
 */
export type UseWindowKeys = (onKey: (event: WebKeyEvent) => void, enabled?: boolean) => void;
