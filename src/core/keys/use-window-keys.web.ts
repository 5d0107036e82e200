/*
 * Listens for keydown on the window while enabled and hands the event to the handler of the latest
 * render, kept in a ref so that a new onKey does not register the listener again.
 */
import { useEffect, useRef } from 'react';

import type { UseWindowKeys } from './key-press-types';

export const useWindowKeys: UseWindowKeys = (onKey, enabled = true) => {
  const handler = useRef(onKey);
  useEffect(() => {
    handler.current = onKey;
  });
  useEffect(() => {
    if (!enabled) return;
    const listener = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      // The target can be the window or document, which have no closest().
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest('input, textarea, [contenteditable="true"]')) return;
      handler.current(event);
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [enabled]);
};
