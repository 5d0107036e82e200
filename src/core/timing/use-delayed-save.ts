import { useEffect, useState } from 'react';

import { DelayedSave, SAVE_DELAY_MS } from './delayed-save';

/** A `DelayedSave` that belongs to the screen: closing the screen sends what is unsaved. */
export function useDelayedSave<T>(
  save: (value: T) => Promise<void>,
  delayMs = SAVE_DELAY_MS,
): DelayedSave<T> {
  const [saver] = useState(() => new DelayedSave<T>(save, delayMs));
  useEffect(() => saver.saveWith(save));
  useEffect(() => () => void saver.close(), [saver]);
  return saver;
}
