/*
 * Checks the order of steps at the end of a game by letting each fake write its name into one
 * shared list. The setup builds the context that finishGame receives, with a switch for a failing
 * balance and a close function that marks the screen as gone. The tests then compare the list, or
 * its tail, for different finish options, and the last one joins finishGame to a result drawn in
 * the screen.
 */
import { QueryClient } from '@tanstack/react-query';

import type { AfterGame } from './after-game';
import { finishGame, type GameFinish } from './finish-game';
import { InScreenResult } from './in-screen-result';

const mockSteps: string[] = [];

function setup(options: { balanceFails?: boolean } = {}) {
  // Emptied in place, because the fakes and the tests all hold this same array; steps of an
  // earlier test would otherwise stay in it.
  mockSteps.length = 0;
  const queryClient = new QueryClient();
  // Replaces the real invalidation, so a dropped key is only recorded as text.
  const invalidate = jest
    .spyOn(queryClient, 'invalidateQueries')
    .mockImplementation(async (filters) => {
      mockSteps.push(`drop ${JSON.stringify(filters?.queryKey)}`);
    });
  // The name is recorded before the throw, so a failing step still appears in the expected order.
  const step = (name: string, fails = false) =>
    jest.fn(async () => {
      mockSteps.push(name);
      if (fails) throw new Error(`${name} failed`);
    });
  const afterGame: AfterGame = {
    dropStatistics: step('statistics'),
    refreshChallenges: step('challenges'),
    refreshBalance: step('balance', options.balanceFails),
    refreshStreak: step('streak'),
    refreshUser: step('user'),
    gameCompleted: jest.fn(async (placement: string) => mockSteps.push(`ad ${placement}`)),
  };
  // Shared through closures: once close sets it to false, stillShown and the default delay both
  // report the screen as gone.
  let shown = true;
  const navigation = {
    // With a way back available, leaving shows up as the step "back"; replace records no step.
    canGoBack: () => true,
    back: jest.fn(() => mockSteps.push('back')),
    replace: jest.fn(),
  };
  const context = {
    queryClient,
    afterGame,
    navigation,
    stillShown: () => shown,
    delay: jest.fn(async (_ms: number) => shown),
  };
  const close = () => {
    shown = false;
  };
  return { context, navigation, invalidate, close };
}

/**
 * Resolves at once, as if the player closed the result immediately, so the steps after it can
 * follow.
 */
const result = (steps: string[]) =>
  jest.fn(async () => {
    steps.push('result');
  });

describe('finishGame', () => {
  it('runs the whole order of a crossword: lists, statistics, challenges, points, result, ad, leave', async () => {
    const { context } = setup();
    const finish: GameFinish = {
      dropKeys: [['games', 'crosswords']],
      countsForChallenges: true,
      refreshStreak: true,
      levelUp: true,
      placement: 'after_crossword',
      showResult: result(mockSteps),
      leaveTo: '/games/crosswords',
    };
    await finishGame(context, finish);
    expect(mockSteps).toEqual([
      'drop ["games","crosswords"]',
      'statistics',
      'challenges',
      'balance',
      'streak',
      'user',
      'result',
      'ad after_crossword',
      'back',
    ]);
  });

  it('ends a quiz on its own results: no challenges, streak or user, and no leaving', async () => {
    const { context, navigation } = setup();
    // The optional flags and dropKeys are left out; statistics and balance still run, as the
    // expected list shows.
    await finishGame(context, {
      placement: 'after_quiz',
      showResult: result(mockSteps),
      leaveTo: null,
    });
    expect(mockSteps).toEqual(['statistics', 'balance', 'result', 'ad after_quiz']);
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it('shows the result and reports the game even when the balance cannot be refreshed', async () => {
    const { context } = setup({ balanceFails: true });
    await finishGame(context, {
      placement: 'after_memory',
      showResult: result(mockSteps),
      leaveTo: null,
    });
    // The balance is listed although it rejected, and the result and the advertisement still come
    // after it.
    expect(mockSteps).toEqual(['statistics', 'balance', 'result', 'ad after_memory']);
  });

  it('shows the result after the pause while the screen stays, then reports the game and leaves', async () => {
    const { context, navigation } = setup();
    // Logs the pause as a step of its own, so its place before the result can be checked.
    context.delay.mockImplementation(async (ms: number) => {
      mockSteps.push(`pause ${ms}`);
      return true;
    });
    await finishGame(context, {
      placement: 'after_jigsaw',
      pauseMs: 600,
      showResult: result(mockSteps),
      leaveTo: '/games/jigsaw',
    });
    // Only the last four steps matter here; the refreshes before the pause are cut off.
    expect(mockSteps.slice(-4)).toEqual(['pause 600', 'result', 'ad after_jigsaw', 'back']);
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and leaves nowhere once the screen was closed during the pause', async () => {
    const { context, navigation, close } = setup();
    // Closes the screen while the pause runs, so both the returned false and stillShown say it is
    // gone.
    context.delay.mockImplementation(async () => {
      close();
      return false;
    });
    // Kept in a variable so the test can check afterwards that it was not called.
    const showResult = result(mockSteps);
    await finishGame(context, {
      placement: 'after_jigsaw',
      pauseMs: 600,
      showResult,
      leaveTo: '/games/jigsaw',
    });
    expect(context.delay).toHaveBeenCalledWith(600);
    expect(showResult).not.toHaveBeenCalled();
    expect(mockSteps).not.toContain('ad after_jigsaw');
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it('keeps the advertisement off a result drawn in the screen until the player leaves it', async () => {
    const { context } = setup();
    // Hides the helper of the same name inside this test; here the result is the object that waits
    // for the player.
    const result = new InScreenResult();
    // The left callback serves as showResult, so finishGame stays at that step until leave is
    // called.
    result.shown((left) =>
      finishGame(context, { placement: 'after_word', showResult: left, leaveTo: null }),
    );
    // Every step of the end has had its turn: the result still shows.
    await new Promise((resolve) => setImmediate(resolve));
    // The refreshes are done but the advertisement is missing, which shows that finishGame is
    // still waiting on the result.
    expect(mockSteps).toEqual(['statistics', 'balance']);
    expect(context.afterGame.gameCompleted).not.toHaveBeenCalled();
    // Leaving (the screen's close, or "Nova runda") resolves once the advertisement is done.
    await result.leave();
    expect(mockSteps).toEqual(['statistics', 'balance', 'ad after_word']);
    // Leaving a second time must not report the game again, hence the count of one below.
    await result.leave();
    expect(context.afterGame.gameCompleted).toHaveBeenCalledTimes(1);
  });
});
