import assert from 'node:assert/strict';

import type { RunningService } from './service.ts';

/** A player's own calls to the service, beside the browser (as another device would make them). */
export interface PlayerApi {
  get<T>(path: string): Promise<T>;
  post<T>(path: string, body?: object): Promise<T>;
  /** Any call, answered with its status beside the body (for calls the service must refuse). */
  request<T>(method: string, path: string, body?: object): Promise<{ status: number; body: T }>;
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
  const request = async <T>(method: string, path: string, body?: object) => {
    const reply = await fetch(`${service.api}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    return { status: reply.status, body: (await reply.json()) as T };
  };
  const call = async <T>(method: string, path: string, body?: object) =>
    (await request<T>(method, path, body)).body;
  return {
    get: (path) => call('GET', path),
    post: (path, body) => call('POST', path, body),
    request,
  };
}

/** A player made through the service alone (another device), signed in there. */
export async function registeredPlayer(
  service: RunningService,
  account: { email: string; nickname: string; password: string },
): Promise<PlayerApi> {
  const registered = await fetch(`${service.api}/auth/register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  assert.equal(registered.ok, true, `registering ${account.nickname}: ${registered.status}`);
  return playerApi(service, account);
}

export const balanceOf = async (api: PlayerApi) =>
  (await api.get<{ balance: number }>('/points/balance')).balance;

/** What a finished game's reply says it paid, as far as the journeys read it. */
export interface PaidReply {
  points_awarded: number;
  streak_bonus?: { awarded: boolean; points: number } | null;
  challenges?: readonly { points: number }[];
}

/**
 * Every award a finished game's reply lists: the game's points, the streak bonus, and the
 * challenges it completed (which depend on the day it is played).
 */
export const pointsPaid = (reply: PaidReply) =>
  reply.points_awarded +
  (reply.streak_bonus?.awarded ? reply.streak_bonus.points : 0) +
  (reply.challenges ?? []).reduce((sum, challenge) => sum + challenge.points, 0);
