import { useCallback, useEffect, useRef, useState } from 'react';

import { useService } from '@/core/registry/services-context';

import { duelsRepositoryProvider } from '../data/duels-repository';
import type { DuelPlayer } from '../domain/duel-records';
import { SEARCH_DELAY_MS } from '../domain/new-duel-form';

/**
 * The players suggested for a text: asked for `SEARCH_DELAY_MS` after the last change, the
 * newest answer kept (a slower, older one is dropped); a failed search keeps what is shown.
 * Nothing is asked for or kept after the screen has closed.
 */
export function usePlayerSearch(): [DuelPlayer[], (text: string) => void] {
  const repository = useService(duelsRepositoryProvider);
  const [players, setPlayers] = useState<DuelPlayer[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      latest.current = -1;
    },
    [],
  );

  const search = useCallback(
    (text: string) => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        const asked = ++latest.current;
        repository.players(text.trim()).then(
          (found) => {
            if (asked === latest.current) setPlayers(found);
          },
          () => undefined,
        );
      }, SEARCH_DELAY_MS);
    },
    [repository],
  );

  return [players, search];
}
