/*
 * Tests how the authentication controller starts, ends and changes a session. The controller is
 * real and runs in a service container whose repository, token storage, push service and analytics
 * are replaced, and the signed-in user lives in the query cache, where null means signed out. Most
 * tests first restore the session through the controller's own query options, then call an
 * operation and compare the cached state with the calls the fake repository recorded. Each setup
 * builds a new query client and container, so no session carries over between tests.
 */
import { MetaEvents } from '@/core/analytics/meta-events';
import { metaEventsProvider } from '@/core/analytics/meta-events-provider';
import { ApiException } from '@/core/network/api-exception';
import { queryClientProvider, tokenStorageProvider } from '@/core/registry/core-services';
import { createQueryClient } from '@/core/registry/query-client';
import { ServiceContainer, overrideService } from '@/core/registry/service-container';
import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { SecureTokenStorage, type TokenStorage } from '@/core/storage/token-storage';
import { pushServiceProvider, NoPushService } from '@/features/push';

import { authControllerProvider } from './auth-controller';
import { authRepositoryProvider, type AuthRepository } from '../data/auth-repository';
import type { AppUser } from '../domain/app-user';
import { testUser } from '../testing/test-user';

const ana = testUser;

/**
 * The given repository members replace the defaults, which describe a stored session that loads
 * successfully. With an empty object the restore therefore signs the test user in.
 */
function setup(
  repository: Partial<AuthRepository> & { expired?: () => void },
  tokens: TokenStorage = new SecureTokenStorage(new MemorySecureStore()),
) {
  const fake = {
    hasSession: jest.fn(async () => true),
    me: jest.fn(async () => ana),
    logout: jest.fn(async () => undefined),
    // Keeps the callback that the controller registers, so a test can end the session as the
    // service would by calling expired. Assigning null clears it.
    set onSessionExpired(callback: (() => void) | null) {
      fake.expired = callback ?? undefined;
    },
    expired: undefined as (() => void) | undefined,
    ...repository,
  };
  const queryClient = createQueryClient();
  const push = new NoPushService();
  const services = new ServiceContainer([
    overrideService(pushServiceProvider, push),
    overrideService(queryClientProvider, queryClient),
    overrideService(authRepositoryProvider, fake as unknown as AuthRepository),
    overrideService(tokenStorageProvider, tokens),
    overrideService(
      metaEventsProvider,
      new MetaEvents(() => ({ logCompletedRegistration() {}, logEvent() {} })),
    ),
  ]);
  const controller = services.read(authControllerProvider);
  // Fetching with the controller's own options runs the same start-up path as the app's query and
  // resolves to the user or null.
  const restore = () => queryClient.fetchQuery(controller.options);
  // Reads the cache entry without fetching, so it shows what an operation left behind, including
  // an error status.
  const state = () => queryClient.getQueryState(controller.options.queryKey);
  return { fake, controller, restore, state, services, push };
}

