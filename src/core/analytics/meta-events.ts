import type { AppEventsSdk } from './app-events-types';

/** Install-attribution events; reporting never disturbs the app, so every failure is swallowed. */
export class MetaEvents {
  private client: Promise<AppEventsSdk> | null = null;

  constructor(private readonly createClient: () => AppEventsSdk | Promise<AppEventsSdk>) {}

  registered(): void {
    this.safe((client) => client.logCompletedRegistration());
  }

  gameCompleted(game: string): void {
    this.safe((client) => client.logEvent('game_completed', { game }));
  }

  private safe(action: (client: AppEventsSdk) => void | Promise<void>): void {
    // Promise.try-like: a client that throws while it is created fails this promise, not the caller.
    this.client ??= new Promise<AppEventsSdk>((resolve) => resolve(this.createClient()));
    this.client.then(action).catch(() => undefined);
  }
}
