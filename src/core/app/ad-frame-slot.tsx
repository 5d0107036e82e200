import type { ReactNode } from 'react';

/** Every route is placed in this frame; the sticky advertisement bar will live here. */
export function AdFrameSlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
