// `npm run bench:startup`: start-up times of the browser build against the local service.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserContext, Page } from 'playwright-core';

import { ensureWebBuild, root } from '../../scripts/web-build.mjs';
import { newAccount, register } from '../support/app.ts';
import { launchChromium } from '../support/browser.ts';
import { startService } from '../support/service.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 12);
const port = process.env.E2E_PORT ?? '18473';
process.env.E2E_PORT = port;
process.env.E2E_WEB_DIR = ensureWebBuild({
  outDir: path.join(root, 'dist', 'e2e'),
  serviceOrigin: `http://127.0.0.1:${port}`,
});

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

type Readiness = 'sign-in' | 'shell';

/**
 * Marks, inside the page, the first moment the screen is usable, so the figure carries no
 * polling delay of the test driver.
 */
async function markReadiness(context: BrowserContext, readiness: Readiness): Promise<void> {
  // Given as text: the test runner's transpiler would wrap a function in helpers the page lacks.
  const condition =
    readiness === 'sign-in'
      ? `[...document.querySelectorAll('button, [role="button"]')].some((el) =>
           el.getAttribute('aria-label') === 'Prijavi se' && el.getAttribute('aria-disabled') !== 'true')`
      : `location.pathname === '/home' &&
         [...document.querySelectorAll('[role="tab"]')].some((el) => el.getAttribute('aria-label') === 'Početna')`;
  await context.addInitScript(`
    const observer = new MutationObserver(() => {
      if (!(${condition})) return;
      window.readyAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  `);
}

/** Milliseconds from the start of navigation until the screen was usable. */
async function timeTo(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { readyAt?: number }).readyAt !== undefined,
  );
  return page.evaluate(() => (window as unknown as { readyAt: number }).readyAt);
}

async function scriptBytes(context: BrowserContext, url: string) {
  const page = await context.newPage();
  const bodies: Buffer[] = [];
  const transfers: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    void response
      .body()
      .then((body) => bodies.push(body))
      .catch(() => undefined);
    transfers.push(
      response
        .request()
        .sizes()
        .then(
          (sizes) => sizes.responseBodySize,
          () => 0,
        ),
    );
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  const raw = bodies.reduce((sum, body) => sum + body.length, 0);
  const gzip = bodies.reduce((sum, body) => sum + gzipSync(body, { level: 6 }).length, 0);
  const transferred = (await Promise.all(transfers)).reduce((sum, size) => sum + size, 0);
  await page.close();
  return { raw, gzip, transferred };
}

const service = await startService();
const browser = await launchChromium();

try {
  const signedOut: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const context = await browser.newContext();
    await markReadiness(context, 'sign-in');
    const page = await context.newPage();
    signedOut.push(await timeTo(page, service.origin));
    await context.close();
  }

  const sessionContext = await browser.newContext();
  const first = await sessionContext.newPage();
  const account = newAccount('bench');
  await register(first, service.origin, account);
  await first.close();
  await markReadiness(sessionContext, 'shell');
  const restored: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const page = await sessionContext.newPage();
    restored.push(await timeTo(page, service.origin));
    await page.close();
  }
  const bytes = await scriptBytes(await browser.newContext(), service.origin);
  await sessionContext.close();

  const row = (name: string, values: number[], budget: number) =>
    `| ${name} | ${median(values).toFixed(0)} ms | ${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms | ${budget} ms |`;
  const kb = (value: number) => `${(value / 1024).toFixed(0)} KB`;
  const table = [
    `| measure (${RUNS} runs each) | median | spread (min–max) | budget |`,
    '|---|---|---|---|',
    row('sign-in screen interactive, signed out', signedOut, 1000),
    row('shell interactive, stored session', restored, 1500),
    `| JavaScript of the first screen | ${kb(bytes.raw)} raw, ${kb(bytes.gzip)} gzip (${kb(bytes.transferred)} sent, brotli) | | 700 KB gzip |`,
  ].join('\n');
  process.stdout.write(`${table}\n`);

  const doc = path.join(root, 'docs', 'performance.md');
  fs.writeFileSync(
    doc,
    `# Start-up performance\n\nMeasured by \`npm run bench:startup\` in headless Chromium against the local service on ` +
      `this machine (${new Date().toISOString().slice(0, 10)}). Times run from the start of navigation to a usable ` +
      `screen, marked inside the page: the enabled "Prijavi se" button (a fresh browser profile each run, so nothing ` +
      `is cached), or the shell's tab bar on "/home" after the stored session was restored (one profile, so the ` +
      `browser cache is warm as on a returning visit).\n\n` +
      `${table}\n`,
  );
} finally {
  await browser.close();
  await service.stop();
}
