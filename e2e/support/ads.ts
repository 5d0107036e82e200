import type { Page } from 'playwright-core';

import { TIMEOUT } from './app.ts';

/** The test mode's full-screen advertisement. */
export const fullScreenAd = (page: Page) => page.getByRole('dialog', { name: 'Test oglas' });

/** Accepts the privacy form a first start shows, and waits for the banner it lets through. */
export async function acceptAdsUntilBanner(page: Page): Promise<void> {
  await page
    .getByRole('dialog', { name: 'Vaša privatnost' })
    .getByRole('button', { name: 'Prihvatam', exact: true })
    .click({ timeout: TIMEOUT });
  await page
    .getByRole('complementary', { name: 'Oglas' })
    .getByText('Test oglas · baner')
    .waitFor({ timeout: TIMEOUT });
}
