import type { AdService } from '@/features/ads/application/ad-service';

export interface ShellServices {
  readonly ads: AdService;
}

/**
 * What the shell starts once it has drawn its first frame, in order, while it is still shown:
 * the advertising service (and, when it lands, the push service after it). A service that
 * fails to start leaves the rest of the app working.
 */
export async function startShellServices(
  services: ShellServices,
  stillShown: () => boolean,
): Promise<void> {
  if (!stillShown()) return;
  await services.ads.init().catch(() => undefined);
}
