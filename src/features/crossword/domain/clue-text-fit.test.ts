/*
 * Checks how a clue's text is sized and wrapped in its box, and the width estimate both steps rest
 * on. Each fitting test goes through `expectHonest`, which holds the rules common to all fits and
 * returns the fit for closer checks. Expected values are worked out again with `wrapWords` and
 * `textWidth`, so the last two groups test those two on their own.
 */
import { CLUE_FONT, clueTextFit, wrapWords, type TextBox } from './clue-text-fit';
import { textWidth } from './clue-text-width';

const wordsOf = (text: string) => text.split(' ').filter(Boolean);

/** What every fit keeps to: its size range, words whole and in order, the lines within the box. */
function expectHonest(text: string, box: TextBox) {
  const fit = clueTextFit(text, box);
  expect(fit.fontSize).toBeGreaterThanOrEqual(CLUE_FONT.min);
  expect(fit.fontSize).toBeLessThanOrEqual(CLUE_FONT.max);
  // The closing "…" is dropped before the comparison, so a shortened text must still be a run of
  // whole words from the start.
  const shownWords = wordsOf(fit.lines.join(' ').replace(/…$/, ''));
  expect(shownWords).toEqual(wordsOf(text).slice(0, shownWords.length));
  for (const line of fit.lines) {
    // A line wider than the box is one word that fits nowhere.
    if (textWidth(line, fit.fontSize) > box.width) expect(wordsOf(line)).toHaveLength(1);
  }
  // One line is shown even in a box lower than a line, hence the larger of the two heights.
  expect(fit.lines.length * fit.lineHeight).toBeLessThanOrEqual(
    Math.max(box.height, fit.lineHeight),
  );
  return fit;
}

describe('a clue text in its box', () => {
  it.each([
    ['a short clue in a large cell', 'Deo tela', { width: 63, height: 63 }],
    ['a clue over three lines', 'Reka kod Plužina', { width: 47, height: 47 }],
    ['two lines in a band of a cell with two clues', 'Srce Šumadije', { width: 51, height: 24.5 }],
    ['a line in a low band', 'Polutar', { width: 45, height: 21.5 }],
  ])('fits at the largest size it can: %s', (_, text, box) => {
    const fit = expectHonest(text, box);
    expect(fit.overflow).toEqual({ width: 0, height: 0 });
    expect(fit.lines.join(' ')).toBe(text);
    // Half a point larger, at the same line spacing, the text would not fit.
    const larger = fit.fontSize + 0.5;
    const spacing = fit.lineHeight / fit.fontSize;
    // At the largest size there is nothing further to try, as with "Polutar", which already fits
    // at 13.
    if (larger <= CLUE_FONT.max) {
      const lines = wrapWords(wordsOf(text), larger, box.width);
      const tooWide = wordsOf(text).some((word) => textWidth(word, larger) > box.width);
      // "Srce Šumadije" settles at 11: at 11.5 its longer word is about 49.9 wide and fits in 51,
      // but two lines need 25.3 of the 24.5 height.
      expect(tooWide || lines.length * spacing * larger > box.height).toBe(true);
    }
  });

  it.each([
    ['a word wider than the cell', 'Tablice Zrenjanina', { width: 51, height: 51 }, 'Zrenjanina'],
    ['a single long word', 'Australijska', { width: 45, height: 45 }, 'Australijska'],
  ])('keeps %s whole at the smallest size and says how much wider it is', (_, text, box, word) => {
    const fit = expectHonest(text, box);
    expect(fit.fontSize).toBe(CLUE_FONT.min);
    expect(fit.lines).toContain(word);
    // "Zrenjanina" is about 54.04 wide at size 11, so in a box of 51 the overflow is about 3.04.
    expect(fit.overflow.width).toBeCloseTo(textWidth(word, CLUE_FONT.min) - box.width);
  });

  it.each([
    ['more lines than a low band holds', 'Lična zamenica trećeg lica', { width: 45, height: 21.5 }],
    [
      'more lines than a cell holds',
      'Zamenica kojom se obraćamo s poštovanjem',
      { width: 45, height: 47 },
    ],
  ])('shows the lines that fit of %s, the last ending in "…"', (_, text, box) => {
    const fit = expectHonest(text, box);
    expect(fit.fontSize).toBe(CLUE_FONT.min);
    expect(fit.lines.at(-1)).toMatch(/…$/);
    expect(textWidth(fit.lines.at(-1)!, CLUE_FONT.min)).toBeLessThanOrEqual(box.width);
    // Overflow counts the whole text, not the lines shown: the first case needs four lines of 12.1
    // in 21.5, which leaves 26.9 over, while only one line is shown.
    const needed = wrapWords(wordsOf(text), CLUE_FONT.min, box.width).length;
    expect(fit.overflow.height).toBeCloseTo(needed * fit.lineHeight - box.height);
    expect(needed).toBeGreaterThan(fit.lines.length);
  });
});

describe('breaking a clue into lines', () => {
  it.each([
    ['joins words while they fit', 'Grad na Belici', 200],
    ['puts each word on its own line in a narrow box', 'Grad na Belici', 1],
    ['breaks a long clue between words', 'Zamenica kojom se obraćamo s poštovanjem', 50],
  ])('%s', (_, text, width) => {
    const lines = wrapWords(wordsOf(text), 11, width);
    expect(lines.join(' ')).toBe(text);
    lines.forEach((line, index) => {
      // A line of one word may be wider than the limit, because words are never broken.
      if (wordsOf(line).length > 1) expect(textWidth(line, 11)).toBeLessThanOrEqual(width);
      // Each line is as full as it goes: the next line's first word would not have fitted.
      const next = lines[index + 1];
      if (next) expect(textWidth(`${line} ${wordsOf(next)[0]}`, 11)).toBeGreaterThan(width);
    });
  });
});

describe('the width of a text', () => {
  it.each([
    ['grows with the size', 'Polutar'],
    ['counts marked letters and signs the table lacks', 'Čačak ★'],
  ])('%s', (_, text) => {
    // The estimate is linear in the size and adds up character by character, with no kerning
    // between neighbours.
    expect(textWidth(text, 22)).toBeCloseTo(2 * textWidth(text, 11));
    const parts = [...text].reduce((sum, char) => sum + textWidth(char, 11), 0);
    expect(textWidth(text, 11)).toBeCloseTo(parts);
    for (const char of text) expect(textWidth(char, 11)).toBeGreaterThan(0);
  });

  it('makes broad letters wider than narrow ones', () => {
    expect(textWidth('m', 11)).toBeGreaterThan(textWidth('n', 11));
    expect(textWidth('n', 11)).toBeGreaterThan(textWidth('i', 11));
    // Equality is exact here because both letters stand in the same advance group.
    expect(textWidth('Š', 11)).toBe(textWidth('S', 11));
  });
});
