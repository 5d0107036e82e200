import { loadAsync, useFonts } from 'expo-font';

import AppIconSet from '../widgets/app-icon-set';

/** Starts fetching the icon font at once, so it is there by the time the first screen draws. */
export function startLoadingIconFont(): void {
  // A failure shows as `useIconFontsReady`'s error and must not surface here.
  loadAsync(AppIconSet.font).catch(() => undefined);
}

/**
 * True once the icon font can draw (or failed for good): without it the web build would show
 * empty boxes, so screens with icons wait for it, while the session restore runs alongside.
 */
export function useIconFontsReady(): boolean {
  const [loaded, error] = useFonts(AppIconSet.font);
  return loaded || error !== null;
}
