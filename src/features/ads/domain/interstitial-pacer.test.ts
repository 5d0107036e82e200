/*
 * Plays series of finished games through InterstitialPacer and checks which of them are due an
 * advertisement. `dueGames` takes the caller's part: it reports each game end and calls `shown`
 * only when an advertisement really appeared. The last two tests use the pacer directly, for its
 * stored values and for a clock set back.
 */
import { InterstitialPacer } from './interstitial-pacer';

const at = (seconds: number) => new Date(Date.UTC(2026, 0, 1, 12) + seconds * 1000);

/**
 * Plays game ends at the given seconds; a due game shows an advertisement unless it is listed
 * in `nothingToShow`. Gives the games (1-based) that were due.
 */
function dueGames(
  rules: { everyNGames: number; minIntervalSeconds: number },
  ends: readonly number[],
  nothingToShow: readonly number[] = [],
): number[] {
  const pacer = new InterstitialPacer();
  const due: number[] = [];
  ends.forEach((seconds, index) => {
    const game = index + 1;
    // Called for each game, due or not, because this call is also what counts the game.
    if (!pacer.gameCompleted(at(seconds), rules)) return;
    due.push(game);
    // Without `shown` the count stays: with nothing at the 3rd game, the 4th is due as well, and
    // counting from there gives 7 and 10.
    if (!nothingToShow.includes(game)) pacer.shown(at(seconds));
  });
  return due;
}

const everyMinute = Array.from({ length: 10 }, (_, index) => index * 60);

describe('InterstitialPacer', () => {
  // In the last case game 2 is shown at 10 s. Game 4 at 50 s has the count but only 40 s of pause;
  // game 5 at 130 s has 120 s and is due.
  it.each([
    ['every game without a pause', 1, 0, everyMinute, [], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['every third game', 3, 0, everyMinute, [], [3, 6, 9]],
    ['every third game, nothing to show at the 3rd', 3, 0, everyMinute, [3], [3, 4, 7, 10]],
    ['a pause of 300 s after the first', 1, 300, [0, 200, 299, 300, 601], [], [1, 4, 5]],
    ['a pause counted in whole seconds', 1, 5, [0, 4.999, 5], [], [1, 3]],
    ['both rules at once', 2, 100, [0, 10, 20, 50, 130, 140], [], [2, 5]],
  ])('%s', (_, everyNGames, minIntervalSeconds, ends, nothingToShow, expected) => {
    expect(dueGames({ everyNGames, minIntervalSeconds }, ends, nothingToShow)).toEqual(expected);
  });

  it('starts the count again and remembers the time when an advertisement is shown', () => {
    const pacer = new InterstitialPacer();
    const rules = { everyNGames: 5, minIntervalSeconds: 0 };
    pacer.gameCompleted(at(0), rules);
    pacer.gameCompleted(at(1), rules);
    expect(pacer.count).toBe(2);
    pacer.shown(at(2));
    expect(pacer).toMatchObject({ count: 0, lastShown: at(2) });
  });

  it('treats a clock set back as no time passed', () => {
    const pacer = new InterstitialPacer();
    pacer.shown(at(1000));
    // The last showing lies 1000 s ahead of this time. The negative difference counts as 0, which
    // meets a pause of 0 but not one of 1 s.
    expect(pacer.gameCompleted(at(0), { everyNGames: 1, minIntervalSeconds: 0 })).toBe(true);
    expect(pacer.gameCompleted(at(0), { everyNGames: 1, minIntervalSeconds: 1 })).toBe(false);
  });
});
