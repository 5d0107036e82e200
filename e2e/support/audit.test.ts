/*
 * Exercises the accessibility audit in a real headless Chromium against small pages built from
 * strings. The tests share one browser, while each gets its own context through `pageOf` and
 * closes it after its assertions. The fading panel shows that the audit waits for movement to end
 * before scanning, and gives up when it doesn't.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { auditAccessibility } from './audit.ts';
import { launchChromium } from './browser.ts';

let browser: Browser;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  await browser.close();
});

/** A page of `body`, with `script` run once it has loaded. */
async function pageOf(body: string, script = ''): Promise<Page> {
  // The context is not returned, so callers close it through `page.context()`.
  const page = await (await browser.newContext()).newPage();
  await page.setContent(
    `<!doctype html><html lang="sr"><head><title>Proba</title></head>
     <body><main><h1>Proba</h1>${body}</main><script>${script}</script></body></html>`,
  );
  return page;
}

/** Raises the inline opacity of `#panel` from 0.15 to 1 by `step` each frame, or forever back and forth. */
const fade = (step: number, forever = false) => `
  const panel = document.getElementById('panel');
  let opacity = 0.15;
  const frame = () => {
    opacity += ${step};
    if (opacity >= 1) opacity = ${forever ? 0.15 : 1};
    panel.style.opacity = String(opacity);
    if (opacity < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

const PANEL = `<div id="panel" role="dialog" aria-label="Odjava" style="opacity: 0.15">
  <p style="color: #222; background: #fff">Da li želite da se odjavite?</p></div>`;

describe('the accessibility audit', () => {
  test('fails on text that is hard to read', async () => {
    const page = await pageOf('<p style="color: #bbb; background: #fff">Bledi tekst</p>');
    // #bbb on white has a contrast of about 1.9:1, below the 4.5:1 needed; the pattern matches the
    // impact and rule id in the error's lines.
    await assert.rejects(auditAccessibility(page, 'a pale page'), /serious color-contrast/);
    await page.context().close();
  });

  test('scans a fading dialog once it is fully shown', async () => {
    // At 0.15 its text would fail the contrast rule; fully shown it passes.
    const page = await pageOf(PANEL, fade(0.02));
    await auditAccessibility(page, 'a fading dialog', '[role="dialog"]');
    // Steps of 0.02 from 0.15 take 43 frames, the last clamped to exactly 1, so '1' proves the
    // audit outlasted the fade.
    assert.equal(await page.locator('#panel').evaluate((panel) => panel.style.opacity), '1');
    await page.context().close();
  });

  test('fails naming the element that never stops moving', async () => {
    // Opacity changes every frame, even when it wraps to 0.15, so two unchanged frames in a row
    // never come.
    const page = await pageOf(PANEL, fade(0.05, true));
    await assert.rejects(
      auditAccessibility(page, 'a pulsing dialog', '[role="dialog"]'),
      /Still moving after 2000 ms, not scanned: div "dialog" "Odjava"/,
    );
    await page.context().close();
  });
});
