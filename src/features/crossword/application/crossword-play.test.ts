/*
 * Exercises the play logic of one crossword screen against a fake repository, an in-memory device
 * store and a faked clock. A helper builds the play with mocked collaborators, another opens it
 * and lets loading settle, and the tests then send taps and keys and move the clock by exact
 * amounts to see what reaches the service. Grids are compared as rows of text, where "#" is a cell
 * without a letter and a space is an empty one. The groups follow the life of the letters: saving,
 * keeping them on the device, merging with another device, checking, hinting and submitting.
 */
import type { GameFinish } from '@/core/game/finish-game';
import { ApiException } from '@/core/network/api-exception';
import { MemoryDeviceStore } from '@/core/storage/memory-device-store';
import { UnsavedChanges } from '@/core/storage/unsaved-changes';

import { CrosswordPlay } from './crossword-play';
import { crosswordKeys } from './crossword-queries';
import { CrosswordChanged, type CrosswordRepository } from '../data/crossword-repository';
import type { CheckResult, CrosswordPuzzle, SubmitResult } from '../domain/crossword-records';
import { LETTERS_MERGED } from '../domain/crossword-texts';
import {
  CLASSIC_SOLUTION,
  classicPuzzle,
  scandiPuzzle,
  session,
  submitResult,
} from '../testing/crossword-fixtures';

/**
 * Builds a new error per call. Its message is also the text the play shows when a check or submit
 * fails this way, so assertions below repeat it word for word.
 */
const offline = () => new ApiException('network_error', 'Nema veze sa serverom.');

/**
 * Makes a play that is not opened yet, so a test can still change a mock before loading starts. It
 * returns the mocks along with the play. By default the hint is agreed to, the check finds nothing
 * wrong, and the submit is accepted as solved.
 */
function setup(
  options: {
    puzzle?: CrosswordPuzzle;
    /**
     * Fields under the names the service uses, such as `hints_left` or `letters`, laid over the
     * session fixture that `start` answers with.
     */
    session?: Record<string, unknown>;
    hintAnswer?: boolean;
    store?: MemoryDeviceStore;
  } = {},
) {
  // The hint answer is fixed to "S" at row 0, column 0, whichever cell was asked for, so a test of
  // hints has to suit that cell. Saves answer with a plain session, not with the rows just sent.
  // `satisfies` checks the mocks against the repository type while keeping their mock methods
  // usable.
  const repository = {
    crosswords: jest.fn(),
    categories: jest.fn(),
    crossword: jest.fn(async () => options.puzzle ?? classicPuzzle()),
    start: jest.fn(async () => session(options.session)),
    saveProgress: jest.fn(async (_id: string, _rows: readonly string[], _revision: number | null) =>
      session(),
    ),
    check: jest.fn(async (): Promise<CheckResult> => ({
      wrong: [],
      session: session({ checks_left: 1 }),
    })),
    hint: jest.fn(async () => ({
      row: 0,
      col: 0,
      letter: 'S',
      session: session({ hints_left: 2, reward_if_completed: 24 }),
    })),
    submit: jest.fn(async (): Promise<SubmitResult> => submitResult()),
  } satisfies CrosswordRepository;
  // Passing the store of an earlier play stands for the same device opening the crossword again:
  // the `UnsavedChanges` is new, but it reads what the first one left behind.
  const store = options.store ?? new MemoryDeviceStore();
  const deps = {
    repository,
    unsaved: new UnsavedChanges(store),
    crosswordId: 'cw1',
    showError: jest.fn(),
    showSuccess: jest.fn(),
    showInfo: jest.fn(),
    confirmHint: jest.fn(async () => options.hintAnswer ?? true),
    showResult: jest.fn(async () => undefined),
    finish: jest.fn(async (finish: GameFinish) => {
      // Calls back into the play's own closure, which is how a test can see that the submit result
      // reaches `showResult`.
      await finish.showResult();
    }),
  };
  return { ...deps, store, play: new CrosswordPlay(deps) };
}

