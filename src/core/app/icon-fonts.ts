import { loadAsync } from 'expo-font';

import AppIconSet from '../widgets/app-icon-set';

/** Starts fetching the icon font at once, so it is there by the time the first screen draws. */
export function startLoadingIconFont(): void {
  // Until the font is there an icon draws as empty text; a failure leaves it so, quietly.
  loadAsync(AppIconSet.font).catch(() => undefined);
}
