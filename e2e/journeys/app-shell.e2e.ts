import assert from 'node:assert/strict';

import { newAccount, openTab, register, waitForPath } from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

journey('the first screen shows the app name', async (page) => {
  await page.goto(service.origin);
  await page.getByRole('heading', { name: 'Tralvina' }).waitFor({ timeout: 15_000 });
  assert.match(await page.title(), /Tralvina/);
});

journey(
  'each tab keeps its history, and tapping the shown tab returns to its first screen',
  async (page) => {
    await register(page, service.origin, newAccount('tabovi'));
    await openTab(page, 'Profil');
    await page.getByRole('button', { name: 'Istorija aktivnosti' }).click();
    await waitForPath(page, '/profile/activity');

    await openTab(page, 'Početna');
    await waitForPath(page, '/home');
    await openTab(page, 'Profil');
    await waitForPath(page, '/profile/activity');

    await openTab(page, 'Profil');
    await waitForPath(page, '/profile');
  },
);
