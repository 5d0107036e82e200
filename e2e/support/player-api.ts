import type { RunningService } from './service.ts';

/** A player's own calls to the service, beside the browser (as another device would make them). */
export interface PlayerApi {
  get<T>(path: string): Promise<T>;
  post<T>(path: string, body?: object): Promise<T>;
}

/** Signs `account` in through the service and gives its calls. */
export async function playerApi(
  service: RunningService,
  account: { email: string; password: string },
): Promise<PlayerApi> {
  const login = await fetch(`${service.api}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const call = async <T>(method: string, path: string, body?: object): Promise<T> => {
    const reply = await fetch(`${service.api}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await reply.json()) as T;
  };
  return {
    get: (path) => call('GET', path),
    post: (path, body) => call('POST', path, body),
  };
}
