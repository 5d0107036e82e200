/*
 * Drives AdEventLog through scripted steps on fake timers and checks when each send happens and
 * which events it carries. The table cases go through sends(), which logs, waits and flushes in
 * the given order and then lets the clock run on. The later tests supply their own send function,
 * because they need the batch contents, a refusal, a send that stays open, or a closed log.
 */
import { AdEventLog } from './ad-event-log';
import type { AdEvent } from '../domain/ad-event';

// Fake timers also replace Date, so Date.now() moves only when a test advances the clock and the
// measured times are exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const event = (index: number): AdEvent => ({
  adType: 'banner',
  event: 'shown',
  placement: 'sticky',
  detail: `#${index}`,
});

type Step = readonly ['log', number] | readonly ['wait', number] | readonly ['flush'];

/** Runs the steps and gives every send as [ms since the start, how many events]. */
async function sends(steps: readonly Step[], limits?: ConstructorParameters<typeof AdEventLog>[1]) {
  const start = Date.now();
  const sent: [number, number][] = [];
  const log = new AdEventLog(async (batch) => {
    sent.push([Date.now() - start, batch.length]);
  }, limits);
  let logged = 0;
  for (const step of steps) {
    // Numbering runs on across steps. The events of one step are logged without an await between
    // them, so a burst falls within a single instant.
    if (step[0] === 'log') for (let i = 0; i < step[1]; i += 1) log.log(event((logged += 1)));
    else if (step[0] === 'wait') await jest.advanceTimersByTimeAsync(step[1]);
    else await log.flush();
  }
  // One minute outlasts the 20 s pause and the 5 s one after it, so whatever still waits shows up
  // in the result, as would a send too many.
  await jest.advanceTimersByTimeAsync(60_000);
  return sent;
}

describe('AdEventLog', () => {
  // In the burst of 23, events 10 and 20 each fill the queue and trigger a send at 0 ms. Event 21
  // starts a 20 s pause, but the finished sends find 3 events left and replace it with the 5 s
  // one.
  it.each<[string, Step[], [number, number][]]>([
    [
      'one event waits 20 s',
      [
        ['log', 1],
        ['wait', 19_999],
      ],
      [[20_000, 1]],
    ],
    [
      'later events join the running pause',
      [
        ['log', 1],
        ['wait', 15_000],
        ['log', 8],
      ],
      [[20_000, 9]],
    ],
    ['the 10th event sends the queue at once', [['log', 10]], [[0, 10]]],
    [
      'a burst of 23: two sends at once, the rest 5 s after them',
      [['log', 23]],
      [
        [0, 10],
        [0, 10],
        [5_000, 3],
      ],
    ],
    ['a flush sends what waits', [['log', 4], ['wait', 1_000], ['flush']], [[1_000, 4]]],
    ['nothing logged, nothing sent', [['flush'], ['wait', 30_000]], []],
  ])('%s', async (_, steps, expected) => {
    expect(await sends(steps)).toEqual(expected);
  });

  // The limit of 100 stops the 25 events from sending themselves, so only the flush does.
  it('sends 20 of 25 waiting events and the other 5 after 5 s', async () => {
    expect(
      await sends([['log', 25], ['flush']], { flushAtEvents: 100, eventsPerSend: 20 }),
    ).toEqual([
      [0, 20],
      [5_000, 5],
    ]);
  });

  it('sends the events in the order they were logged, each once', async () => {
    const batches: string[][] = [];
    const log = new AdEventLog(async (batch) => {
      batches.push(batch.map(({ detail }) => detail ?? ''));
    });
    for (let i = 1; i <= 12; i += 1) log.log(event(i));
    await jest.advanceTimersByTimeAsync(20_000);
    expect(batches).toEqual([
      ['#1', '#2', '#3', '#4', '#5', '#6', '#7', '#8', '#9', '#10'],
      ['#11', '#12'],
    ]);
  });

  it('drops a batch the service refused and goes on with the rest', async () => {
    const send = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    const log = new AdEventLog(send);
    for (let i = 1; i <= 10; i += 1) log.log(event(i));
    log.log(event(11));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(send.mock.calls.map(([batch]) => batch.length)).toEqual([10, 1]);
  });

  // Event 11 starts a 20 s pause while the first send is open. When that send ends at 1,000 ms,
  // the 5 s pause replaces it: 1,000 + 5,000 = 6,000.
  it('follows a send with the events that came during it 5 s later, not 20', async () => {
    const start = Date.now();
    const times: number[] = [];
    let finishSend = () => undefined as void;
    const log = new AdEventLog((batch) => {
      times.push(Date.now() - start);
      return batch.length === 10
        ? new Promise<void>((resolve) => (finishSend = resolve))
        : Promise.resolve();
    });
    for (let i = 1; i <= 10; i += 1) log.log(event(i));
    log.log(event(11));
    await jest.advanceTimersByTimeAsync(1_000);
    finishSend();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(times).toEqual([0, 6_000]);
  });

  it('sends nothing once closed, neither what waits nor what comes after', async () => {
    const send = jest.fn(async () => undefined);
    const log = new AdEventLog(send);
    log.log(event(1));
    log.close();
    for (let i = 2; i <= 12; i += 1) log.log(event(i));
    await log.flush();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(send).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
