/*
 * Checks how a service reply becomes a MemoryRound and how the board's pure functions turn that
 * round into sizes, card views, labels and the points line. Replies are built from the shared
 * fixture and pass through the real schema, so the overrides use the service's snake_case names
 * while the expectations use the app's own.
 */
import { cardLabel, cardSide, cardView, memoryPointsLine } from './memory-board';
import { memoryRoundSchema } from './memory-records';
import { memoryRoundJson } from '../testing/memory-fixtures';

const round = (fields: Record<string, unknown> = {}) =>
  memoryRoundSchema.parse(memoryRoundJson(fields));
/**
 * Takes the place of `isKnownSymbol`: every code except "zmaj" counts as having a picture.
 */
const known = (symbol: string) => symbol !== 'zmaj';

describe('memory records', () => {
  it('reads "revealed" as positions to symbols, empty when missing or null', () => {
    const reply = round({ revealed: { '3': 'sunce', '7': 'riba' } });
    expect([...reply.revealed]).toEqual([
      [3, 'sunce'],
      [7, 'riba'],
    ]);
    expect(round({ revealed: undefined }).revealed.size).toBe(0);
  });

  // Keys must consist of digits alone, so both a letter and a minus sign make the whole round fail
  // to parse.
  it('fails on a "revealed" key that is no position', () => {
    expect(() => round({ revealed: { x: 'sunce' } })).toThrow();
    expect(() => round({ revealed: { '-1': 'sunce' } })).toThrow();
  });

  it.each([
    [false, true],
    [true, false],
    [null, false],
    [undefined, false],
  ])('takes "match": %j as a mismatch: %j', (match, mismatch) => {
    expect(round({ match }).mismatch).toBe(mismatch);
  });

  it('keeps face-down cards as nulls in their places', () => {
    expect(round({ cards: [null, 'sunce', null, 'sunce'] }).cards).toEqual([
      null,
      'sunce',
      null,
      'sunce',
    ]);
  });
});

describe('memory board', () => {
  // A width of 372 with four columns loses three gaps of 8, leaving 348 and a side of 87. A width
  // of 1200 is first cut to 520, which gives 124.
  it('sizes square cards to the width, never wider than 520', () => {
    expect(cardSide(412 - 40, 4)).toBe((372 - 24) / 4);
    expect(cardSide(1200, 4)).toBe((520 - 24) / 4);
  });

  // Position 1 is the open card, so it is not found although the board holds its symbol. Position
  // 2 is null on the board and takes "srce" from `shown`, which also makes it not flippable for
  // the moment.
  it('draws the board, then the moment, and a found pair apart from the waiting card', () => {
    const reply = round({ cards: ['sunce', 'riba', null, 'sunce'], open: 1 });
    const shown = new Map([[2, 'srce']]);
    const views = [0, 1, 2, 3].map((position) => cardView(reply, shown, position, known));
    expect(views).toEqual([
      { symbol: 'sunce', found: true, flippable: false },
      { symbol: 'riba', found: false, flippable: false },
      { symbol: 'srce', found: false, flippable: false },
      { symbol: 'sunce', found: true, flippable: false },
    ]);
  });

  // The unknown symbol is dropped to null, and a null symbol in an unfinished round means face
  // down, hence flippable and labelled "zatvorena".
  it('draws a symbol it has no picture for face down when it shows only for the moment', () => {
    const view = cardView(round(), new Map([[0, 'zmaj']]), 0, known);
    expect(view).toEqual({ symbol: null, found: false, flippable: true });
    expect(cardLabel(0, view)).toBe('karta 1, zatvorena');
  });

  it('names a card by its place from 1 and its symbol', () => {
    expect(cardLabel(4, { symbol: 'sunce', found: true, flippable: false })).toBe('karta 5, sunce');
    expect(cardLabel(3, { symbol: 'macka', found: false, flippable: false })).toBe(
      'karta 4, mačka',
    );
  });

  // The rows follow the order of the checks: awarded points win even with no paid rounds left,
  // "too_fast" comes next, then the used-up daily rounds, and otherwise there is no line.
  it.each([
    [{ points_awarded: 25, paid_rounds_left: 0 }, '+25 poena'],
    [
      { points_awarded: 0, paid_rounds_left: 0, pairs_found: 0 },
      'Poeni za danas su iskorišćeni — sutra opet.',
    ],
    [{ points_awarded: 0, paid_rounds_left: 3 }, null],
    [
      { points_awarded: 0, paid_rounds_left: 3, no_points_reason: 'too_fast' },
      'Rešeno je brže nego što se može odigrati, pa ne donosi poene ni mesto na rang-listi.',
    ],
  ])('writes the points line of %j', (fields, line) => {
    expect(memoryPointsLine(round({ status: 'finished', ...fields }))).toBe(line);
  });
});
