/*
 * Pins the exact Serbian wording that the crossword screens show and that screen readers hear.
 * Fixtures build sessions, summaries and clues, a test overrides just the fields it is about, and
 * the result is compared with a whole string, so a changed space, dash or plural form fails here.
 * The second group covers the name of a Scandinavian clue cell, which depends on both the clue and
 * the text that fitted into the cell.
 */
import { crosswordClueSchema } from './crossword-records';
import {
  activeClueAnnouncement,
  categoryChoices,
  cellLabel,
  clueCellLabel,
  clueCellText,
  clueListText,
  clueMetaLine,
  rewardAfter,
  rewardCutsText,
  rewardText,
  resultTimeLine,
  tileDetails,
  tileStatus,
} from './crossword-texts';
import {
  category,
  classicPuzzle,
  scandiPuzzle,
  session,
  summary,
} from '../testing/crossword-fixtures';

/**
 * Taken by position: the first and third classic clues and the second Scandinavian one. Reordering
 * the fixtures' clues would change what the tests below check.
 */
const [across, , down] = classicPuzzle().clues;
const [, picture] = scandiPuzzle().clues;

describe('crossword texts', () => {
  // 605 seconds are 10 minutes and 5 seconds, so the seconds are padded to two digits; 59 seconds
  // keep a single 0 for the minutes.
  it.each([
    [605, 2, 'Vreme: 10:05 · Pomoć: 2'],
    [59, 0, 'Vreme: 0:59 · Pomoć: 0'],
  ])('the result time of %i s', (seconds, hints, text) => {
    expect(resultTimeLine(seconds, hints)).toBe(text);
  });

  it('names the reward, or that a replay earns nothing', () => {
    expect(rewardText(session({ reward_if_completed: 24 }))).toBe('Nagrada: 24 poena');
    expect(rewardText(session({ replay: true }))).toBe('Već rešeno — bez poena');
  });

  // The limit is inclusive: at 89 seconds the reward is still 32, at 90 it is already 24. One
  // reply carries a single next step, so 5000 seconds give 24 as well. The session with only
  // `reward_now` set must stay at 16 for each of the three times.
  it.each([
    ['before the drop', 89, 32],
    ['at the drop', 90, 24],
    ['long after it', 5000, 24],
  ])('follows the reward time lowers: %s', (_, elapsed, points) => {
    const shown = session({ reward_now: 32, reward_next: 24, reward_next_in_s: 90 });
    expect(rewardAfter(shown, elapsed)).toBe(points);
    expect(rewardAfter(session({ reward_now: 16 }), elapsed)).toBe(16);
  });

  // No cuts give null rather than an empty string, so a caller can leave the line out. Several
  // cuts are joined in the order given, each with its own percentage, never summed. `as const`
  // keeps the reasons as literal types, which `rewardCutsText` needs.
  it.each([
    [[], null],
    [[{ reason: 'hints', percent: 40 }], 'Umanjeno: −40% za pomoć'],
    [
      [
        { reason: 'hints', percent: 20 },
        { reason: 'time', percent: 20 },
      ],
      'Umanjeno: −20% za pomoć, −20% za vreme',
    ],
  ] as const)('says what the hints and the time took: %j', (cuts, text) => {
    expect(rewardCutsText(cuts)).toBe(text);
  });

  it('offers only the categories that hold a crossword, in reply order', () => {
    const choices = categoryChoices([
      category('sport', 'Sport', 4),
      category('prazno', 'Prazno', 0),
      category('istorija', 'Istorija', 1),
    ]);
    expect(choices).toEqual([
      { slug: 'sport', label: 'Sport (4)' },
      { slug: 'istorija', label: 'Istorija (1)' },
    ]);
  });

  // A status other than the two known ones falls back to a new tile, whose label is the points to
  // be gained; the 30 comes from the summary fixture.
  it.each([
    ['completed', 'completed', 'Rešeno'],
    ['in_progress', 'in_progress', 'Započeto'],
    ['anything else', 'new', '+30 poena'],
  ])('a tile with status %s', (status, kind, label) => {
    expect(tileStatus(summary({ status }))).toEqual({ kind, label });
  });

  it('details a tile', () => {
    expect(tileDetails(summary({ difficulty: 'hard', clue_count: 12, estimated_minutes: 8 }))).toBe(
      'Opšte znanje · Teško · 12 pitanja · ~8 min',
    );
  });

  // The flag picks the wording, not the clue: the same `down` clue reads "1 uspravno" when classic
  // and "Uspravno ↓" when Scandinavian.
  it.each([
    ['a classic word by its label', across, false, '1 vodoravno · 3 slova'],
    ['a classic down word by its label', down, false, '1 uspravno · 3 slova'],
    ['a Scandinavian word by its direction', down, true, 'Uspravno ↓ · 3 slova'],
    ['a Scandinavian across word', picture, true, 'Vodoravno → · 3 slova'],
  ])('the clue bar names %s', (_case, clue, scandi, line) => {
    expect(clueMetaLine(clue!, scandi)).toBe(line);
  });

  // The list puts a symbol before the picture's name, while the announcement spells out "Slika:",
  // so a listener learns that the clue is a picture. Without a description the name itself becomes
  // "Slika".
  it('lists a picture clue by its description, or as "Slika" without one', () => {
    expect(clueListText(across!)).toBe('Voćni napitak');
    expect(clueListText(picture!)).toBe('🖼  Osa na cvetu');
    expect(clueListText({ ...picture!, imageAlt: null })).toBe('🖼  Slika');
    expect(activeClueAnnouncement(picture!, true)).toBe(
      'Vodoravno → · 3 slova: Slika: Osa na cvetu',
    );
  });

  // Rows and columns count from 0 in the view and from 1 in speech, so row 2, column 0 is read as
  // "red 3, kolona 1". The marks follow the letter.
  it('names a cell by its place from 1, its letter or "prazno", and its marks', () => {
    const view = { row: 2, col: 0, block: false, inActive: false, showsActiveClue: false };
    expect(cellLabel({ ...view, letter: '', revealed: false, wrong: false, cursor: true })).toBe(
      'red 3, kolona 1, prazno, izabrano',
    );
    expect(cellLabel({ ...view, letter: 'Ž', revealed: false, wrong: true, cursor: false })).toBe(
      'red 3, kolona 1, slovo Ž, pogrešno',
    );
  });
});

