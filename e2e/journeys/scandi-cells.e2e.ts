/*
 * Opens each Scandinavian crossword the service lists, on a phone-sized viewport, and measures how
 * its clue cells are really laid out. The expected clue texts come from the puzzle data fetched
 * through the API, the sizes, lines and boxes from the rendered page, and the two are matched by
 * cell place. All puzzles run in one journey on one page, so each pass has to close its puzzle and
 * return to the list for the next.
 */
import assert from 'node:assert/strict';

import { TIMEOUT, button, newAccount, register, waitForPath } from '../support/app.ts';
import { waitUntilSettled } from '../support/audit.ts';
import { journey, withBrowser } from '../support/browser.ts';
import {
  clueCellTexts,
  clueCellsOnScreen,
  crosswordTile,
  crosswordWithAnswers,
  openCrosswordFromList,
  type Box,
} from '../support/crossword-game.ts';
import { playerApi } from '../support/player-api.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

/** Boxes that share more than a hair of area (rounding of half a pixel is not overlap). */
const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

/**
 * Splitting text with outer spaces yields empty strings at the ends; the filter drops them, so " a
 * b " gives two words and an empty text gives none.
 */
const words = (text: string) => text.split(/\s+/).filter(Boolean);

journey(
  'Scandinavian clue cells on a phone: text of 11 px or more, no word broken, arrows beside the text, the grid as wide as its area or panning',
  async (page) => {
    const account = newAccount('skandicelije');
    await register(page, service.origin, account);
    const api = await playerApi(service, account);
    const { items } = await api.get<{ items: { id: string }[] }>('/crosswords?style=scandi');
    assert.ok(items.length > 0, 'the service offers Scandinavian crosswords');
    // Counts the grids that pan, for the check after the loop that not all of them do.
    let panned = 0;
    for (const [index, { id }] of items.entries()) {
      const { puzzle } = await crosswordWithAnswers(service, api, id);
      if (index === 0) await openCrosswordFromList(page, 'Skandinavka', id);
      // "Zatvori" left the last puzzle for its list: the next one opens from there.
      else await crosswordTile(page, id).click();
      await waitForPath(page, `/games/scandi/${id}`);
      await page
        .locator('[data-testid^="cluetext_"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: TIMEOUT });
      // Text measured in a fallback font would have other widths and line breaks, so the web fonts
      // have to be loaded before anything is measured.
      await page.evaluate(() => document.fonts.ready);
      await waitUntilSettled(page);
      const shown = await clueCellsOnScreen(page);

      // A grid either pans, and must then exceed its area in at least one direction, or stays put
      // and must fill the width to within 4 px: in an area of 412 px, 408 passes and 407 fails.
      if (shown.pans) {
        panned += 1;
        assert.ok(
          shown.grid.width > shown.area.width || shown.grid.height > shown.area.height,
          `${id}: a grid pans only when it is larger than its area`,
        );
      } else {
        assert.ok(
          Math.abs(shown.grid.width - shown.area.width) <= 4,
          `${id}: the grid (${shown.grid.width} px) fills the area's width (${shown.area.width} px)`,
        );
      }

      const expected = clueCellTexts(puzzle);
      // Both lists are sorted because the order on the screen need not match the order in the
      // data. A missing, extra or doubled cell makes them differ.
      assert.deepEqual(
        shown.texts.map((text) => text.place).sort(),
        [...expected.keys()].sort(),
        `${id}: every clue in words has its text in its cell`,
      );
      for (const text of shown.texts) {
        const where = `${id} ${text.place} "${text.text}"`;
        // Without this, a text with no lines would pass the size loop below unchecked.
        assert.ok(text.fontSizes.length > 0, `${where}: shows a line`);
        for (const size of text.fontSizes)
          assert.ok(size >= 11, `${where}: ${size} px is 11 or more`);
        for (const { word, lines } of text.words) {
          assert.equal(lines, 1, `${where}: "${word}" stands on one line`);
        }
        // The lines hold whole words of the clue, in order; a text cut short ends in "…".
        const clueWords = words(expected.get(text.place)!);
        // A clue "reka u Srbiji" shown as "reka u…" gives two words, which must equal the first
        // two of the clue. A word cut in the middle, such as "Srb…", would not match.
        const shownWords = words(text.text.trim().replace(/…$/, ''));
        assert.deepEqual(
          shownWords,
          clueWords.slice(0, shownWords.length),
          `${where}: whole words`,
        );
        assert.ok(text.textBox, `${where}: its letters are seen`);
        // Compared with the arrows of the whole grid, not just the one in its own cell, since an
        // arrow could reach into a neighbour.
        for (const arrow of shown.arrows) {
          assert.ok(
            !overlap(arrow.box, text.textBox),
            `${where}: the arrow ${arrow.place} is clear of it`,
          );
        }
      }
      await button(page, 'Zatvori').click();
    }
    assert.ok(panned < items.length, 'a small grid fits the phone without panning');
  },
  { viewport: { width: 412, height: 915 } },
);
