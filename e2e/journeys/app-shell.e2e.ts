import assert from 'node:assert/strict';

import { journey, withBrowser } from '../support/browser.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

journey('the first screen shows the app name', async (page) => {
  await page.goto(service.origin);
  await page.getByRole('heading', { name: 'Tralvina' }).waitFor({ timeout: 15_000 });
  assert.match(await page.title(), /Tralvina/);
});
