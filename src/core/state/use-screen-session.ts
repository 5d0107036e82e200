import { useEffect, useState } from 'react';

import { useSnapshot, type SnapshotStore } from './snapshot-store';

/** A store that belongs to one screen: closed when the screen goes, so late replies do nothing. */
export interface ScreenSession<T> extends SnapshotStore<T> {
  open(): void;
  close(): void;
}

/**
 * Makes the screen's session once, opens it while the screen shows (the effect may run twice)
 * and closes it when the screen goes; gives the session and its current state.
 */
export function useScreenSession<T, S extends ScreenSession<T>>(create: () => S): [S, T] {
  const [session] = useState(create);
  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);
  return [session, useSnapshot<T>(session)];
}
