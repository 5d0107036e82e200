/*
 * Exercises the service container together with the query cache settings and the user-keyed
 * queries built on them. The container tests follow an entry from its first read through sharing,
 * overriding or binding to its release. The query tests count calls of a mocked fetch, because a
 * cached result and a fetched one can look alike on screen. The user-keyed tests drive everything
 * through the session value in the cache: writing it changes the user id, which changes the query
 * key, which decides whether a fetch runs.
 */
import { focusManager, onlineManager, useQuery } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { createQueryClient } from './query-client';
import { ServiceContainer, bindService, overrideService, serviceEntry } from './service-container';
import { sessionQueryKey, userKeyedQuery, useUserId } from './user-key';
import { renderHookWithApp } from '../testing/render';

describe('service container', () => {
  // `user` reads `clock` while it is being built, so the later direct read of `clock` must return
  // that same object. `toBe` compares identity, and one call of `create` proves that both paths
  // share a single instance.
  it('creates an entry on first read and shares it', () => {
    const create = jest.fn(() => ({ created: Date.now() }));
    const clockProvider = serviceEntry('clock', create);
    const userProvider = serviceEntry('user', (c) => ({ clock: c.read(clockProvider) }));
    const services = new ServiceContainer();

    expect(create).not.toHaveBeenCalled();
    const first = services.read(userProvider);
    expect(services.read(userProvider)).toBe(first);
    expect(services.read(clockProvider)).toBe(first.clock);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('gives the override instead of building the entry', () => {
    const create = jest.fn(() => 'real');
    const nameProvider = serviceEntry('name', create);
    const services = new ServiceContainer([overrideService(nameProvider, 'fake')]);
    expect(services.read(nameProvider)).toBe('fake');
    expect(create).not.toHaveBeenCalled();
  });

  // The entry's own `create` throws, so a value can only come from the binding; a container
  // without that binding still reaches the throw. The bound value counts as built by the
  // container, so `dispose` passes it to the `release` declared on the entry, unlike a value given
  // by `overrideService`.
  it("builds a bound entry its binding's way, once, from the container, and releases it", () => {
    const released: string[] = [];
    const nameProvider = serviceEntry('name', () => 'name');
    const port = serviceEntry<string>(
      'port',
      () => {
        throw new Error('unbound');
      },
      { release: (value) => released.push(value) },
    );
    const bind = jest.fn((c: ServiceContainer) => `bound to ${c.read(nameProvider)}`);
    const services = new ServiceContainer([bindService(port, bind)]);
    expect(bind).not.toHaveBeenCalled();
    expect(services.read(port)).toBe('bound to name');
    expect(services.read(port)).toBe('bound to name');
    expect(bind).toHaveBeenCalledTimes(1);
    expect(() => new ServiceContainer().read(port)).toThrow('unbound');
    services.dispose();
    expect(released).toEqual(['bound to name']);
  });

  it('refuses an entry that needs itself', () => {
    // The explicit type is needed because the initialiser mentions `loop` itself, which TypeScript
    // cannot infer. At run time the inner read finds the entry still marked as being built and
    // throws instead of recursing without end.
    const loop: ReturnType<typeof serviceEntry<number>> = serviceEntry('loop', (c) => c.read(loop));
    expect(() => new ServiceContainer().read(loop)).toThrow('depends on itself');
  });

  it('releases what it built, newest first, but not what it was given', () => {
    const released: string[] = [];
    const release = (value: string) => released.push(value);
    const first = serviceEntry('first', () => 'first', { release });
    const second = serviceEntry('second', (c) => `${c.read(first)}+second`, { release });
    const given = serviceEntry('given', () => 'built', { release });
    const services = new ServiceContainer([overrideService(given, 'given')]);
    // Only `second` is read here, yet both get built: `first` is stored while `second` is still
    // being created, so it is the older instance. Reversing that order on `dispose` releases a
    // dependent before what it depends on.
    services.read(second);
    services.read(given);
    services.dispose();
    expect(released).toEqual(['first+second', 'first']);
  });
});

describe('cached queries', () => {
  it('keep their result until invalidated, then fetch again on the next read', async () => {
    const queryClient = createQueryClient();
    const fetch = jest.fn().mockResolvedValueOnce('first').mockResolvedValueOnce('second');
    const options = { queryKey: ['rules'], queryFn: fetch };

    expect(await queryClient.fetchQuery(options)).toBe('first');
    expect(await queryClient.fetchQuery(options)).toBe('first');
    expect(fetch).toHaveBeenCalledTimes(1);

    // No component watches this query, so invalidating only marks it stale and fetches nothing.
    // The second call of `fetch` comes from the `fetchQuery` below.
    await queryClient.invalidateQueries({ queryKey: ['rules'] });
    expect(await queryClient.fetchQuery(options)).toBe('second');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('refetch an invalidated query that a screen is watching', async () => {
    const fetch = jest.fn().mockResolvedValueOnce(1).mockResolvedValueOnce(2);
    const { result, queryClient } = renderHookWithApp(() =>
      useQuery({ queryKey: ['stats'], queryFn: fetch }),
    );
    await waitFor(() => expect(result.current.data).toBe(1));
    // Here the mounted hook makes the query active, so invalidation itself starts the refetch and
    // no further read is needed. `act` lets React apply the resulting updates.
    await act(() => queryClient.invalidateQueries({ queryKey: ['stats'] }));
    await waitFor(() => expect(result.current.data).toBe(2));
  });
});

describe('query defaults', () => {
  afterEach(() => jest.useRealTimers());

  it('refetch a watched query neither on focus, on reconnect nor on a timer', async () => {
    // The fake clock must be in place before the hook mounts, so that a refetch timer, if one were
    // set, would run on it.
    jest.useFakeTimers();
    const fetch = jest.fn().mockResolvedValue('value');
    const { result } = renderHookWithApp(() => useQuery({ queryKey: ['watched'], queryFn: fetch }));
    await waitFor(() => expect(result.current.data).toBe('value'));

    await act(async () => {
      // Each manager goes to false and then to true, because only a real change notifies its
      // listeners. Ten minutes (600,000 ms) of fake time then pass, and the call count must still
      // be one.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
      await jest.advanceTimersByTimeAsync(10 * 60_000);
    });
    expect(fetch).toHaveBeenCalledTimes(1);
    // The focus manager is shared by the whole module, so the forced state is dropped here and
    // focus is detected from the platform again.
    focusManager.setFocused(undefined);
  });

  it('run a failing mutation and a failing query once, without retries', async () => {
    const queryClient = createQueryClient();
    const mutate = jest.fn().mockRejectedValue(new Error('down'));
    // The mutation is built straight from the cache, without a component; `build` merges in the
    // client's default options, so `retry: false` applies to it.
    await expect(
      queryClient.getMutationCache().build(queryClient, { mutationFn: mutate }).execute(undefined),
    ).rejects.toThrow('down');
    expect(mutate).toHaveBeenCalledTimes(1);

    const fetch = jest.fn().mockRejectedValue(new Error('down'));
    await expect(queryClient.fetchQuery({ queryKey: ['failing'], queryFn: fetch })).rejects.toThrow(
      'down',
    );
    expect(fetch).toHaveBeenCalledTimes(1);
    queryClient.clear();
  });
});

describe('user-keyed entries', () => {
  // Mounts a hook that works as a screen would: it takes the user id from the session and puts it
  // at the end of the key, as in `['demo', 'balance', 'u1']`. `signIn` only writes the session
  // value into the cache; the hook's subscription does the rest.
  function setup() {
    const fetch = jest.fn(async (userId: string) => ({ owner: userId }));
    const hook = renderHookWithApp(() => {
      const userId = useUserId();
      return useQuery(userKeyedQuery(['demo', 'balance'], userId, null, fetch));
    });
    const signIn = (user: { id: string; nickname: string } | null) =>
      act(() => {
        hook.queryClient.setQueryData(sessionQueryKey, user);
      });
    return { ...hook, fetch, signIn };
  }

  it('give their empty result and call nothing without a user', async () => {
    const { result, fetch, signIn } = setup();
    // Waiting for success matters: a pending query has `undefined` data, so the null checked below
    // is the query's own empty result.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    await signIn(null);
    expect(result.current.data).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('fetch again when the user id changes, not when the same user is refreshed', async () => {
    const { result, fetch, signIn } = setup();

    await signIn({ id: 'u1', nickname: 'Ana' });
    await waitFor(() => expect(result.current.data).toEqual({ owner: 'u1' }));

    // The record changes but the selected id is still `u1`, so the key stays the same and the
    // cached balance is kept.
    await signIn({ id: 'u1', nickname: 'Ana Nova' });
    expect(fetch).toHaveBeenCalledTimes(1);

    await signIn({ id: 'u2', nickname: 'Boris' });
    await waitFor(() => expect(result.current.data).toEqual({ owner: 'u2' }));
    expect(fetch.mock.calls.map(([id]) => id)).toEqual(['u1', 'u2']);

    // Signing out moves the key to one ending in null, whose query function resolves the empty
    // value, so the count of fetches stays at two.
    await signIn(null);
    await waitFor(() => expect(result.current.data).toBeNull());
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
