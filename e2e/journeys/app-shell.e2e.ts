import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import { journey, withBrowser } from '../support/browser.ts';
import { startService, type RunningService } from '../support/service.ts';

let service: RunningService;

withBrowser();
before(async () => {
  service = await startService();
});
after(async () => {
  await service.stop();
});

journey('the first screen shows the app name', async (page) => {
  await page.goto(service.origin);
  await page.getByRole('heading', { name: 'Tralvina' }).waitFor({ timeout: 15_000 });
  assert.match(await page.title(), /Tralvina/);
});
