/*
 * Checks that each step of the after-game contract ends in the right call on the feature behind
 * it. The real binding runs in a container whose controllers and advertising service are replaced
 * by recorders, while the query client has its invalidation spied on. Everything lands in one list
 * of strings, so a row of the table can compare both the calls and their order.
 */
import { QueryClient } from '@tanstack/react-query';

import { afterGameProvider, type AfterGame } from '@/core/game/after-game';
import { ServiceContainer, overrideService } from '@/core/registry/service-container';
import type { AdService } from '@/features/ads';
import { adServiceProvider } from '@/features/ads';
import { authControllerProvider, type AuthController } from '@/features/auth';
import {
  balanceControllerProvider,
  streakControllerProvider,
  type BalanceController,
  type StreakController,
} from '@/features/points';

import { afterGameBinding } from './after-game-binding';

function setup() {
  const calls: string[] = [];
  // Builds a recorder that joins its name and arguments with spaces: `gameCompleted('after_quiz')`
  // leaves "ad after_quiz", while `refresh()` without arguments leaves just "balance".
  const call = (name: string) =>
    jest.fn(async (...args: unknown[]) => {
      calls.push([name, ...args].join(' '));
    });
  const queryClient = new QueryClient();
  // The statistics and challenge steps get the client as an argument, so they are observed here
  // rather than through an override. Only the query key is recorded.
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
    calls.push(`drop ${JSON.stringify(filters?.queryKey)}`);
  });
  const services = new ServiceContainer([
    afterGameBinding,
    overrideService(balanceControllerProvider, {
      refresh: call('balance'),
    } as unknown as BalanceController),
    overrideService(streakControllerProvider, {
      refresh: call('streak'),
    } as unknown as StreakController),
    overrideService(authControllerProvider, {
      refreshUser: call('user'),
    } as unknown as AuthController),
    overrideService(adServiceProvider, {
      gameCompleted: call('ad'),
    } as unknown as AdService),
  ]);
  return { afterGame: services.read(afterGameProvider), queryClient, calls };
}

describe('afterGameBinding', () => {
  it.each<[string, (afterGame: AfterGame, queryClient: QueryClient) => Promise<unknown>, string[]]>(
    [
      [
        'drops the statistics',
        (after, client) => after.dropStatistics(client),
        ['drop ["points","statistics"]'],
      ],
      [
        'drops the challenges and their rankings',
        (after, client) => after.refreshChallenges(client),
        [
          'drop ["challenges","current"]',
          'drop ["challenges","leaderboard"]',
          'drop ["challenges","board"]',
        ],
      ],
      ['refreshes the balance', (after) => after.refreshBalance(), ['balance']],
      ['refreshes the streak', (after) => after.refreshStreak(), ['streak']],
      ['refreshes the user', (after) => after.refreshUser(), ['user']],
      [
        'reports the game to advertising',
        (after) => after.gameCompleted('after_quiz'),
        ['ad after_quiz'],
      ],
    ],
  )('%s through the feature that owns it', async (_, step, expected) => {
    // A new setup for each row keeps the calls of one step out of the next row's list.
    const { afterGame, queryClient, calls } = setup();
    await step(afterGame, queryClient);
    // Compares the whole list, so an extra, missing or reordered call fails the row.
    expect(calls).toEqual(expected);
  });
});
