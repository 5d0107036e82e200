import type { Page } from 'playwright-core';

import { TIMEOUT } from './app.ts';

export interface Outage {
  /** How many requests the outage has failed so far. */
  failed(): number;
  /** The service can be reached again. */
  end(): Promise<void>;
}

/**
 * The service cannot be reached from the page for calls under `apiPath` (as "/word"): each one
 * fails as a dropped connection does, while the rest of the app (and the service) runs on.
 */
export async function cutOff(page: Page, serviceOrigin: string, apiPath: string): Promise<Outage> {
  let failed = 0;
  const pattern = `${serviceOrigin}/api/v1${apiPath}/**`;
  await page.route(pattern, async (route) => {
    failed += 1;
    await route.abort('internetdisconnected');
  });
  return {
    failed: () => failed,
    end: () => page.unroute(pattern),
  };
}

/** The seconds the round's clock shows now ("Preostalo vreme 1:05" is 65). */
export async function clockSeconds(page: Page): Promise<number> {
  const timer = page.getByRole('timer').filter({ visible: true });
  const label = (await timer.getAttribute('aria-label', { timeout: TIMEOUT })) ?? '';
  const [minutes, seconds] = label.replace('Preostalo vreme ', '').split(':').map(Number);
  return (minutes ?? 0) * 60 + (seconds ?? 0);
}

/** Waits until the round's clock shows fewer than `seconds`. */
export async function waitForClockBelow(page: Page, seconds: number): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  while ((await clockSeconds(page)) >= seconds) {
    if (Date.now() > deadline) throw new Error(`the clock stayed at ${seconds} s or more`);
    await page.waitForTimeout(100);
  }
}
