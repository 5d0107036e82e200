/**
 * @jest-environment node
 */
import { ApiClient } from './api-client';
import { ApiException, guard } from './api-exception';
import { MemorySecureStore } from '../storage/memory-secure-store';
import { REFRESH_TOKEN_KEY, SecureTokenStorage } from '../storage/token-storage';
import { LoopbackServer, sendJson } from '../testing/loopback-server';

/**
 * How the fake service answers a refresh: with a new pair, with an error status, not at all, or
 * with a 200 that holds no tokens.
 */
type RefreshMode = 'rotate' | 500 | 403 | 401 | 'hang' | 'no-tokens';

interface Scenario {
  refreshMode: RefreshMode;
  /**
   * The one access token the service accepts; a successful refresh replaces it.
   */
  validAccess: string;
  /** Delay before the refresh answers, so that failing requests pile up on it. */
  refreshDelayMs: number;
}

/**
 * Changed in place, since the request handler reads this same object each time a request comes in.
 */
const scenario: Scenario = {
  refreshMode: 'rotate',
  validAccess: 'fresh-access',
  refreshDelayMs: 50,
};
/**
 * Numbers the issued pairs: the first refresh of a test gives access-1 and refresh-1.
 */
let generation = 0;

/**
 * Order matters here: the routes before the bearer check answer the same whatever token is sent,
 * while any other path needs the valid bearer.
 */
const service = new LoopbackServer(async (request, response) => {
  if (request.path === '/api/v1/auth/refresh') {
    await new Promise((resolve) => setTimeout(resolve, scenario.refreshDelayMs));
    const mode = scenario.refreshMode;
    // The connection stays open with no reply, so only the client's own time limit can end the
    // wait.
    if (mode === 'hang') return; // never answers
    if (mode === 'no-tokens') return sendJson(response, 200, { ok: true });
    if (typeof mode === 'number') {
      return sendJson(response, mode, { error: { code: 'refresh_failed', message: 'Ne.' } });
    }
    generation += 1;
    // From here on the earlier access token gets a 401, so a request repeated with it would fail
    // again.
    scenario.validAccess = `access-${generation}`;
    return sendJson(response, 200, {
      access_token: scenario.validAccess,
      refresh_token: `refresh-${generation}`,
    });
  }
  if (request.path === '/api/v1/auth/login') {
    return sendJson(response, 401, {
      error: { code: 'invalid_credentials', message: 'Pogrešna lozinka.' },
    });
  }
  // The path names the status to return, so /status/409 answers 409 even to a stale bearer.
  const status = /^\/api\/v1\/status\/(\d{3})$/.exec(request.path);
  if (status) {
    return sendJson(response, Number(status[1]), { error: { code: 'x', message: 'Ne može.' } });
  }
  // Closes the connection without a reply, which the client sees as a network failure and not as a
  // status.
  if (request.path === '/api/v1/drop') {
    response.socket?.destroy();
    return;
  }
  // Refuses even a freshly issued token, to test a repeat that fails too.
  if (request.path === '/api/v1/always-401') {
    return sendJson(response, 401, { error: { code: 'unauthorized', message: 'Prijavite se.' } });
  }
  if (request.authorization !== `Bearer ${scenario.validAccess}`) {
    return sendJson(response, 401, { error: { code: 'unauthorized', message: 'Prijavite se.' } });
  }
  // Echoes the bearer, so a test can tell from the reply which token the accepted request carried.
  return sendJson(response, 200, { path: request.path, bearer: request.authorization });
});

/**
 * A second origin that accepts everything and records what it was sent, for the tests on where the
 * bearer may go.
 */
const otherHost = new LoopbackServer((request, response) => sendJson(response, 200, { ok: true }));

let store: MemorySecureStore;
let storage: SecureTokenStorage;
let client: ApiClient;
let expired: jest.Mock;

beforeAll(async () => {
  await service.start();
  await otherHost.start();
});

afterAll(async () => {
  await service.stop();
  await otherHost.stop();
});

