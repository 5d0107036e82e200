import { removeLastPick, removePickAt, typeLetter, wordOf, type Picks } from './word-picks';
import { resultLabel, wordPointsLine, wordRoundSchema } from './word-records';
import { LETTERS, wordRoundJson } from '../testing/word-fixtures';

const round = (fields: Record<string, unknown> = {}) =>
  wordRoundSchema.parse(wordRoundJson(fields));

describe('word records', () => {
  it('reads a round with its defaults', () => {
    expect(round({ round_seconds: undefined, challenges: null })).toMatchObject({
      roundSeconds: 90,
      challenges: [],
      challengeId: null,
      word: '',
      inProgress: true,
    });
  });

  it.each([
    [{ result: 'ok', score: 7, best_len: 7 }, 'Najduža moguća reč!'],
    [{ result: 'ok', score: 7, best_len: 9 }, 'Reč je priznata'],
    [{ result: 'empty' }, 'Niste složili reč'],
    [{ result: 'not_letters' }, 'Reč se ne može složiti od ovih slova'],
    [{ result: 'rejected' }, 'Ova reč se ne priznaje'],
    [{ result: 'unknown' }, 'Reč nije pronađena ni u rečniku ni na internetu'],
    [{ result: 'verdict_to_come' }, 'Reč nije pronađena ni u rečniku ni na internetu'],
    // No word reached the service in the round's time.
    [{ result: '' }, 'Reč nije ocenjena'],
  ])('labels the verdict %j', (fields, label) => {
    expect(resultLabel(round({ status: 'finished', ...fields }))).toBe(label);
  });

  it.each([
    [{ points_awarded: 9 }, '+9 poena'],
    [{ result: 'ok', paid_rounds_left: 0 }, 'Poeni za danas su iskorišćeni — sutra opet.'],
    [{ result: 'ok', paid_rounds_left: 0, challenge_id: 'word-1' }, null],
    [{ result: 'rejected', paid_rounds_left: 0 }, null],
  ])('writes the points line of %j', (fields, line) => {
    expect(wordPointsLine(round({ status: 'finished', ...fields }))).toBe(line);
  });
});

describe('word picks', () => {
  it('removes the last pick or one by its place, and spells the rest in picking order', () => {
    expect(wordOf(LETTERS, removeLastPick([3, 0, 7]))).toBe('AK');
    expect(wordOf(LETTERS, removePickAt([3, 0, 7], 1))).toBe('ANJ');
  });

  it.each([
    // typed keys → the word the picks spell
    ['kua', 'KUA'],
    ['lj', 'LJ'], // L then J takes the free LJ tile in the L's place
    ['ljlj', 'LJLJ'], // with the LJ tile taken, the second LJ is the single L and J
    ['nj', 'NJ'],
    ['dž', 'DŽ'], // no single D: the D takes the DŽ tile, and the Ž adds nothing
    ['x', ''],
    ['kk', 'K'],
  ])('typing %j picks %j', (keys, word) => {
    const picks = [...keys].reduce<Picks>((current, key) => typeLetter(LETTERS, current, key), []);
    expect(wordOf(LETTERS, picks)).toBe(word);
  });
});
