import { useEffect } from 'react';

import { useServices } from '@/core/registry/services-context';
import { adServiceProvider } from '@/features/ads/application/ads-queries';

import { startShellServices } from './shell-startup';

/** Starts the signed-in player's services after the shell's first frame; once per shell. */
export function useShellStartup(): void {
  const services = useServices();
  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(
      () => void startShellServices({ ads: services.read(adServiceProvider) }, () => shown),
    );
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, [services]);
}
