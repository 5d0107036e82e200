import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Request } from 'playwright-core';

const scanned = new WeakMap<Page, Set<string>>();

/** The push stream ended (by the service, or by the page as it goes). */
const isEventStreamEnd = (request: Request) =>
  new URL(request.url()).pathname === '/api/v1/push/stream' &&
  request.failure()?.errorText === 'net::ERR_ABORTED';

/** How long a scanned element may keep moving before the journey fails. */
const SETTLE_LIMIT_MS = 2000;

/**
 * Waits until `root` (a selector; the whole page without one) has settled: the opacity and
 * transform of it, of its ancestors and of every element inside it that carries them inline (how
 * react-native-web animates) are the same over two animation frames. Fails naming the element
 * still moving after two seconds.
 */
export async function waitUntilSettled(page: Page, root = 'body'): Promise<void> {
  const moving = await page.evaluate<string | null>(
    `(${SETTLED_IN_PAGE})(${JSON.stringify(root)}, ${SETTLE_LIMIT_MS})`,
  );
  if (moving) {
    throw new Error(`Still moving after ${SETTLE_LIMIT_MS} ms, not scanned: ${moving}`);
  }
}

// Runs in the page, so it is text: the test runner's compiler would add helpers the page lacks.
// Resolves with null once settled, else with a description of the element still moving.
const SETTLED_IN_PAGE = `(selector, limitMs) => new Promise((resolve) => {
  const describe = (element) => [
    element.tagName.toLowerCase(),
    ...['role', 'aria-label', 'data-testid']
      .map((name) => element.getAttribute(name))
      .filter(Boolean)
      .map((value) => '"' + value + '"'),
  ].join(' ');
  const watched = () => {
    const start = document.querySelector(selector);
    if (!start) return [];
    const elements = [];
    for (let up = start; up; up = up.parentElement) elements.push(up);
    elements.push(...start.querySelectorAll('[style*="opacity"], [style*="transform"]'));
    return elements;
  };
  const looks = (elements) => elements.map((element) => {
    const style = getComputedStyle(element);
    return style.opacity + ' ' + style.transform;
  });
  const began = performance.now();
  let elementsBefore = [];
  let before = [];
  let stillFrames = 0;
  const frame = () => {
    const elements = watched();
    const now = looks(elements);
    const changed = elements.find(
      (element, index) => element !== elementsBefore[index] || now[index] !== before[index],
    );
    const same = !changed && elements.length === elementsBefore.length;
    stillFrames = same ? stillFrames + 1 : 0;
    if (stillFrames >= 2 && elements.length > 0) return resolve(null);
    if (performance.now() - began > limitMs) {
      return resolve(changed ? describe(changed) : 'nothing matches ' + selector);
    }
    elementsBefore = elements;
    before = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

/**
 * An axe-core scan of what the page shows once `root` (the dialog or sheet scanned; the whole
 * page without one) has settled; serious and critical findings fail the journey.
 */
export async function auditAccessibility(page: Page, what: string, root?: string): Promise<void> {
  await waitUntilSettled(page, root);
  const result = await new AxeBuilder({ page }).analyze();
  const serious = result.violations.filter(
    (violation) => violation.impact === 'serious' || violation.impact === 'critical',
  );
  if (serious.length === 0) return;
  const lines = serious.flatMap((violation) =>
    violation.nodes.map(
      (node) => `  ${violation.impact} ${violation.id}: ${node.target.join(' ')} ${node.html}`,
    ),
  );
  throw new Error(`Accessibility violations on ${what}:\n${lines.join('\n')}`);
}

/** Scans each screen once per journey, the first time the page arrives at its path. */
export async function auditScreenOnce(page: Page): Promise<void> {
  const path = new URL(page.url()).pathname;
  const seen = scanned.get(page) ?? new Set<string>();
  scanned.set(page, seen);
  if (seen.has(path)) return;
  seen.add(path);
  await page.evaluate(() => document.fonts.ready);
  await auditAccessibility(page, path);
}

export interface PageProblems {
  /** Content-Security-Policy violations the browser reported. */
  readonly csp: string[];
  /** Uncaught errors and unhandled rejections in the page. */
  readonly errors: string[];
  /** Error messages in the console (failed requests among them). */
  readonly console: string[];
  /** Requests that got no answer or an answer of 400 and above. */
  readonly failedRequests: string[];
}

/** Collects what went wrong in a page, as a player's console would show it. */
export async function watchProblems(page: Page): Promise<PageProblems> {
  const problems: PageProblems = { csp: [], errors: [], console: [], failedRequests: [] };
  await page.exposeBinding('__reportCspViolation', (_source, text: string) => {
    problems.csp.push(text);
  });
  await page.addInitScript(`
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__reportCspViolation(event.violatedDirective + ' ' + (event.blockedURI || 'inline'));
    });
  `);
  page.on('pageerror', (error) => problems.errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.console.push(message.text());
  });
  page.on('requestfailed', (request) => {
    // An event stream read to its end still reports as aborted in Chromium.
    if (isEventStreamEnd(request)) return;
    problems.failedRequests.push(
      `${request.method()} ${request.url()} ${request.failure()?.errorText}`,
    );
  });
  page.on('response', (response) => {
    if (response.status() >= 400) {
      problems.failedRequests.push(
        `${response.request().method()} ${response.url()} ${response.status()}`,
      );
    }
  });
  return problems;
}

// Words of the framework's or the toolkit's own English screens and labels.
const ENGLISH =
  /\b(unmatched|route|sitemap|loading|retry|cancel|close|error|submit|back|not found|modal|go back)\b/i;

/** English words a player can read or hear on the page: its visible text and its labels. */
export async function englishOnPage(page: Page): Promise<string[]> {
  const texts = await page.evaluate(() => [
    document.body.innerText,
    ...[...document.querySelectorAll('[aria-label], [title], [alt], [placeholder]')].flatMap(
      (element) =>
        ['aria-label', 'title', 'alt', 'placeholder'].map(
          (name) => element.getAttribute(name) ?? '',
        ),
    ),
  ]);
  return texts.flatMap((text) => text.split('\n')).filter((line) => ENGLISH.test(line));
}
