import { after, afterEach } from 'node:test';

import { journey, withBrowser } from '../support/browser.ts';
import {
  TIMEOUT,
  openTab,
  newAccount,
  press,
  recordApiCalls,
  register,
  waitForPath,
  waitForText,
} from '../support/app.ts';
import { startService, type RunningService } from '../support/service.ts';

let service: RunningService | null = null;

withBrowser();
afterEach(async () => {
  await service?.stop();
  service = null;
});
after(async () => {
  await service?.stop();
});

journey(
  'the splash offers a retry while the service is down, then signs in without a password',
  async (page) => {
    service = await startService();
    await register(page, service.origin, newAccount('offline'));
    const dataDir = service.dataDir;
    await service.stop();

    // The same service serves the page, so it comes back with its API unreachable: every
    // connection to "/users/me" is dropped, as when the device is offline.
    service = await startService({ FAULTS: '/users/me=drop' }, dataDir);
    await page.goto(`${service.origin}/home`);
    await waitForPath(page, '/splash');
    await waitForText(page, 'Nema veze sa serverom.');
    await service.control('faults', { faults: '' });
    await press(page, 'Pokušaj ponovo');
    await waitForPath(page, '/home');
  },
);

journey(
  'an expired access token is refreshed silently; a revoked session goes to sign-in',
  async (page) => {
    service = await startService({ ACCESS_TOKEN_TTL_S: '2' });
    const account = newAccount('istek');
    await register(page, service.origin, account);
    const calls = recordApiCalls(page);
    await page.waitForTimeout(2500);

    // The profile's statistics go out with the expired token: one refresh, then the repeat.
    await openTab(page, 'Profil');
    await page.getByLabel('Poeni ukupno: 50').waitFor({ timeout: TIMEOUT });
    if (!calls.includes('POST /auth/refresh')) throw new Error(`no refresh in ${calls.join(', ')}`);
    await waitForPath(page, '/profile');

    // With the session ended on the service, the next call's refresh is refused: to sign-in.
    await service.control('revoke-sessions', { email: account.email });
    await page.waitForTimeout(2500);
    await openTab(page, 'Nagrade');
    await waitForPath(page, '/login');
  },
);
