/**
 * @jest-environment node
 */
import type { ServerResponse } from 'node:http';

import { MemorySecureStore } from '@/core/storage/memory-secure-store';
import { httpFetch } from '@/core/testing/http-fetch';
import { sendJson } from '@/core/testing/loopback-server';
import { signedInService } from '@/core/testing/signed-in-service';

import { StandInMessaging, type SystemNotifications } from './messaging.web';
import type { RemoteMessage } from '../domain/push-note';

/**
 * Accepted stream responses, oldest first and left open, so a test can write to or end them. Both
 * variables are reset before each test.
 */
let streams: ServerResponse[] = [];
let streamAnswer = 200;
/**
 * The local service: it hands out one fixed token and answers a stream request either with an open
 * event stream or, when streamAnswer is not 200, with that status and an empty JSON body.
 */
const { service, api } = signedInService((request, response) => {
  const path = request.path.replace(/^\/api\/v1/, '');
  if (path === '/push/web-tokens') return sendJson(response, 200, { token: 'web-token-1' });
  if (path !== '/push/stream') return sendJson(response, 404, {});
  if (streamAnswer !== 200) return sendJson(response, streamAnswer, {});
  response.writeHead(200, { 'content-type': 'text/event-stream' });
  // A line that starts with a colon is a comment in the event-stream format, so it sends a first
  // chunk without producing an event.
  response.write(': listening\n\n');
  streams.push(response);
});
const appFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = httpFetch;
});
afterAll(() => {
  globalThis.fetch = appFetch;
});
beforeEach(() => {
  streams = [];
  streamAnswer = 200;
});

const duelMessage = {
  notification: { title: 'Novi izazov', body: 'Ana te izaziva na duel (Rur Aririzoze).' },
  data: { duel_id: 'd1' },
};
/**
 * Writes to the newest stream; the blank line completes the event. With no stream open it silently
 * does nothing, so tests wait for streams to fill first.
 */
const sendEvent = (message: unknown) =>
  streams.at(-1)?.write(`event: message\ndata: ${JSON.stringify(message)}\n\n`);

/**
 * Polls every 10 ms and throws after about 2 seconds, since real network traffic gives the tests
 * no promise to await.
 */
async function until(condition: () => boolean) {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries > 200) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * The page object is read at each call, not copied, so a test can change hidden or permission
 * while the stream runs.
 */
function setup(page: { hidden: boolean; permission: NotificationPermission | null }) {
  const shown: { title: string; body: string; click: () => void }[] = [];
  const system: SystemNotifications = {
    permission: () => page.permission,
    requestPermission: jest.fn(),
    pageHidden: () => page.hidden,
    show: (title, body, click) => shown.push({ title, body, click }),
  };
  const store = new MemorySecureStore();
  // Short retry times keep the tests quick: pauses after consecutive failures run 10, 20, 40 and
  // then stay at 40 ms.
  const messaging = new StandInMessaging(api().main, store, system, { first: 10, most: 40 });
  const foreground: RemoteMessage[] = [];
  const opened: RemoteMessage[] = [];
  // Subscribing while the store holds no token starts a run that ends at once; the later getToken
  // call is what opens the stream.
  const stops = [
    messaging.onMessage((message) => foreground.push(message)),
    messaging.onNotificationOpenedApp((message) => opened.push(message)),
  ];
  // Removing the last listener aborts the open stream, so each test calls this at its end to leave
  // no request running.
  const stop = () => stops.forEach((unsubscribe) => unsubscribe());
  return { messaging, store, system, shown, foreground, opened, stop };
}

