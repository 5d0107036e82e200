import { LoopbackServer, type Handler } from './loopback-server';
import { ApiClient } from '../network/api-client';
import { MemorySecureStore } from '../storage/memory-secure-store';
import { SecureTokenStorage } from '../storage/token-storage';

/**
 * A loopback service for a repository test, with a signed-in `ApiClient` made anew before each
 * test (and the recorded requests emptied). `sent()` lists what reached the service.
 */
export function signedInService(handler: Handler) {
  const service = new LoopbackServer(handler);
  let api: ApiClient | null = null;
  beforeAll(() => service.start());
  afterAll(() => service.stop());
  beforeEach(async () => {
    service.requests.length = 0;
    const tokens = new SecureTokenStorage(new MemorySecureStore());
    await tokens.save({ accessToken: 'a1', refreshToken: 'r1' });
    api = new ApiClient(tokens, { baseUrl: `${service.origin}/api/v1` });
  });
  return {
    service,
    api: (): ApiClient => {
      if (!api) throw new Error('the service starts before each test');
      return api;
    },
    sent: () => service.requests.map((request) => [request.method, request.path, request.body]),
  };
}
