import assert from 'node:assert/strict';

import type { TestService } from './harness.ts';

export type Reply = Awaited<ReturnType<TestService['call']>>;
type Caller = { token: string };

/** The reply's body, once its status is the one expected. */
export function expect(reply: Reply, status = 200) {
  assert.equal(reply.status, status, reply.text);
  return reply.body;
}

/** The duel calls a test file makes, against its service as it is when they are made. */
export function duelCalls<Duel>(current: () => TestService) {
  const challenge = (from: Caller, body: Record<string, unknown>) =>
    current().call('POST', '/duels', { token: from.token, body });
  return {
    challenge,
    challenged: async (from: Caller, body: Record<string, unknown>): Promise<Duel> =>
      expect(await challenge(from, body), 201),
    view: async (who: Caller, id: string): Promise<Duel> =>
      expect(await current().call('GET', `/duels/${id}`, { token: who.token })),
    play: (who: Caller, id: string) =>
      current().call('POST', `/duels/${id}/play`, { token: who.token }),
    moveClock: (seconds: number) => {
      current().ctx.clock.offsetSeconds += seconds;
    },
  };
}
