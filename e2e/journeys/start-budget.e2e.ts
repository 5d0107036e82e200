/*
 * Measures the gzip bytes of the first screen for the app and for a blank app, and fails when
 * their ratio exceeds the budget. Both services run side by side, each on its own port, and the
 * same browser measures them one after the other.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../support/browser.ts';
import { FIRST_TEXT, START_GOALS, blankBuild, firstScreenBytes } from '../support/first-screen.ts';
import { startService, type RunningService } from '../support/service.ts';

// The first screen's bytes are stable from run to run (unlike times): held against the blank
// expo-router app, so a later change cannot quietly grow what the sign-in screen loads.
const blankPort = String(Number(process.env.E2E_PORT ?? '18473') + 1);
let browser: Browser;
let app: RunningService;
let blank: RunningService;

before(async () => {
  // The build is made for the port its service is then started on, so the two values must stay the
  // same.
  const blankDir = blankBuild(blankPort);
  app = await startService();
  blank = await startService({ PORT: blankPort, TRALVINA_WEB_DIR: blankDir });
  browser = await launchChromium();
});
after(async () => {
  // If the setup fails halfway, the later variables are still unset; the optional calls let
  // whatever did start be closed.
  await Promise.all([browser?.close(), app?.stop(), blank?.stop()]);
});

test('the sign-in screen loads at most the budgeted bytes against the blank app', async () => {
  const appBytes = await firstScreenBytes(browser, app.origin, FIRST_TEXT.app);
  const blankBytes = await firstScreenBytes(browser, blank.origin, FIRST_TEXT.blank);
  const ratio = appBytes.gzip / blankBytes.gzip;
  // The tolerance is a share of the goal, not an amount added to it: a goal of 2 with a tolerance
  // of 0.1 would allow a ratio of 2.2.
  const budget = START_GOALS.bytesRatio * (1 + START_GOALS.bytesTolerance);
  process.stdout.write(
    `first screen: app ${(appBytes.gzip / 1024).toFixed(0)} KB gzip, blank ` +
      `${(blankBytes.gzip / 1024).toFixed(0)} KB gzip, ratio ${ratio.toFixed(2)} (budget ${budget.toFixed(2)})\n`,
  );
  assert.ok(ratio <= budget, `the first screen loads ${ratio.toFixed(2)}× the blank's bytes`);
});
