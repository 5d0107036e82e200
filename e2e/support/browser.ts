import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { watchProblems, type PageProblems } from './audit.ts';
import { RUN_CLOCK_OFFSET_S, pageClockScript } from './run-moment.ts';

const artifacts = path.resolve(import.meta.dirname, '..', 'artifacts');

/** The Chromium to drive: `CHROMIUM_PATH`, else the first known name on PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH: try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
}

let browser: Browser | null = null;

/** Headless Chromium as this machine runs it: no background traffic, sandboxed unless root. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // The sandbox cannot start as root; every other user keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** One headless Chromium per journey file, closed when the file ends. */
export function withBrowser(): void {
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
    browser = null;
  });
}

/** A player's fresh browser at phone width, its clock at the run's moment. */
export async function playerContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ...options });
  if (RUN_CLOCK_OFFSET_S !== 0) await context.addInitScript(pageClockScript(RUN_CLOCK_OFFSET_S));
  return context;
}

/**
 * A journey in a fresh browser context. It fails on any Content-Security-Policy violation or
 * uncaught page error, besides its own checks; a failure leaves a screenshot in e2e/artifacts/.
 */
export function journey(
  name: string,
  run: (page: Page, problems: PageProblems) => Promise<void>,
  options: BrowserContextOptions = {},
): void {
  test(name, async () => {
    if (!browser) throw new Error('withBrowser() must run first');
    const context = await playerContext(browser, options);
    const page = await context.newPage();
    const problems = await watchProblems(page);
    try {
      await run(page, problems);
      assert.deepEqual(problems.csp, [], 'Content-Security-Policy violations');
      assert.deepEqual(problems.errors, [], 'uncaught errors in the page');
    } catch (error) {
      fs.mkdirSync(artifacts, { recursive: true });
      const file = path.join(
        artifacts,
        `${name.replace(/[^\p{L}\p{Nd}]+/gu, '-').slice(0, 80)}.png`,
      );
      await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
}
