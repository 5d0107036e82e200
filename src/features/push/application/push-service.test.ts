/**
 * @jest-environment node
 */
import { create } from 'axios';

import { LoopbackServer, sendJson } from '@/core/testing/loopback-server';

import { FirebasePushService } from './push-service';
import type { PushNote } from '../domain/push-note';
import { FakeMessagingSdk } from '../testing/fake-messaging-sdk';

/**
 * One loopback server serves all the tests, so real HTTP requests are checked and not mocked
 * calls. Its request list is emptied before each test.
 */
let server: LoopbackServer;
/**
 * Read anew for every request, so a test can change the status between two calls; beforeEach puts
 * it back to 200.
 */
let answer = 200;
beforeAll(async () => {
  server = await new LoopbackServer((_request, response) =>
    sendJson(response, answer, { ok: answer === 200 }),
  ).start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.requests.length = 0;
  answer = 200;
});

/**
 * Builds a service on a fake SDK, with the two streams already listened to before init. That order
 * matters for the notification that launched the app, which is reported during init.
 */
function setup() {
  const sdk = new FakeMessagingSdk();
  const debugLog = jest.fn();
  const service = new FirebasePushService(
    create({ baseURL: server.origin }),
    async () => sdk,
    'android',
    debugLog,
  );
  const notes: PushNote[] = [];
  const opened: string[] = [];
  service.foreground.listen((note) => notes.push(note));
  service.openedDuel.listen((id) => opened.push(id));
  // A function and not a list, so each use sees the requests received up to that moment.
  const calls = () => server.requests.map((r) => `${r.method} ${r.path} ${r.body}`);
  return { sdk, service, notes, opened, debugLog, calls };
}

describe('FirebasePushService', () => {
  it('registers the token at every start, but listens once', async () => {
    const { sdk, service, notes, calls } = setup();
    await service.init();
    await service.init();
    expect(calls()).toEqual([
      'POST /push/tokens {"token":"device-token-1","platform":"android"}',
      'POST /push/tokens {"token":"device-token-1","platform":"android"}',
    ]);
    // Two starts send the token twice, but a second listener would turn one message into two
    // notes.
    expect(sdk.messageListeners.size).toBe(1);
    sdk.receive({ notification: { title: 'Novi izazov', body: 'Ana te izaziva.' } });
    expect(notes).toHaveLength(1);
  });

  // Each row pairs a raw message with the whole expected note: a missing title gets the fallback,
  // a missing body becomes empty text, and a duel id of 7 becomes null because it is not a string.
  it.each([
    [
      'a whole notification with its duel',
      { notification: { title: 'Novi izazov', body: 'Ana te izaziva.' }, data: { duel_id: 'd1' } },
      { title: 'Novi izazov', body: 'Ana te izaziva.', duelId: 'd1' },
    ],
    ['no notification part', { data: {} }, { title: 'Tralvina', body: '', duelId: null }],
    [
      'a duel id that is not text',
      { notification: { title: 'T' }, data: { duel_id: 7 } },
      { title: 'T', body: '', duelId: null },
    ],
  ])('turns a foreground message with %s into a note', async (_, message, note) => {
    const { sdk, service, notes } = setup();
    await service.init();
    sdk.receive(message);
    expect(notes).toEqual([note]);
  });

  it('opens the duel of a tapped notification or of the one that launched the app, never an empty one', async () => {
    const { sdk, service, opened } = setup();
    sdk.launchMessage = { data: { duel_id: 'launch' } };
    await service.init();
    sdk.tap({ data: { duel_id: 'd2' } });
    // Neither an empty nor an absent id may reach the stream, so only two of the four messages
    // open a duel.
    sdk.tap({ data: { duel_id: '' } });
    sdk.tap({ data: {} });
    expect(opened).toEqual(['launch', 'd2']);
  });

  it('registers a refreshed token and removes the last one sent at unregister', async () => {
    const { sdk, service, calls } = setup();
    await service.init();
    sdk.refreshToken('device-token-2');
    // The refresh gives no promise to await, so the pause lets its POST reach the server before
    // unregister asks for the last token sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await service.unregister();
    // The second call has nothing left to remove, and the list below shows a single DELETE.
    await service.unregister();
    // slice(1) drops the registration of the first token made by init.
    expect(calls().slice(1)).toEqual([
      'POST /push/tokens {"token":"device-token-2","platform":"android"}',
      'DELETE /push/tokens {"token":"device-token-2"}',
    ]);
  });

  it('sends nothing at unregister before a token was registered, and ignores a failing removal', async () => {
    const { service, calls } = setup();
    await service.unregister();
    expect(calls()).toEqual([]);
    await service.init();
    // Changed only after init, so the token is registered and the removal is what fails;
    // unregister must still resolve.
    answer = 500;
    await expect(service.unregister()).resolves.toBeUndefined();
  });

  it('registers nothing and does not listen when the permission is denied', async () => {
    const { sdk, service, calls } = setup();
    sdk.permission = 'denied';
    await service.init();
    expect(calls()).toEqual([]);
    expect(sdk.messageListeners.size).toBe(0);
  });

  // The first row fails before any request, the second at the registration. In both, init must
  // resolve, log the error's message after "push: " and leave no message listener behind.
  it.each([
    [
      'the messaging app cannot start',
      (sdk: FakeMessagingSdk) => {
        sdk.failInitialize = new Error('Firebase is not configured in this build');
      },
      'push: Firebase is not configured in this build',
    ],
    [
      'the service refuses the token',
      () => {
        answer = 503;
      },
      'push: Request failed with status code 503',
    ],
  ])('logs and stops listening when %s', async (_, arrange, line) => {
    const { sdk, service, debugLog } = setup();
    arrange(sdk);
    await expect(service.init()).resolves.toBeUndefined();
    expect(debugLog).toHaveBeenCalledWith(line);
    expect(sdk.messageListeners.size).toBe(0);
  });

  it('lets go of its subscriptions and ends both streams when released', async () => {
    const { sdk, service, notes } = setup();
    await service.init();
    service.release();
    // Sizes cannot be negative, so a sum of 0 proves that each of the three sets is empty.
    expect(sdk.tokenListeners.size + sdk.messageListeners.size + sdk.openedListeners.size).toBe(0);
    // Emitting by hand after the release shows that the stream itself has ended, not just its
    // source in the SDK.
    service.foreground.emit({ title: 'x', body: '', duelId: null });
    expect(notes).toEqual([]);
  });
});