describe("the browser's push stand-in", () => {
  it('asks the service for a token once and keeps it like a device', async () => {
    const { messaging, store, stop } = setup({ hidden: false, permission: null });
    expect(await messaging.requestPermission()).toBe('granted');
    expect(await messaging.getToken()).toBe('web-token-1');
    expect(await messaging.getToken()).toBe('web-token-1');
    // A second instance over the same store stands for a reloaded page. It has no listeners, so it
    // opens no stream.
    const again = new StandInMessaging(api().main, store);
    expect(await again.getToken()).toBe('web-token-1');
    expect(service.count('POST', '/api/v1/push/web-tokens')).toBe(1);
    stop();
  });

  it('reads the stream with the bearer header and hands messages to the foreground', async () => {
    const { messaging, foreground, shown, stop } = setup({ hidden: false, permission: 'granted' });
    await messaging.getToken();
    await until(() => streams.length === 1);
    const opening = service.requests.find((request) => request.path === '/api/v1/push/stream');
    expect(opening?.authorization).toBe('Bearer a1');
    // The exact URL and the body check together pin that the token travels in the body, not in a
    // query string.
    expect(opening?.url).toBe('/api/v1/push/stream');
    expect(JSON.parse(opening?.body ?? '{}')).toEqual({ token: 'web-token-1' });

    sendEvent(duelMessage);
    // A message without a body or a duel identifier still reaches the foreground listeners.
    sendEvent({ notification: { title: 'Tvoj je red' }, data: {} });
    await until(() => foreground.length === 2);
    expect(foreground[0]).toEqual(duelMessage);
    expect(shown).toEqual([]);
    stop();
  });

  it('shows a system notification while the page is hidden and allowed, and opens its duel on a click', async () => {
    const page = { hidden: true, permission: 'granted' as NotificationPermission };
    const { messaging, foreground, opened, shown, stop } = setup(page);
    await messaging.getToken();
    await until(() => streams.length === 1);
    sendEvent(duelMessage);
    await until(() => shown.length === 1);
    expect(shown[0]).toMatchObject({
      title: 'Novi izazov',
      body: 'Ana te izaziva na duel (Rur Aririzoze).',
    });
    // The click hands the whole message to the opened listeners, which is how the push service
    // learns the duel.
    shown[0]?.click();
    expect(opened).toEqual([duelMessage]);

    // Still hidden, but no longer permitted: the message falls back to the foreground listeners
    // and no second notification is shown.
    page.permission = 'denied';
    sendEvent(duelMessage);
    await until(() => foreground.length === 1);
    expect(shown).toHaveLength(1);
    stop();
  });

  it('waits for a new token once the service ends the stream for good', async () => {
    const { messaging, foreground, stop } = setup({ hidden: false, permission: null });
    await messaging.getToken();
    await until(() => streams.length === 1);
    // The end event sets the refusal count to its limit, so the loop stops after its next pause
    // instead of reconnecting.
    streams[0]?.end('event: end\ndata: {}\n\n');
    // Far longer than the 10 ms pause that follows a stream's end, so a wrong reconnect would show
    // up in the count.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(service.count('POST', '/api/v1/push/stream')).toBe(1);
    // The stored token is reused; the call matters because it clears the refusal count and starts
    // a new run.
    await messaging.getToken();
    await until(() => streams.length === 2);
    sendEvent(duelMessage);
    await until(() => foreground.length === 1);
    stop();
  });

  it('listens again when the stream breaks off, and waits for a new token once it is refused', async () => {
    const { messaging, foreground, stop } = setup({ hidden: false, permission: null });
    await messaging.getToken();
    await until(() => streams.length === 1);
    streamAnswer = 404;
    streams[0]?.end();
    // One accepted request plus three refused with 404, the limit of refusals in a row.
    await until(() => service.count('POST', '/api/v1/push/stream') === 4);
    // Outlasts the 40 ms pause after the third refusal, so the loop has ended and a fifth request
    // would have been counted.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(service.count('POST', '/api/v1/push/stream')).toBe(4);

    streamAnswer = 200;
    await messaging.getToken();
    await until(() => streams.length === 2);
    sendEvent(duelMessage);
    await until(() => foreground.length === 1);
    stop();
  });
});
