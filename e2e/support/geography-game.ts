import type { Page } from 'playwright-core';

import { TIMEOUT, press } from './app.ts';

/**
 * A geography round started and sent at once from the geography screen: one finished game.
 * The first round of a visit starts with "Počni rundu", the next ones with "Nova runda".
 */
export async function playQuickGeographyRound(page: Page, first: boolean): Promise<void> {
  await press(page, first ? 'Počni rundu' : 'Nova runda');
  await page
    .getByText(/^Sve na slovo .+$/)
    .first()
    .waitFor({ timeout: TIMEOUT });
  await press(page, 'Završi');
  await page
    .getByText(/^Tačnih odgovora: /)
    .first()
    .waitFor({ timeout: TIMEOUT });
}
