/*
 * Checks that MetaEvents forwards its two events to the client and that a failing client never
 * reaches the caller. Both methods return before the client is called, so the tests wait for a
 * timer before they check or end.
 */
import type { AppEventsSdk } from './app-events-types';
import { MetaEvents } from './meta-events';

describe('MetaEvents', () => {
  it('sends the registration and the completed game with its code', async () => {
    const client = {
      logCompletedRegistration: jest.fn(),
      logEvent: jest.fn(),
    } satisfies AppEventsSdk;
    const events = new MetaEvents(() => client);
    events.registered();
    events.gameCompleted('quiz');
    // The client is called from promise callbacks, which run before a zero timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.logCompletedRegistration).toHaveBeenCalledTimes(1);
    expect(client.logEvent).toHaveBeenCalledWith('game_completed', { game: 'quiz' });
  });

  it.each([
    [
      'a client that cannot be created',
      () => {
        // Thrown inside a promise executor, so it becomes a rejection and not an exception in
        // registered().
        throw new Error('no sdk');
      },
    ],
    [
      'a client that throws',
      () => ({
        logCompletedRegistration: () => {
          throw new Error('x');
        },
        logEvent: () => {
          throw new Error('x');
        },
      }),
    ],
    [
      'a client whose calls reject',
      () => ({
        logCompletedRegistration: () => Promise.reject(new Error('x')),
        logEvent: () => Promise.reject(new Error('x')),
      }),
    ],
  ])('never disturbs the caller with %s', async (_, create) => {
    const events = new MetaEvents(create as () => AppEventsSdk);
    expect(() => events.registered()).not.toThrow();
    expect(() => events.gameCompleted('memory')).not.toThrow();
    // Without this wait the test would end before the client's calls ran and could fail.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