describe('AuthController start-up', () => {
  // Both rows must end signed out without asking for the user: a store that cannot be read counts
  // as holding no session.
  it.each([
    ['no stored session', { hasSession: jest.fn(async () => false) }],
    [
      'a secure store that throws',
      { hasSession: jest.fn(async () => Promise.reject(new Error('keystore'))) },
    ],
  ])('starts signed out with %s', async (_, repository) => {
    const { restore, fake } = setup(repository);
    expect(await restore()).toBeNull();
    expect(fake.me).not.toHaveBeenCalled();
  });

  it('is signed out at once, without a restore, when the store knows it holds no pair', async () => {
    const empty = new SecureTokenStorage(new MemorySecureStore());
    // Overrides the store's own answer to claim that it is known to be empty, which is what lets
    // start-up skip even the session check.
    empty.knownEmpty = () => true;
    const { fake, restore } = setup({}, empty);
    expect(await restore()).toBeNull();
    expect(fake.hasSession).not.toHaveBeenCalled();
    expect(fake.me).not.toHaveBeenCalled();
    // The session can still end through the client, as for any start.
    expect(fake.expired).toBeInstanceOf(Function);
  });

  it('restores the stored session', async () => {
    const { restore } = setup({});
    expect(await restore()).toEqual(ana);
  });

  it('keeps the tokens without a connection and signs in on retry', async () => {
    // Fails once as if offline and succeeds on every later call, so the same mock serves both the
    // first start and the retry.
    const me = jest
      .fn<Promise<AppUser>, []>()
      .mockRejectedValueOnce(ApiException.network())
      .mockResolvedValue(ana);
    const { controller, restore, state, fake } = setup({ me });
    await expect(restore()).rejects.toMatchObject({ code: 'network_error' });
    expect(state()?.status).toBe('error');
    // No logout means that the stored tokens were not given up, which is what lets the retry
    // succeed without signing in again.
    expect(fake.logout).not.toHaveBeenCalled();

    await controller.retry();
    await restore();
    expect(state()?.data).toEqual(ana);
  });

  it('clears an invalid session and starts signed out without an error', async () => {
    // An unauthorized reply means that the session itself is invalid, unlike the network error
    // above, so here the tokens are dropped and the result is a plain null.
    const me = jest.fn(async () =>
      Promise.reject(new ApiException('unauthorized', 'Prijavite se.')),
    );
    const { restore, fake, state } = setup({ me });
    expect(await restore()).toBeNull();
    expect(fake.logout).toHaveBeenCalledTimes(1);
    // The query must end in success with null data; an error status would present an expired
    // session as a failed start.
    expect(state()?.status).toBe('success');
  });

  it('passes unexpected errors on', async () => {
    // A failure that is neither a network nor an authorization problem must not be disguised as
    // signed out.
    const { restore } = setup({
      me: jest.fn(async () => Promise.reject(new TypeError('bad reply'))),
    });
    await expect(restore()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('AuthController operations', () => {
  it('goes to signed out when the service ends the session', async () => {
    const { restore, fake, state } = setup({});
    await restore();
    // Plays the service ending the session; the cached user must turn to null at once, without
    // another fetch.
    fake.expired?.();
    expect(state()?.data).toBeNull();
  });

  it('does nothing on refreshUser while signed out', async () => {
    const { controller, restore, fake } = setup({ hasSession: jest.fn(async () => false) });
    await restore();
    await controller.refreshUser();
    // Neither the start-up nor the refresh may ask for a user when there is no session.
    expect(fake.me).not.toHaveBeenCalled();
  });

  it('ends signed out after logout even when it fails', async () => {
    const { controller, restore, state } = setup({
      logout: jest.fn(async () => Promise.reject(new Error('store'))),
    });
    await restore();
    // The caller still hears of the failure, while the local state is signed out regardless.
    await expect(controller.logout()).rejects.toThrow('store');
    expect(state()?.data).toBeNull();
  });

  it('unregisters the device from push before signing out or deleting the account', async () => {
    // Each mocked step adds its name here, so one list shows the order across the push service and
    // the repository.
    const order: string[] = [];
    const wrongPassword = new ApiException('invalid_password', 'Pogrešna lozinka.');
    const { controller, restore, state, push } = setup({
      logout: jest.fn(async () => void order.push('logout')),
      deleteAccount: jest
        .fn()
        .mockImplementationOnce(async () => {
          order.push('delete refused');
          throw wrongPassword;
        })
        .mockImplementationOnce(async () => void order.push('delete')),
    });
    // Both push methods are replaced after setup, on the same instance the container hands to the
    // controller.
    jest.spyOn(push, 'unregister').mockImplementation(async () => void order.push('unregister'));
    jest.spyOn(push, 'init').mockImplementation(async () => void order.push('register again'));
    await restore();

    await expect(controller.deleteAccount('kriva')).rejects.toBe(wrongPassword);
    // Still signed in: the device hears of duels again.
    expect(state()?.data).toEqual(ana);
    await controller.deleteAccount('lozinka1');
    expect(state()?.data).toBeNull();
    await controller.logout();
    // Read in three groups: the refused deletion unregisters, fails and registers again; the
    // accepted one unregisters and deletes; the logout unregisters and then logs out.
    // Unregistering comes first each time, while the session still exists.
    expect(order).toEqual([
      'unregister',
      'delete refused',
      'register again',
      'unregister',
      'delete',
      'unregister',
      'logout',
    ]);
  });

  it("drops the signed-out user's cached entries, so signing in again fetches them anew", async () => {
    const { controller, restore, services } = setup({});
    await restore();
    const queryClient = services.read(queryClientProvider);
    // This key ends with the user's id and must disappear on logout; the catalogue key below
    // carries no id and must survive it.
    queryClient.setQueryData(['points', 'balance', ana.id], { balance: 50 });
    queryClient.setQueryData(['games', 'catalogue'], ['kviz']);
    await controller.logout();
    expect(queryClient.getQueryData(['points', 'balance', ana.id])).toBeUndefined();
    expect(queryClient.getQueryData(['games', 'catalogue'])).toEqual(['kviz']);
  });

  it('reports a completed registration after the user is signed in', async () => {
    // Called only after the check inside the mock has passed. Should the controller swallow a
    // failed check, the count at the end would still reveal it.
    const registered = jest.fn();
    const { controller, restore, state, services } = setup({
      hasSession: jest.fn(async () => false),
      register: jest.fn(async () => ana),
    });
    await restore();
    const events = services.read(metaEventsProvider);
    // Checks the state at the moment of the report, which a check after registration could not
    // prove.
    jest.spyOn(events, 'registered').mockImplementation(() => {
      expect(state()?.data).toEqual(ana);
      registered();
    });
    await controller.register('ana@tralvina.test', 'lozinka1', 'Ana');
    expect(registered).toHaveBeenCalledTimes(1);
  });

  it('keeps the state when an operation fails', async () => {
    const failure = new ApiException('validation_failed', 'Proverite.', { nickname: 'Zauzeto.' });
    const { controller, restore, state } = setup({
      updateNickname: jest.fn(async () => Promise.reject(failure)),
    });
    await restore();
    // The very same error object must reach the caller, so its field messages, such as the one for
    // the nickname, are still there to show.
    await expect(controller.updateNickname('Boris')).rejects.toBe(failure);
    expect(state()?.data).toEqual(ana);
  });
});