describe('a Scandinavian clue cell', () => {
  // Goes through the schema instead of building a clue by hand, so the tests get clues in the form
  // the parser yields, with fields such as `dir` and `shortClue`.
  const textClue = (direction: string, clue: string, short: string | null) =>
    crosswordClueSchema.parse({
      number: 1,
      direction,
      row: 0,
      col: 1,
      length: 3,
      clue,
      short_clue: short,
    });
  const long = textClue('across', 'Lična zamenica trećeg lica', '3. lice');
  const plain = textClue('down', 'Deo tela', null);

  it.each([
    ['the short form where there is one', long, '3. lice'],
    ['the clue itself where there is none', plain, 'Deo tela'],
  ])('shows %s', (_, clue, text) => {
    expect(clueCellText(clue)).toBe(text);
  });

  // Brackets repeat the full clue only when the shown text differs from it: "Deo tela" is shown
  // whole and gets just its direction, while "3. …" is followed by the whole wording. A picture
  // ignores its shown text, here empty, and uses its description.
  it.each([
    [
      'a clue shown whole: its text and direction',
      [plain],
      ['Deo tela'],
      'Pitanje: Deo tela (uspravno)',
    ],
    [
      'a short form: what it shows first, the full clue in brackets',
      [long],
      ['3. lice'],
      'Pitanje: 3. lice (Lična zamenica trećeg lica, vodoravno)',
    ],
    [
      'a text cut short: its shown part, then the full clue',
      [long, plain],
      ['3. …', 'Deo tela'],
      'Pitanje: 3. … (Lična zamenica trećeg lica, vodoravno); Deo tela (uspravno)',
    ],
    [
      'a picture: its description',
      [picture!],
      [''],
      `Pitanje: Slika: ${picture!.imageAlt} (${picture!.dir === 'across' ? 'vodoravno' : 'uspravno'})`,
    ],
  ])('is named by %s', (_, clues, shown, name) => {
    expect(clueCellLabel(clues, shown)).toBe(name);
  });
});