/** Opens the screen's play and lets the puzzle and the session arrive. */
async function opened(options: Parameters<typeof setup>[0] = {}) {
  const context = setup(options);
  context.play.open();
  // Loading is a chain of promises started by `open` without being awaited. Advancing by zero lets
  // the chain finish without using up any of the save delay.
  await jest.advanceTimersByTimeAsync(0);
  return context;
}

/** The rows of every save, by session. */
const savedRows = (repository: ReturnType<typeof setup>['repository']) =>
  repository.saveProgress.mock.calls.map(([id, rows]) => [id, rows]);

const board = (play: CrosswordPlay) => {
  const shown = play.snapshot().board;
  if (!shown) throw new Error('no board yet');
  return shown;
};

/** Types a word's letters from the cursor on. */
const typeAll = (play: CrosswordPlay, letters: string) => {
  for (const letter of letters) play.type(letter);
};

/** Fills the classic grid: "SOK" and "RAK" across, then the middle letters of the down words. */
function fillClassic(play: CrosswordPlay, last = 'K') {
  // The order matters: the "I" typed at row 1, column 0 is the seventh and last letter, so the
  // grid becomes full, and the play submits, on that key. With `last` as "D" the grid is just as
  // full but its bottom row reads "RAD".
  typeAll(play, 'SOK');
  play.nextClue();
  typeAll(play, `RA${last}`);
  play.tap(1, 2);
  play.type('U');
  play.tap(1, 0);
  play.type('I');
}

