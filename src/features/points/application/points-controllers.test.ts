/*
 * Runs the claim and refresh flows against a real query cache, with a partial repository and a
 * stubbed auth controller put into the service container. Each test calls a controller and then
 * reads the cache under the user's query keys, so it checks what a mounted reader would show and
 * not only what the call returned.
 */
import { queryClientProvider } from '@/core/registry/core-services';
import { createQueryClient } from '@/core/registry/query-client';
import { ServiceContainer, overrideService } from '@/core/registry/service-container';
import { sessionQueryKey } from '@/core/registry/user-key';
import { authControllerProvider, type AuthController } from '@/features/auth';

import {
  balanceControllerProvider,
  balanceProvider,
  streakControllerProvider,
  streakProvider,
} from './points-queries';
import { pointsRepositoryProvider, type PointsRepository } from '../data/points-repository';
import { balanceSchema, streakStateSchema } from '../domain/points-records';

const balance = (points: number) =>
  balanceSchema.parse({ balance: points, total_earned: points, level: 1 });
const streak = streakStateSchema.parse({ current_streak: 3, claimed_today: true });

function setup(repository: Partial<PointsRepository>) {
  const queryClient = createQueryClient();
  const refreshUser = jest.fn(async () => undefined);
  const services = new ServiceContainer([
    overrideService(queryClientProvider, queryClient),
    overrideService(pointsRepositoryProvider, repository as PointsRepository),
    overrideService(authControllerProvider, { refreshUser } as unknown as AuthController),
  ]);
  // The session has to be cached before a controller runs: refresh does nothing while the user id
  // is null, and the assertions read the keys of 'u1'.
  queryClient.setQueryData(sessionQueryKey, { id: 'u1' });
  const shown = () =>
    queryClient.getQueryData(balanceProvider(repository as PointsRepository, 'u1').queryKey);
  return { queryClient, services, refreshUser, shown };
}

describe('points controllers', () => {
  it.each([
    ['no level-up', false, 0],
    ['a level-up', true, 1],
  ])(
    'a claim stores the reply without a balance request, with %s',
    async (_, levelUp, userReloads) => {
      // The balance stub would answer 1, so a claim that fetched the balance could not pass for
      // the reply's 120.
      const repository = {
        balance: jest.fn(async () => balance(1)),
        claimDailyBonus: jest.fn(async () => ({
          bonus: { points: 20, levelUp },
          streakBonus: null,
          streak,
          balance: balance(120),
        })),
      };
      const { services, queryClient, refreshUser, shown } = setup(repository);
      await services.read(streakControllerProvider).claim();

      expect(shown()).toEqual(balance(120));
      expect(queryClient.getQueryData(streakProvider(repository as never, 'u1').queryKey)).toEqual(
        streak,
      );
      expect(repository.balance).not.toHaveBeenCalled();
      expect(refreshUser).toHaveBeenCalledTimes(userReloads);
    },
  );

  it('refresh keeps the shown balance until the new one arrives, and on failure', async () => {
    // Keeping the resolver outside the promise lets the test look at the cache while the request
    // is still pending.
    let answer!: (value: ReturnType<typeof balance>) => void;
    const repository = {
      balance: jest
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
        .mockRejectedValueOnce(new Error('down')),
    };
    const { services, shown } = setup(repository);
    const controller = services.read(balanceControllerProvider);
    controller.set(balance(5));

    // Not awaited yet, because the old 5 must still be readable while the fetch is running.
    const refreshing = controller.refresh();
    expect(shown()).toEqual(balance(5));
    answer(balance(9));
    await refreshing;
    expect(shown()).toEqual(balance(9));

    // The second call rejects: the caller gets the error, and the cached 9 stays.
    await expect(controller.refresh()).rejects.toThrow('down');
    expect(shown()).toEqual(balance(9));
  });
});
