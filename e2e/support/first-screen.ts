import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { blankApp, ensureWebBuild, root } from '../../scripts/web-build.mjs';

/** What the start-up of the app is held to, against the blank expo-router app. */
export const START_GOALS = {
  /** Time to the first text, phone-like profile, app / blank. */
  phoneTimeRatio: 1.5,
  /** Time to the first text at loopback, app / blank. */
  loopbackTimeRatio: 1.4,
  /** Everything the first screen loads (JavaScript, fonts, pictures), gzip, app / blank. */
  bytesRatio: 1.6,
  /** The byte budget that CI checks: the goal plus this share, for small drift. */
  bytesTolerance: 0.05,
} as const;

/** The first text each build shows: the blank's one text, the app's sign-in title. */
export const FIRST_TEXT = { app: 'Dobro došli nazad', blank: 'Prazna aplikacija' } as const;

/** The blank app's export for the service on `port`. */
export function blankBuild(port: string): string {
  return ensureWebBuild({
    outDir: path.join(root, 'dist', 'blank'),
    serviceOrigin: `http://127.0.0.1:${port}`,
    project: blankApp,
  });
}

/**
 * Marks, inside the page, the moment `text` is first visible, so a figure carries no polling
 * delay of the test driver.
 */
export async function markFirstText(context: BrowserContext, text: string): Promise<void> {
  // Given as text: the test runner's transpiler would wrap a function in helpers the page lacks.
  // textContent costs nothing; innerText (which lays out) only confirms the text is visible.
  await context.addInitScript(`
    const wanted = ${JSON.stringify(text)};
    const shown = () =>
      document.body &&
      document.body.textContent.includes(wanted) &&
      document.body.innerText.includes(wanted);
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      window.firstTextAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  `);
}

/** Milliseconds from the start of navigation until the marked text showed. */
export async function timeToFirstText(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { firstTextAt?: number }).firstTextAt !== undefined,
    undefined,
    { timeout: 60_000 },
  );
  return page.evaluate(() => (window as unknown as { firstTextAt: number }).firstTextAt);
}

export interface ScreenBytes {
  readonly raw: number;
  readonly gzip: number;
  /** Raw bytes per kind of file: script, font, image. */
  readonly byKind: Readonly<Record<string, number>>;
}

const COUNTED = new Set(['script', 'font', 'image', 'stylesheet']);

/** What a screen asks for as it draws: its pictures start a moment after its text. */
const DRAWING_MS = 200;

/**
 * The bytes of everything the first screen loads: what the page asked for until `text` showed
 * (and while it drew), not what it fetches ahead for later screens.
 */
export async function firstScreenBytes(
  browser: Browser,
  url: string,
  text: string,
): Promise<ScreenBytes> {
  const context = await browser.newContext();
  await markFirstText(context, text);
  const page = await context.newPage();
  const requests: { kind: string; startedAt: number; body: Promise<Buffer | null> }[] = [];
  page.on('response', (response) => {
    const kind = response.request().resourceType();
    if (!COUNTED.has(kind)) return;
    requests.push({
      kind,
      startedAt: response.request().timing().startTime,
      body: response.body().catch(() => null),
    });
  });
  await timeToFirstText(page, url);
  const shownAt = await page.evaluate(
    () => performance.timeOrigin + (window as unknown as { firstTextAt: number }).firstTextAt,
  );
  await page.waitForLoadState('networkidle');
  const loaded: { kind: string; body: Buffer }[] = [];
  for (const request of requests.filter((entry) => entry.startedAt <= shownAt + DRAWING_MS)) {
    const body = await request.body;
    if (body) loaded.push({ kind: request.kind, body });
  }
  await context.close();
  const byKind: Record<string, number> = {};
  for (const { kind, body } of loaded) byKind[kind] = (byKind[kind] ?? 0) + body.length;
  return {
    raw: loaded.reduce((sum, { body }) => sum + body.length, 0),
    gzip: loaded.reduce((sum, { body }) => sum + gzipSync(body, { level: 6 }).length, 0),
    byKind,
  };
}
