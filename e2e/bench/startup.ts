// `npm run bench:startup`: the app's start-up against a blank expo-router app, in one run.
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { ensureWebBuild, root, withAppPageSteps } from '../../scripts/web-build.mjs';
import { median, ms, writeFigures } from './bench-report.ts';
import { newAccount, register } from '../support/app.ts';
import { launchChromium } from '../support/browser.ts';
import {
  FIRST_TEXT,
  START_GOALS,
  blankBuild,
  firstScreenBytes,
  markFirstText,
  timeToFirstText,
  type ScreenBytes,
} from '../support/first-screen.ts';
import { startService, type RunningService } from '../support/service.ts';

/**
 * With the default of 15, one profile makes 15 × 3 = 45 cold starts, the two profiles 90, and the
 * stored-session measure adds 15 more.
 */
const PAIRS = Number(process.env.BENCH_PAIRS ?? 15);
const port = process.env.E2E_PORT ?? '18473';
/**
 * The three services run at the same time, so each needs its own port. From the default these are
 * 18473 for the app, 18474 for the blank and 18475 for the blank with page steps.
 */
const blankPort = String(Number(port) + 1);
// The port is settled before the build, because the build is given the service's origin with this
// same port. The app's startService() call below passes no port or folder of its own.
process.env.E2E_PORT = port;
process.env.E2E_WEB_DIR = ensureWebBuild({
  outDir: path.join(root, 'dist', 'e2e'),
  serviceOrigin: `http://127.0.0.1:${port}`,
});
const blankDir = blankBuild(blankPort);
// The blank given the app's own page steps too: what the app's ratio owes to those steps.
const stepsPort = String(Number(port) + 2);
const stepsDir = withAppPageSteps(blankDir, path.join(root, 'dist', 'blank-steps'));

type Build = 'app' | 'blank' | 'blankSteps';
const BUILDS: readonly Build[] = ['app', 'blank', 'blankSteps'];
/**
 * The blank with page steps is the same blank app, so its start ends at the same text.
 */
const TEXT_OF: Record<Build, string> = { ...FIRST_TEXT, blankSteps: FIRST_TEXT.blank };
type Profile = 'loopback' | 'phone';

/** A phone on a mobile network: the CPU four times slower, 10 Mbit/s, 40 ms round trip. */
async function emulatePhone(page: Page): Promise<void> {
  // The throttling goes through the DevTools protocol, which only Chromium speaks. It is set up
  // for one page, so each new page needs it again, before it navigates.
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await session.send('Network.enable');
  // Throughput is in bytes per second, hence the division by 8: 10 × 1024 × 1024 / 8 = 1,310,720.
  // Latency is in milliseconds.
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: (10 * 1024 * 1024) / 8,
    uploadThroughput: (10 * 1024 * 1024) / 8,
  });
}

/** One cold start in a fresh browser context: milliseconds to the build's first text. */
async function coldStart(browser: Browser, url: string, text: string, profile: Profile) {
  // A new context has neither cache nor storage, so nothing from an earlier run shortens this one.
  const context = await browser.newContext();
  try {
    await markFirstText(context, text);
    const page = await context.newPage();
    if (profile === 'phone') await emulatePhone(page);
    // The await matters: without it the finally block would close the context while the
    // measurement is still running.
    return await timeToFirstText(page, url);
  } finally {
    await context.close();
  }
}

/** Starts with a stored session: the greeting on the home, the browser's cache emptied first. */
async function storedSessionStarts(browser: Browser, origin: string, runs: number) {
  // One context serves all the runs, because the session that register() leaves behind must still
  // be there at each start.
  const context = await browser.newContext();
  try {
    const first = await context.newPage();
    await register(first, origin, newAccount('mera'));
    await first.close();
    // The marker is set only after registration, so it applies to the measured pages and not to
    // the one that made the account.
    await markFirstText(context, 'Zdravo, ');
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const page = await context.newPage();
      const session = await context.newCDPSession(page);
      // This drops cached files but not the site's storage, so the app downloads again yet still
      // finds its session.
      await session.send('Network.clearBrowserCache');
      times.push(await timeToFirstText(page, origin));
      await page.close();
    }
    return times;
  } finally {
    await context.close();
  }
}

const kb = (value: number) => `${(value / 1024).toFixed(0)} KB`;
/**
 * The goal is compared with the unrounded ratio: 1.204 against a goal of 1.2 prints as 1.20 and
 * still counts as missed.
 */
