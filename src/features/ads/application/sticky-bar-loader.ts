import type { PromoAd } from '../domain/promo-ad';

/** Seconds until the bar asks again when the service had no promotion. */
export const EMPTY_REFRESH_SECONDS = 120;

export interface StickyBarState {
  readonly promo: PromoAd | null;
  /** The first answer has come (before it, the bar shows nothing, not even the banner). */
  readonly loaded: boolean;
}

export interface StickyBarDeps {
  next(): Promise<PromoAd | null>;
  impression(serveId: string): Promise<void>;
  /** Runs `task` once the bar has been drawn with the new promotion. */
  afterFrame(task: () => void): void;
  changed(state: StickyBarState): void;
}

/**
 * What the sticky bar shows and when it asks again: a promotion's own refresh time, or two
 * minutes without one, and only while the app is in the foreground; coming back to it asks at
 * once unless a reload is already waiting. An impression counts once the promotion is drawn.
 */
export class StickyBarLoader {
  private state: StickyBarState = { promo: null, loaded: false };
  private resumed = true;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(private readonly deps: StickyBarDeps) {}

  async load(): Promise<void> {
    this.cancel();
    const promo = await this.deps.next().catch(() => null);
    if (this.disposed) return;
    this.state = { promo, loaded: true };
    this.deps.changed(this.state);
    if (promo) {
      this.deps.afterFrame(() => {
        if (!this.disposed && this.resumed && this.state.promo === promo) {
          this.deps.impression(promo.serveId).catch(() => undefined);
        }
      });
    }
    if (this.resumed) {
      const seconds = promo ? promo.refreshSeconds : EMPTY_REFRESH_SECONDS;
      this.timer = setTimeout(() => {
        this.timer = null;
        void this.load();
      }, seconds * 1000);
    }
  }

  /** The app came to the foreground (true) or left it. */
  setResumed(resumed: boolean): void {
    this.resumed = resumed;
    if (resumed && this.timer === null && !this.disposed) void this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
