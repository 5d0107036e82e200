/*
 * Pins the Serbian texts, the sections and the table rows that the duel screens show. Inputs are
 * built as service JSON and parsed by the real schemas, so the cases cover the defaults of the
 * records together with the wording. Expected strings are compared exactly, so a changed word, dot
 * or dash fails here.
 */
import { duelBoardSchema, duelSchema } from './duel-records';
import {
  answerRows,
  boardRows,
  duelSections,
  duelsCardSubtitle,
  expiresInText,
  formatDuration,
  gameIcon,
  resultText,
  statusText,
} from './duel-texts';
import { answersJson, duelJson, testDuel } from '../testing/duel-fixtures';

describe('statusText', () => {
  // The order of the checks is what these rows hold in place. A closed status decides before any
  // flag, and a pending duel that can be both accepted and played asks for the acceptance.
  // "paused" is not a known status and lands on the general waiting text.
  it.each([
    [{ status: 'declined', role: 'challenger' }, 'Odbijen'],
    [{ status: 'declined', role: 'challenged' }, 'Odbio si izazov'],
    [{ status: 'expired', outcome: 'won' }, 'Pobeda (isteklo vreme protivniku)'],
    [{ status: 'expired', outcome: 'lost' }, 'Poraz (isteklo vreme)'],
    [{ status: 'expired', outcome: null }, 'Isteklo vreme'],
    [{ status: 'finished', outcome: 'won' }, 'Pobeda!'],
    [{ status: 'finished', outcome: 'lost' }, 'Poraz'],
    [{ status: 'finished', outcome: 'draw' }, 'Nerešeno'],
    [{ status: 'pending', can_accept: true, can_play: true }, 'Izaziva te — prihvati ili odbij'],
    [{ status: 'active', them: { played: true } }, 'Protivnik je odigrao — tvoj red'],
    [{ status: 'active' }, 'Tvoj red'],
    [{ status: 'pending', can_play: false }, 'Čeka da protivnik prihvati'],
    [{ status: 'active', can_play: false }, 'Čeka protivnika'],
    [{ status: 'paused', can_play: false }, 'Čeka protivnika'],
  ])('%j reads %j', (fields, text) => {
    expect(statusText(testDuel(fields))).toBe(text);
  });
});

describe('resultText', () => {
  // A null side has not been played. A played side with neither time nor score reads "Odigrao",
  // yet geography with a time but no score shows 0. Two hints add 2 × 30 = 60 seconds in the text,
  // while the 2:05 itself stays unchanged; the jigsaw shows moves and leaves out its hints.
  it.each([
    ['crossword', null, 'Još nije odigrano'],
    ['crossword', { played: true }, 'Odigrao'],
    ['geography', { played: true, score: 45 }, '45 bodova'],
    ['geography', { played: true, duration_seconds: 80 }, '0 bodova'],
    [
      'crossword',
      { played: true, duration_seconds: 125, hints_used: 2 },
      '2:05 · pomoć: 2 (+60 s)',
    ],
    ['scandi', { played: true, duration_seconds: 125, hints_used: 0 }, '2:05'],
    ['jigsaw', { played: true, duration_seconds: 61 }, '1:01 · 0 poteza'],
    [
      'jigsaw',
      { played: true, duration_seconds: 61, moves: 14, hints_used: 3 },
      '1:01 · 14 poteza',
    ],
  ])('a %s side %j reads %j', (game, me, text) => {
    // Going through a parsed duel turns the null side into the empty result, which `resultText`
    // needs since it takes no null.
    const duel = testDuel({ game, me });
    expect(resultText(duel.game, duel.me)).toBe(text);
  });

  // There is no hours part: 3725 seconds is 62 × 60 + 5, so it reads "62:05".
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [125, '2:05'],
    [3725, '62:05'],
  ])('formats %i seconds as %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('expiresInText', () => {
  // A fixed "now" is passed in, so the result does not depend on the clock of the machine.
  const now = new Date('2026-03-04T12:00:00Z');
  const after = (seconds: number) => new Date(now.getTime() + seconds * 1000);
  // Times are rounded down: 3 h 50 min reads 3 h. Thirty seconds would give 0 minutes and is
  // raised to 1, and exactly 3600 seconds already switches to hours.
  it.each([
    [-1, 'rok je istekao'],
    [30, 'ističe za 1 min'],
    [59 * 60 + 59, 'ističe za 59 min'],
    [3600, 'ističe za 1 h'],
    [3 * 3600 + 50 * 60, 'ističe za 3 h'],
    [47 * 3600 + 59 * 60, 'ističe za 47 h'],
  ])('%i seconds ahead reads %j', (seconds, text) => {
    expect(expiresInText(after(seconds), now)).toBe(text);
  });
});

