import type { AdService } from '@/features/ads';
import type { PushService } from '@/features/push';

export interface ShellServices {
  readonly ads: AdService;
  readonly push: PushService;
}

/**
 * What the shell starts once it has drawn its first frame, in order, while it is still shown:
 * the advertising service, then the push service. A service that fails to start leaves the
 * rest of the app working.
 */
export async function startShellServices(
  services: ShellServices,
  stillShown: () => boolean,
): Promise<void> {
  if (!stillShown()) return;
  await services.ads.init().catch(() => undefined);
  if (!stillShown()) return;
  await services.push.init().catch(() => undefined);
}