const verdict = (ratio: number, goal: number) =>
  `${ratio.toFixed(2)} (goal ≤ ${goal}: ${ratio <= goal ? 'met' : 'missed'})`;

function bytesCell(bytes: ScreenBytes): string {
  const kinds = Object.entries(bytes.byKind)
    .map(([kind, raw]) => `${kind} ${kb(raw)}`)
    .join(', ');
  return `${kb(bytes.gzip)} gzip, ${kb(bytes.raw)} raw (${kinds})`;
}

/**
 * These stay null until each start succeeds, so the finally block can tell what there is to shut
 * down.
 */
let app: RunningService | null = null;
let blank: RunningService | null = null;
let blankSteps: RunningService | null = null;
let browser: Browser | null = null;
try {
  app = await startService();
  blank = await startService({ PORT: blankPort, TRALVINA_WEB_DIR: blankDir });
  blankSteps = await startService({ PORT: stepsPort, TRALVINA_WEB_DIR: stepsDir });
  browser = await launchChromium();
  const origins: Record<Build, string> = {
    app: app.origin,
    blank: blank.origin,
    blankSteps: blankSteps.origin,
  };
  const times: Record<Profile, Record<Build, number[]>> = {
    loopback: { app: [], blank: [], blankSteps: [] },
    phone: { app: [], blank: [], blankSteps: [] },
  };
  for (const profile of ['loopback', 'phone'] as const) {
    for (let pair = 0; pair < PAIRS; pair += 1) {
      // Alternate which build goes first, so none gains from the machine's rhythm.
      const order = pair % 2 === 0 ? BUILDS : [...BUILDS].reverse();
      // The starts run one after another, never side by side, so they don't compete for the
      // processor. Pair 0 runs app, blank, blankSteps and pair 1 the reverse. The order is
      // reversed on a copy, since reverse() would change BUILDS itself.
      for (const build of order) {
        times[profile][build].push(
          await coldStart(browser, origins[build], TEXT_OF[build], profile),
        );
      }
    }
  }
  const restored = await storedSessionStarts(browser, app.origin, PAIRS);
  const bytes = {
    app: await firstScreenBytes(browser, app.origin, FIRST_TEXT.app),
    blank: await firstScreenBytes(browser, blank.origin, FIRST_TEXT.blank),
  };

  // Above 1 means the app is slower than the base: medians of 600 ms and 500 ms give 1.20.
  const ratio = (profile: Profile, base: Build = 'blank') =>
    median(times[profile].app) / median(times[profile][base]);
  const row = (label: string, profile: Profile, goal: number) =>
    `| ${label} | ${ms(median(times[profile].app))} | ${ms(median(times[profile].blank))} | ${verdict(ratio(profile), goal)} |`;
  // This ratio is shown for comparison only, so it is printed without a verdict.
  const stepsRow = (label: string, profile: Profile) =>
    `| ${label}, against the blank given the app's page steps | ${ms(median(times[profile].app))} | ${ms(median(times[profile].blankSteps))} | ${ratio(profile, 'blankSteps').toFixed(2)} (no goal) |`;
  const table = [
    `| measure (medians of ${PAIRS} alternating runs) | app | blank | app / blank |`,
    '|---|---|---|---|',
    row('first text, loopback', 'loopback', START_GOALS.loopbackTimeRatio),
    row('first text, phone-like profile', 'phone', START_GOALS.phoneTimeRatio),
    stepsRow('first text, loopback', 'loopback'),
    stepsRow('first text, phone-like profile', 'phone'),
    `| "Zdravo, …!" with stored tokens, loopback, cache emptied | ${ms(median(restored))} | | |`,
    `| first screen's bytes | ${bytesCell(bytes.app)} | ${bytesCell(bytes.blank)} | ${verdict(
      bytes.app.gzip / bytes.blank.gzip,
      START_GOALS.bytesRatio,
    )} |`,
  ].join('\n');
  process.stdout.write(`${table}\n`);

  writeFigures('start-up', 'npm run bench:startup', table);
} finally {
  // The browser closes before the services its pages talk to. The optional calls skip whatever
  // never started, for example when the second service fails to come up.
  await browser?.close();
  await app?.stop();
  await blank?.stop();
  await blankSteps?.stop();
}
