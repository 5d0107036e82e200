import type { Href } from 'expo-router';

export interface GameNavigation {
  canGoBack(): boolean;
  back(): void;
  replace(href: Href): void;
}

/** Back one screen when there is one; otherwise to `fallback`, so a deep-linked game has a way out. */
export function leaveGame(navigation: GameNavigation, fallback: Href): void {
  if (navigation.canGoBack()) navigation.back();
  else navigation.replace(fallback);
}