describe('the duel list', () => {
  it('sorts the duels into the three sections, leaving out an empty one', () => {
    // The two duels with the player's turn stand apart, so the result also shows that a section
    // keeps the order of the list.
    const duels = [
      testDuel({ id: 'a', my_turn: true }),
      testDuel({ id: 'b', status: 'finished', my_turn: false }),
      testDuel({ id: 'c', my_turn: true }),
    ];
    expect(
      duelSections(duels).map((section) => [section.title, section.duels.map((d) => d.id)]),
    ).toEqual([
      ['Tvoj red', ['a', 'c']],
      ['Završeni', ['b']],
    ]);
    // Open but not the player's turn, the one combination that lands in the middle section.
    const waiting = testDuel({ id: 'w', status: 'pending', can_play: false, my_turn: false });
    expect(duelSections([waiting]).map((section) => section.title)).toEqual(['Čeka se protivnik']);
  });

  // The noun and the verb both change with the number, so 1 and 3 need separate rows; 0 shows the
  // invitation instead of a count.
  it.each([
    [0, 'Izazovi drugog igrača — pobednik dobija poene'],
    [1, '1 duel čeka tvoj potez'],
    [3, '3 duela čekaju tvoj potez'],
  ])('the home card with %i waiting reads %j', (count, text) => {
    expect(duelsCardSubtitle(count)).toBe(text);
  });

  // "chess" is not among the duel games and gets the icon of the first one.
  it.each([
    ['jigsaw', 'puzzle'],
    ['geography', 'earth'],
    ['chess', 'grid'],
  ])('draws %s with the %s icon', (game, icon) => {
    expect(gameIcon(game)).toBe(icon);
  });
});

describe('answerRows', () => {
  const geography = (fields: Record<string, unknown>) =>
    duelSchema.parse(duelJson({ game: 'geography', ...fields }));

  // "reka" comes first from the player, in lower case and unanswered, then from the opponent as
  // "Reka". Setting an existing key in a `Map` replaces the value but keeps its place, so the row
  // stays second and takes the later name.
  it('orders the categories by first appearance and names each by its last answer', () => {
    const duel = geography({
      me: {
        played: true,
        answers: answersJson(
          ['grad', 'Grad', 'Kragujevac', 'ok', 10],
          ['reka', 'reka', '', 'empty', 0],
        ),
      },
      them: {
        played: true,
        answers: answersJson(
          ['ime', 'Ime', 'Katarina', 'ok', 20],
          ['reka', 'Reka', 'Kolubara', 'ok', 20],
        ),
      },
    });
    expect(answerRows(duel).map((row) => [row.label, row.mine.text, row.theirs.text])).toEqual([
      ['Grad', 'Kragujevac', '—'],
      ['Reka', '—', 'Kolubara'],
      ['Ime', '—', 'Katarina'],
    ]);
  });

  // Three verdicts, three looks: "ok" is accepted, "unknown" is neither accepted nor struck, and
  // another refusal such as "wrong_letter" is struck through.
  it('marks each answer by its verdict, with the scores once the duel is over', () => {
    const answers = answersJson(
      ['grad', 'Grad', 'Kikinda', 'ok', 5],
      ['reka', 'Reka', 'Krka', 'unknown', 0],
      ['planina', 'Planina', 'Avala', 'wrong_letter', 0],
    );
    const open = answerRows(geography({ me: { played: true, answers } }));
    expect(open.map(({ mine }) => [mine.text, mine.ok, mine.struck])).toEqual([
      ['Kikinda', true, false],
      ['Krka', false, false],
      ['Avala', false, true],
    ]);
    // Status "finished" makes `open` false, and that alone adds the scores, a 0 included.
    const over = answerRows(geography({ status: 'finished', me: { played: true, answers } }));
    expect(over.map(({ mine }) => mine.text)).toEqual(['Kikinda (5)', 'Krka (0)', 'Avala (0)']);
    // The opponent has no answer for this category, so the cell is the dash, with no score even
    // though the duel is over.
    expect(over[0]?.theirs).toMatchObject({ text: '—', empty: true, struck: false });
  });
});

describe('boardRows', () => {
  // Service-side names, since the board is parsed by its schema before `boardRows` sees it.
  const entry = (nickname: string, isMe = false) => ({
    rank: 1,
    nickname,
    wins: 2,
    played: 3,
    is_me: isMe,
  });
  it.each([
    ['listed among the entries', [entry('Ana'), entry('Ja', true)], null],
    ['outside the entries', [entry('Ana')], 'Ja'],
  ])('shows the own row once when it is %s', (_, entries, own) => {
    // `me` is present in both cases; what differs is whether an entry is marked as the player's
    // own.
    const board = duelBoardSchema.parse({ entries, me: entry('Ja', true) });
    expect(boardRows(board).own?.nickname ?? null).toBe(own);
    expect(boardRows(board).entries).toHaveLength(entries.length);
  });
});