// The servers live for the whole run, so their records, the counter and the scenario are reset
// here, while the store and client are built anew.
beforeEach(async () => {
  generation = 0;
  service.requests.length = 0;
  otherHost.requests.length = 0;
  Object.assign(scenario, {
    refreshMode: 'rotate',
    validAccess: 'fresh-access',
    refreshDelayMs: 50,
  });
  store = new MemorySecureStore();
  storage = new SecureTokenStorage(store);
  // The service accepts fresh-access, so by default the first protected request of a test gets a
  // 401 and starts a refresh.
  await storage.save({ accessToken: 'stale-access', refreshToken: 'refresh-0' });
  // The 300 ms limit leaves room for the 50 ms refresh delay and keeps the "hang" case short.
  client = new ApiClient(storage, { baseUrl: `${service.origin}/api/v1`, refreshTimeoutMs: 300 });
  expired = jest.fn();
  client.onSessionExpired = expired;
});

const refreshCount = () => service.count('POST', '/api/v1/auth/refresh');

describe('a request that leaves with the page', () => {
  it('carries the pair the last request read, without waiting for the store', async () => {
    // Stores the token the service accepts, so no refresh adds reads of its own.
    await storage.save({ accessToken: 'fresh-access', refreshToken: 'refresh-0' });
    await client.main.get('/items/1');
    // The spy is set after the first request, so the read that request made is not counted.
    const read = jest.spyOn(storage, 'read');
    const reply = await client.main.get('/items/2', { fetchOptions: { keepalive: true } });
    expect(reply.data.bearer).toBe('Bearer fresh-access');
    expect(read).not.toHaveBeenCalled();
    // With no request before it, it reads the store as any other.
    const fresh = new ApiClient(storage, { baseUrl: `${service.origin}/api/v1` });
    const first = await fresh.main.get('/items/3', { fetchOptions: { keepalive: true } });
    expect(first.data.bearer).toBe('Bearer fresh-access');
    // The one read belongs to the new client; the keepalive request before it made none.
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('refresh on 401', () => {
  it.each([3, 50])(
    '%i requests failing together share one refresh and repeat with the new bearer',
    async (n) => {
      // All n requests go out with stale-access and get their 401 while the refresh is held back,
      // so they must wait for the same one.
      const replies = await Promise.all(
        Array.from({ length: n }, (_, i) => client.main.get(`/items/${i}`)),
      );

      expect(refreshCount()).toBe(1);
      expect(replies.map((r) => r.data.bearer)).toEqual(Array(n).fill('Bearer access-1'));
      // Repeats are told from first attempts by their bearer, since the path is the same for both.
      const repeats = service.requests.filter(
        (r) => r.path.startsWith('/api/v1/items/') && r.authorization === 'Bearer access-1',
      );
      expect(repeats).toHaveLength(n);
      expect(await storage.read()).toEqual({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    },
  );

  // Without a pair the request still goes out, just with no bearer, and the service's own 401 is
  // what the caller gets.
  it('reports a 401 as the service said it when no pair is stored, with no refresh', async () => {
    await storage.clear();
    const failure = await guard(() => client.main.get('/items/1')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: 'unauthorized', message: 'Prijavite se.' });
    expect(refreshCount()).toBe(0);
    expect(service.requests[0]?.authorization).toBeUndefined();
  });

  // The refresh itself works here, but the repeat is refused as well. A second refresh at that
  // point could go on without end.
  it('reports a repeat that fails with 401 again, without a second refresh', async () => {
    await expect(guard(() => client.main.get('/always-401'))).rejects.toMatchObject({
      code: 'unauthorized',
    });
    expect(refreshCount()).toBe(1);
    // The first attempt and one repeat.
    expect(service.count('GET', '/api/v1/always-401')).toBe(2);
  });

  // A wrong password is also a 401. Passing client.public keeps it from being taken for an expired
  // token, although a pair is stored.
  it('reports a public request failing with 401 at once, with no refresh and no bearer', async () => {
    await expect(
      guard(() => client.main.post('/auth/login', { email: 'a@b.rs' }, client.public)),
    ).rejects.toMatchObject({ code: 'invalid_credentials', message: 'Pogrešna lozinka.' });
    expect(refreshCount()).toBe(0);
    expect(service.requests[0]?.authorization).toBeUndefined();
  });

  it('sends the refresh without a bearer header and with the stored refresh token', async () => {
    await client.main.get('/items/1');
    const refresh = service.requests.find((r) => r.path === '/api/v1/auth/refresh');
    expect(refresh?.authorization).toBeUndefined();
    // The token comes from the pair saved before the test; the service has not issued one yet.
    expect(JSON.parse(refresh?.body ?? '{}')).toEqual({ refresh_token: 'refresh-0' });
  });
});

// The stored bearer is stale in these tests, but their routes do not check it, so the listed
// failure is what the client sees.
describe('failures other than 401', () => {
  it.each([
    ['GET', '/status/404'],
    ['POST', '/status/409'],
    ['PUT', '/status/422'],
    ['POST', '/status/500'],
    ['POST', '/drop'],
  ])('%s %s is reported once, without a refresh or a repeat', async (method, path) => {
    await expect(
      guard(() => client.main.request({ method, url: path, data: {} })),
    ).rejects.toBeInstanceOf(ApiException);
    expect(refreshCount()).toBe(0);
    // One arrival proves there was no repeat. This matters most for POST, where a second send
    // could carry out the action twice.
    expect(service.count(method, `/api/v1${path}`)).toBe(1);
  });
});

describe('refresh failures', () => {
  it('does not send the request again with the old token after a failed refresh', async () => {
    scenario.refreshMode = 500;
    // The caller gets the code of its own 401, not "refresh_failed" from the refresh reply.
    await expect(guard(() => client.main.post('/items/once', { n: 1 }))).rejects.toMatchObject({
      code: 'unauthorized',
    });
    expect(service.count('POST', '/api/v1/items/once')).toBe(1);
  });

  it('rejects the waiters with the store error when the new pair cannot be saved', async () => {
    // The service has already issued the new pair when this write fails, so the failure lies
    // between a good refresh and the repeat.
    store.failWritesOf = REFRESH_TOKEN_KEY;
    // No guard here, so the store's own error is seen as it is.
    const results = await Promise.allSettled([1, 2].map((i) => client.main.get(`/items/${i}`)));

    for (const result of results) {
      expect(result).toMatchObject({
        status: 'rejected',
        reason: expect.objectContaining({ message: 'secure store is full' }),
      });
    }
    expect(refreshCount()).toBe(1);
    // Neither half of a pair remains, old or new, so a later read cannot find two tokens that do
    // not belong together.
    expect(store.values.size).toBe(0);
    expect(expired).not.toHaveBeenCalled();
  });

  // A 500 says nothing about whether the refresh token is still good, so the pair stays and the
  // session is not reported as expired.
  it('keeps the tokens after a 500 and tries again on the next 401', async () => {
    scenario.refreshMode = 500;
    await expect(guard(() => client.main.get('/items/1'))).rejects.toBeInstanceOf(ApiException);
    expect(await storage.read()).toEqual({
      accessToken: 'stale-access',
      refreshToken: 'refresh-0',
    });
    expect(expired).not.toHaveBeenCalled();

    scenario.refreshMode = 'rotate';
    const reply = await client.main.get('/items/2');
    expect(reply.data.bearer).toBe('Bearer access-1');
    // One failed and one successful refresh: the failure did not block the next attempt.
    expect(refreshCount()).toBe(2);
  });

  // Here the service refuses the refresh token itself, so the session is over: the pair is removed
  // and the waiting requests are rejected.
  it.each([403, 401] as const)(
    'clears the store and fires the callback once on %i',
    async (status) => {
      scenario.refreshMode = status;
      const results = await Promise.allSettled(
        [1, 2, 3].map((i) => client.main.get(`/items/${i}`)),
      );

      expect(results.every((r) => r.status === 'rejected')).toBe(true);
      expect(refreshCount()).toBe(1);
      expect(await storage.read()).toBeNull();
      expect(store.values.size).toBe(0);
      // Three requests failed, but they shared one refresh, so the callback fires once and not
      // three times.
      expect(expired).toHaveBeenCalledTimes(1);
    },
  );

  // Neither case gives a usable pair or a refusal, so the stored one is kept. "hang" ends at the
  // 300 ms limit, and "no-tokens" is a 200 that must not count as success.
  it.each(['hang', 'no-tokens'] as const)(
    'releases every waiter as not refreshed when the refresh does %s',
    async (mode) => {
      scenario.refreshMode = mode;
      const results = await Promise.allSettled(
        [1, 2, 3].map((i) => guard(() => client.main.get(`/items/${i}`))),
      );

      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
      for (const result of results) {
        // Each waiter is rejected with the 401 of its own request, not with a timeout or a parsing
        // error.
        expect((result as PromiseRejectedResult).reason).toMatchObject({ code: 'unauthorized' });
      }
      expect(refreshCount()).toBe(1);
      expect(await storage.read()).toEqual({
        accessToken: 'stale-access',
        refreshToken: 'refresh-0',
      });
      expect(expired).not.toHaveBeenCalled();

      // The pending refresh is cleared: the next 401 starts a new one.
      scenario.refreshMode = 'rotate';
      expect((await client.main.get('/items/4')).data.bearer).toBe('Bearer access-1');
      expect(refreshCount()).toBe(2);
    },
  );

  // With no refresh token there is nothing to send, and the result is false instead of an
  // exception.
  it('gives false without a request when no pair is stored', async () => {
    await storage.clear();
    expect(await client.refreshTokens()).toBe(false);
    expect(refreshCount()).toBe(0);
  });
});

describe('token pair shared by several holders', () => {
  it('lets two tabs behind one lock spend the refresh token only once', async () => {
    let queue: Promise<unknown> = Promise.resolve();
    // Runs tasks one after another: each starts when the one before has settled. The queue keeps a
    // version that cannot reject, so a failed task does not stop those after it, while its caller
    // still gets the failure from run.
    const mutex = <T>(task: () => Promise<T>): Promise<T> => {
      const run = queue.then(task);
      queue = run.catch(() => undefined);
      return run;
    };
    // Two clients over one storage, as two tabs would be. They share no memory of a pending
    // refresh, so only the lock keeps them apart.
    const tabs = [1, 2].map(
      () => new ApiClient(storage, { baseUrl: `${service.origin}/api/v1`, refreshLock: mutex }),
    );

    const replies = await Promise.all(tabs.map((tab, i) => tab.main.get(`/items/tab-${i}`)));

    // The second tab gets the lock after access-1 was stored, so it repeats with that token
    // instead of spending refresh-1.
    expect(refreshCount()).toBe(1);
    expect(replies.map((r) => r.data.bearer)).toEqual(['Bearer access-1', 'Bearer access-1']);
  });

  // The argument is the access token the failed request carried. The stored one is now access-1,
  // which differs from stale-access, so the answer is true with no request: a newer pair is ready
  // to use.
  it('does not spend the refresh token again when another holder already rotated the pair', async () => {
    const sibling = new ApiClient(storage, { baseUrl: `${service.origin}/api/v1` });
    await sibling.main.get('/items/first');
    expect(refreshCount()).toBe(1);

    // This client's request went out with the pair that the sibling has since replaced.
    expect(await client.refreshTokens('stale-access')).toBe(true);
    expect(refreshCount()).toBe(1);
  });
});

describe('bearer header scope', () => {
  it('never sends the bearer to another origin, even with a pair stored', async () => {
    // Makes the stored token valid, so no refresh takes part and the headers seen are those of the
    // first attempt.
    scenario.validAccess = 'stale-access';
    await client.main.get('/items/own');
    // The header is even set by hand here, and it must still be removed before the request leaves
    // for the other origin.
    await client.main.get(`${otherHost.origin}/anything`, {
      headers: { Authorization: 'Bearer stale-access' },
    });

    expect(service.requests[0]?.authorization).toBe('Bearer stale-access');
    expect(otherHost.requests).toHaveLength(1);
    expect(otherHost.requests[0]?.authorization).toBeUndefined();
  });

  // The URL is relative, so it looks like one of the service's own; the origin has to be judged
  // together with the baseURL of the request.
  it('sends no bearer with a request that brings its own base address elsewhere', async () => {
    scenario.validAccess = 'stale-access';
    await client.main.get('/anything', { baseURL: otherHost.origin });
    expect(otherHost.requests).toHaveLength(1);
    expect(otherHost.requests[0]?.authorization).toBeUndefined();
  });

  // An absolute URL alone is no reason to drop the bearer; what counts is the origin it points to.
  it('sends an absolute URL on the service origin with the bearer', async () => {
    scenario.validAccess = 'stale-access';
    const reply = await client.main.get(`${service.origin}/api/v1/items/abs`);
    expect(reply.data.bearer).toBe('Bearer stale-access');
  });
});