// The save delay and the repeats run on timers, so the clock must be faked before a play is made.
// Real timers come back after each test so that nothing leaks into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CrosswordPlay', () => {
  it('loads the puzzle, then the session, and resumes the saved letters', async () => {
    // The saved rows are shorter than the grid: "SO" is padded to "SO ", the empty second row
    // becomes " # " and "R" becomes "R  ".
    const { play, repository } = await opened({ session: { letters: ['SO', '', 'R'] } });
    expect(repository.crossword).toHaveBeenCalledWith('cw1');
    expect(repository.start).toHaveBeenCalledWith('cw1');
    expect(board(play).toRows()).toEqual(['SO ', ' # ', 'R  ']);
    // The cursor waits on the first empty cell of the first word.
    expect([board(play).row, board(play).col]).toEqual([0, 2]);
  });

  it('keeps a load failure for the retry view; a puzzle without clues starts no session', async () => {
    const failing = setup();
    // Only the first `start` fails. The direct `load` below takes the retry path, which clears the
    // error and asks for both puzzle and session again.
    failing.repository.start.mockRejectedValueOnce(offline());
    failing.play.open();
    await jest.advanceTimersByTimeAsync(0);
    expect(failing.play.snapshot().error).toBeInstanceOf(ApiException);
    await failing.play.load();
    expect(failing.play.snapshot().board).not.toBeNull();

    const empty = await opened({ puzzle: classicPuzzle({ clues: [] }) });
    expect(empty.play.snapshot()).toMatchObject({ unplayable: true, board: null });
    expect(empty.repository.start).not.toHaveBeenCalled();
  });

  describe('saving', () => {
    it('saves the rows 1500 ms after the last key, even a key that changed nothing', async () => {
      const { play, repository } = await opened({
        session: { revealed: [[0, 1]], letters: [' O'] },
      });
      // The lower-case key is stored as "S". Its save would be due at 1500 ms, but the key at 1000
      // ms moves that to 2500 ms, so 1499 ms later nothing has gone out and one more millisecond
      // sends it.
      play.type('s');
      await jest.advanceTimersByTimeAsync(1000);
      // On the revealed "O" a key stores nothing, but the wait starts again.
      play.tap(0, 1);
      play.type('K');
      await jest.advanceTimersByTimeAsync(1499);
      expect(repository.saveProgress).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(savedRows(repository)).toEqual([['s1', ['SO ', ' # ', '   ']]]);
    });

    it('tries a failed save again while the screen is open, silently', async () => {
      const { play, repository, showError } = await opened();
      repository.saveProgress.mockRejectedValueOnce(offline());
      play.type('S');
      // The first wait runs out the save delay and meets the failure; the second is long enough
      // for the repeat, which carries the same rows because nothing was typed between them.
      await jest.advanceTimersByTimeAsync(1500);
      await jest.advanceTimersByTimeAsync(1000);
      expect(savedRows(repository)).toEqual([
        ['s1', ['S  ', ' # ', '   ']],
        ['s1', ['S  ', ' # ', '   ']],
      ]);
      expect(showError).not.toHaveBeenCalled();
    });

    it('sends unsaved rows at once when the screen closes, and nothing after', async () => {
      const { play, repository } = await opened();
      // Backspace steps back and clears the "S", so "K" lands in the first cell. Three changes
      // make one pending save, holding the latest rows. The long wait after closing proves that
      // the delayed save does not fire as a second one.
      play.type('S');
      play.backspace();
      play.type('K');
      play.close();
      await jest.advanceTimersByTimeAsync(5000);
      expect(savedRows(repository)).toEqual([['s1', ['K  ', ' # ', '   ']]]);
    });
  });

  describe('keeping letters until the service has them', () => {
    // Each stored text is JSON with the kept letters under `value`. Reading the store itself shows
    // what would survive the screen, apart from what the play has in memory.
    const kept = (store: MemoryDeviceStore) =>
      [...store.values.values()].map((text) => (JSON.parse(text) as { value: unknown }).value);

    it('keeps letters typed during an outage on the device and sends them on the next open', async () => {
      const first = await opened();
      // Fails on every call, not once, so neither the closing save nor a repeat within the
      // following minute can land. `base` and `revision` record the session the letters were typed
      // on: no letters and no revision.
      first.repository.saveProgress.mockImplementation(() => Promise.reject(offline()));
      typeAll(first.play, 'SO');
      first.play.close();
      await jest.advanceTimersByTimeAsync(60_000);
      expect(kept(first.store)).toEqual([
        { rows: ['SO ', ' # ', '   '], base: [], revision: null },
      ]);

      // The service never stored them: the next screen opens on its empty letters.
      const next = await opened({ store: first.store });
      expect(board(next.play).toRows()).toEqual(['SO ', ' # ', '   ']);
      // `load` flushes restored letters at once, so the save is already there although the clock
      // has not moved by 1500 ms.
      expect(savedRows(next.repository)).toEqual([['s1', ['SO ', ' # ', '   ']]]);
      await jest.advanceTimersByTimeAsync(0);
      expect(first.store.values.size).toBe(0);
    });

    it('forgets the kept letters once a save lands, and keeps letters typed after that save', async () => {
      const { play, repository, store } = await opened();
      // Holds the first save open until the test calls `land`. "S" is sent at 1500 ms, "O" is
      // typed while that save is in flight, and the answer confirms "S" alone. Clearing the store
      // at that point would lose the "O", so the kept rows must read "SO " until the second save
      // lands.
      let land: (value: ReturnType<typeof session>) => void = () => {};
      repository.saveProgress.mockReturnValueOnce(new Promise((resolve) => (land = resolve)));
      play.type('S');
      await jest.advanceTimersByTimeAsync(1500);
      play.type('O');
      land(session({ letters: ['S'] }));
      await jest.advanceTimersByTimeAsync(0);
      expect(kept(store)).toMatchObject([{ rows: ['SO ', ' # ', '   '] }]);
      await jest.advanceTimersByTimeAsync(1500);
      expect(store.values.size).toBe(0);
    });

    // The last column is how many entries stay on the device after the closing save fails. A
    // missing session can never take the letters, while a new sign-in or a recovered service still
    // can.
    it.each([
      ['the session is gone', new ApiException('not_found', 'Traženi sadržaj ne postoji.'), 0],
      ['the sign-in ran out', new ApiException('unauthorized', 'Prijavite se.'), 1],
      ['the service failed', new ApiException('internal', 'Greška na serveru.'), 1],
    ])('drops the kept letters only when no repeat can save them: %s', async (_, error, left) => {
      const { play, repository, store } = await opened();
      repository.saveProgress.mockRejectedValue(error);
      play.type('S');
      play.close();
      await jest.advanceTimersByTimeAsync(0);
      expect(store.values.size).toBe(left);
    });

    it('says so on the status line while saves keep failing, then "saved"', async () => {
      const { play, repository } = await opened();
      repository.saveProgress.mockRejectedValue(offline());
      play.type('S');
      // The first save fails at 1500 ms, and the further 5000 ms leave room for repeats that fail
      // too. The status is read only after several seconds of failure, since a single failed save
      // is meant to stay silent.
      await jest.advanceTimersByTimeAsync(1500 + 5000);
      expect(play.snapshot().saveStatus).toBe('retrying');
      repository.saveProgress.mockResolvedValue(session({ letters: ['S'] }));
      await jest.advanceTimersByTimeAsync(30_000);
      expect(play.snapshot().saveStatus).toBe('idle');
      // Looks at the last save alone, because the number of repeats made before the service
      // recovered is not what this test fixes.
      expect(savedRows(repository).at(-1)).toEqual(['s1', ['S  ', ' # ', '   ']]);
    });

    it('goes on saving after the screen closes and opens again at once', async () => {
      const { play, repository } = await opened();
      repository.saveProgress.mockRejectedValueOnce(offline());
      play.type('S');
      // `close` sends the save, and `open` runs before its rejection arrives. The repeat then
      // depends on `reopen` having put the saver back to work. `start` stays at one call because
      // `loadStarted` outlives the close, so the same board and saver go on.
      play.close();
      play.open();
      await jest.advanceTimersByTimeAsync(1000);
      expect(savedRows(repository)).toEqual([
        ['s1', ['S  ', ' # ', '   ']],
        ['s1', ['S  ', ' # ', '   ']],
      ]);
      expect(repository.start).toHaveBeenCalledTimes(1);
    });

    it('sends the closing save so that it outlives the page', async () => {
      const { play, repository } = await opened();
      play.type('S');
      play.close();
      await jest.advanceTimersByTimeAsync(0);
      // Compares the whole argument list, since the `keepalive` option is the point here;
      // `savedRows` would drop it together with the revision.
      expect(repository.saveProgress.mock.calls).toEqual([
        ['s1', ['S  ', ' # ', '   '], null, { keepalive: true }],
      ]);
    });
  });

  describe('letters changed on another device', () => {
    // The refusal carries the session as the service now holds it, which gives the saver both the
    // letters to merge into and the revision to send next.
    const changedElsewhere = (letters: string[], revision: number) =>
      new CrosswordChanged(session({ letters, revision }));

    it('puts the cells typed here over the latest letters, saves that, and tells once', async () => {
      const { play, repository, showInfo } = await opened({
        session: { letters: ['   ', ' # ', '   '], revision: 2 },
      });
      // The answers are used in order. The save on revision 2 is refused with "RAK" at revision 5,
      // so "SO " is laid over that and sent on 5, which gives revision 6. The later "K" goes out
      // on 6, is refused at 8 with "I#U", and is sent again on 8, where the default answer accepts
      // it.
      repository.saveProgress
        .mockRejectedValueOnce(changedElsewhere(['   ', ' # ', 'RAK'], 5))
        .mockResolvedValueOnce(session({ letters: ['SO ', ' # ', 'RAK'], revision: 6 }))
        .mockRejectedValueOnce(changedElsewhere(['SO ', 'I#U', 'RAK'], 8));
      typeAll(play, 'SO');
      await jest.advanceTimersByTimeAsync(1500);
      expect(
        repository.saveProgress.mock.calls.map(([, rows, revision]) => [rows, revision]),
      ).toEqual([
        [['SO ', ' # ', '   '], 2],
        [['SO ', ' # ', 'RAK'], 5],
      ]);
      expect(board(play).toRows()).toEqual(['SO ', ' # ', 'RAK']);

      play.tap(0, 2);
      play.type('K');
      await jest.advanceTimersByTimeAsync(1500);
      expect(
        repository.saveProgress.mock.calls.slice(2).map(([, rows, revision]) => [rows, revision]),
      ).toEqual([
        [['SOK', ' # ', 'RAK'], 6],
        [['SOK', 'I#U', 'RAK'], 8],
      ]);
      // Two merges happened, but `toldMerged` lets only the first one show the message.
      expect(showInfo.mock.calls).toEqual([[LETTERS_MERGED]]);
    });

    it('keeps a letter typed here over the same cell changed elsewhere', async () => {
      const { play, repository, showInfo } = await opened({ session: { revision: 1 } });
      // Just the cell typed here wins: "S" replaces the "Z", while the "O" and "K" from the other
      // device are taken over, giving "SOK".
      repository.saveProgress.mockRejectedValueOnce(changedElsewhere(['ZOK', ' # ', '   '], 3));
      play.type('S');
      await jest.advanceTimersByTimeAsync(1500);
      expect(savedRows(repository)).toEqual([
        ['s1', ['S  ', ' # ', '   ']],
        ['s1', ['SOK', ' # ', '   ']],
      ]);
      expect(showInfo).toHaveBeenCalledTimes(1);
    });
  });

  describe('check', () => {
    it('marks exactly the wrong cells red and counts them in the message', async () => {
      const { play, repository, showError } = await opened();
      typeAll(play, 'SAK');
      repository.check.mockResolvedValueOnce({
        wrong: [{ row: 0, col: 1 }],
        session: session({ checks_left: 1 }),
      });
      await play.check();
      expect(repository.check).toHaveBeenCalledWith('s1', ['SAK', ' # ', '   ']);
      expect(board(play).wrong).toEqual([{ row: 0, col: 1 }]);
      expect(showError).toHaveBeenCalledWith('Pogrešnih slova: 1 (označena crveno).');
      expect(play.snapshot()).toMatchObject({ busy: false, session: { checksLeft: 1 } });
      // The service has just seen these letters: no save follows.
      await jest.advanceTimersByTimeAsync(5000);
      // Holds because `check` compares the rows by identity: with no key since sending, `toRows`
      // returns the same array and the pending save is discarded.
      expect(repository.saveProgress).not.toHaveBeenCalled();
    });

    it('tells when every letter is right, and keeps the board as it was on a failure', async () => {
      const { play, repository, showError, showSuccess } = await opened();
      typeAll(play, 'SO');
      // The default answer leaves one check. With none left, the second `check` would return
      // before reaching the repository, and the failure below would not be tested.
      await play.check();
      expect(showSuccess).toHaveBeenCalledWith('Sva uneta slova su tačna!');

      repository.check.mockRejectedValueOnce(offline());
      await play.check();
      expect(showError).toHaveBeenCalledWith('Nema veze sa serverom.');
      expect(play.snapshot().session?.checksLeft).toBe(1);
      expect(board(play).toRows()).toEqual(['SO ', ' # ', '   ']);
    });

    it('does not mark a cell that was retyped while the check was on its way', async () => {
      const { play, repository } = await opened();
      typeAll(play, 'SA');
      let answer: (value: CheckResult) => void = () => {};
      repository.check.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      const checking = play.check();
      // Keys are still taken while the check is busy. The service judged "SA", but the board now
      // holds "SO", so the mark on column 1 is filtered out and the one on the unchanged "S"
      // stays.
      play.backspace();
      play.type('O');
      answer({
        wrong: [
          { row: 0, col: 0 },
          { row: 0, col: 1 },
        ],
        session: session(),
      });
      await checking;
      expect(board(play).wrong).toEqual([{ row: 0, col: 0 }]);
      // The retyped letter was not seen by the check, so it is still saved.
      await jest.advanceTimersByTimeAsync(1500);
      expect(savedRows(repository)).toEqual([['s1', ['SO ', ' # ', '   ']]]);
    });
  });

  describe('hint', () => {
    it('asks, saves what is unsaved, then reveals the cell the service names', async () => {
      const { play, repository, confirmHint } = await opened();
      play.type('K');
      play.tap(0, 0);
      await play.hint();
      expect(confirmHint).toHaveBeenCalledWith(
        'Otkriti slovo u izabranom polju? Nagrada se smanjuje za 20% (preostalo pomoći: 3).',
      );
      // Jest numbers calls across mocks in one sequence, so a smaller number proves the save
      // started first. The service reveals into the letters it holds, and would otherwise not have
      // the "K".
      expect(repository.saveProgress.mock.invocationCallOrder[0]).toBeLessThan(
        repository.hint.mock.invocationCallOrder[0]!,
      );
      expect(repository.hint).toHaveBeenCalledWith('s1', 0, 0);
      expect(board(play).cell(0, 0)).toMatchObject({ letter: 'S', revealed: true });
      expect(play.snapshot().session).toMatchObject({ hintsLeft: 2, rewardIfCompleted: 24 });
    });

    // The columns are the session's fields, the player's answer and the expected error. A null
    // message also means that the question was asked: without hints the play stops before asking,
    // while a refusal comes after it.
    it.each([
      [
        'no hints are left',
        { hints_left: 0 },
        true,
        'Iskoristili ste svu pomoć za ovu ukrštenicu.',
      ],
      ['the player says no', {}, false, null],
    ])('asks nothing of the service when %s', async (_case, fields, answer, message) => {
      const { play, repository, showError, confirmHint } = await opened({
        session: fields,
        hintAnswer: answer,
      });
      await play.hint();
      expect(repository.hint).not.toHaveBeenCalled();
      expect(confirmHint).toHaveBeenCalledTimes(message ? 0 : 1);
      if (message) expect(showError).toHaveBeenCalledWith(message);
      else expect(showError).not.toHaveBeenCalled();
    });

    it('asks a replay without the warning about the reward', async () => {
      const { play, confirmHint } = await opened({ session: { replay: true } });
      await play.hint();
      expect(confirmHint).toHaveBeenCalledWith('Otkriti slovo u izabranom polju?');
    });

    it('submits at once when the revealed letter fills the grid', async () => {
      const { play, repository } = await opened({
        session: { letters: [' OK', 'I U', 'RAK'] },
      });
      await play.hint();
      await jest.advanceTimersByTimeAsync(0);
      expect(repository.submit).toHaveBeenCalledWith('s1', CLASSIC_SOLUTION);
    });
  });

  describe('submit', () => {
    it('submits the full grid without a save, then ends the game and takes no more keys', async () => {
      const { play, repository, finish, showResult } = await opened();
      fillClassic(play);
      // Read before the clock moves: the flag is set in the same call as the last key, ahead of
      // the first await.
      expect(play.snapshot().submitting).toBe(true);
      await jest.advanceTimersByTimeAsync(5000);
      expect(repository.submit.mock.calls).toEqual([['s1', CLASSIC_SOLUTION]]);
      // The keys had scheduled a save, which the submit discards because it carries the same
      // letters itself.
      expect(repository.saveProgress).not.toHaveBeenCalled();
      expect(play.snapshot()).toMatchObject({ finished: true, submitting: false });
      expect(finish).toHaveBeenCalledTimes(1);
      expect(showResult).toHaveBeenCalledWith(expect.objectContaining({ pointsAwarded: 30 }));
      play.backspace();
      expect(board(play).toRows()).toEqual(CLASSIC_SOLUTION);
    });

    it('tells of wrong letters in a full grid, saves it, and submits again once corrected', async () => {
      const { play, repository, showError, finish } = await opened();
      // Only the first submit is unsolved; the corrected grid gets the default, accepted answer.
      repository.submit.mockResolvedValueOnce(submitResult({ solved: false, wrong_count: 1 }));
      fillClassic(play, 'D');
      await jest.advanceTimersByTimeAsync(0);
      expect(showError).toHaveBeenCalledWith(
        'Ukrštenica je popunjena, ali ima pogrešnih slova: 1. Probajte proveru.',
      );
      expect(play.snapshot().submitting).toBe(false);
      await jest.advanceTimersByTimeAsync(1500);
      // The submit had discarded the pending save, so these rows go out only because an unsolved
      // answer hands them to the saver again.
      expect(savedRows(repository)).toEqual([['s1', ['SOK', 'I#U', 'RAD']]]);

      play.tap(2, 2);
      play.backspace();
      play.type('K');
      await jest.advanceTimersByTimeAsync(0);
      expect(repository.submit.mock.calls).toEqual([
        ['s1', ['SOK', 'I#U', 'RAD']],
        ['s1', CLASSIC_SOLUTION],
      ]);
      expect(finish).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an unreachable service', offline(), 'Nema veze sa serverom.'],
      [
        'a grid the service finds not full',
        new ApiException('empty_cells', 'Popunite sva polja pre predaje.'),
        'Popunite sva polja pre predaje.',
      ],
    ])('shows a submit refused by %s and keeps the letters to save', async (_, error, text) => {
      const { play, repository, showError, finish } = await opened();
      repository.submit.mockRejectedValueOnce(error);
      fillClassic(play);
      await jest.advanceTimersByTimeAsync(1500);
      expect(showError).toHaveBeenCalledWith(text);
      // The delay counts from the refusal, which schedules the letters anew after the submit
      // dropped the earlier save.
      expect(savedRows(repository)).toEqual([['s1', CLASSIC_SOLUTION]]);
      expect(finish).not.toHaveBeenCalled();
      expect(play.snapshot().finished).toBe(false);
    });

    it('ends nothing when the screen closed before the solution was accepted', async () => {
      const { play, repository, finish } = await opened();
      let answer: (result: SubmitResult) => void = () => {};
      repository.submit.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      fillClassic(play);
      // Closing finds nothing left to send, as the submit already discarded it. When the solved
      // answer arrives later, the kept letters are forgotten and the play returns before `finish`.
      play.close();
      answer(submitResult());
      await jest.advanceTimersByTimeAsync(5000);
      expect(finish).not.toHaveBeenCalled();
      expect(repository.saveProgress).not.toHaveBeenCalled();
    });

    it.each([
      [
        'a classic',
        classicPuzzle(),
        [' OK', 'I U', 'RAK'],
        'S',
        'after_crossword',
        '/games/crosswords',
      ],
      [
        'a Scandinavian',
        scandiPuzzle(),
        ['####', '# AK', '#OSA'],
        'M',
        'after_scandi',
        '/games/scandi',
      ],
    ])(
      'ends %s crossword with its placement and its list',
      async (_case, puzzle, letters, last, placement, list) => {
        const { play, repository, finish } = await opened({ puzzle, session: { letters } });
        repository.submit.mockResolvedValueOnce(submitResult({ level_up: true }));
        // The saved letters leave one cell empty, and the cursor starts there, so a single key
        // fills the grid: "M" turns "# AK" into "#MAK".
        play.type(last);
        await jest.advanceTimersByTimeAsync(0);
        expect(finish).toHaveBeenCalledWith({
          dropKeys: [crosswordKeys.lists()],
          countsForChallenges: true,
          refreshStreak: true,
          levelUp: true,
          placement,
          showResult: expect.any(Function),
          leaveTo: list,
        });
      },
    );
  });
});
