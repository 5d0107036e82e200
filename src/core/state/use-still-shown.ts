import { useCallback, useEffect, useRef } from 'react';

/**
 * The one answer to "is the screen still shown?": a reply or a timer that ends after the screen
 * was closed checks it and changes nothing.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
