/*
 * Tests the throttle's counting and its Serbian wording of minutes without a server. Time moves
 * only through the clock's `offsetSeconds`, so windows of minutes or hours end at once.
 * `retryAfter` asks whether a key is closed, and `record` adds to its count and returns it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Clock } from '../src/clock.ts';
import { Throttle, minutesPhrase } from '../src/domain/accounts/throttle.ts';

describe('throttle', () => {
  it('closes a key at its limit until the window ends, and keeps other keys open', () => {
    const clock = new Clock(0, 'Europe/Belgrade');
    const throttle = new Throttle(clock, { max: 3, windowSeconds: 600 }, 100);
    for (let n = 0; n < 3; n += 1) {
      assert.equal(throttle.retryAfter('a'), 0);
      throttle.record('a');
    }
    // Three records reach `max`, so the full window remains; at 599 seconds one second is left,
    // and at 600 the key is open again.
    assert.equal(throttle.retryAfter('a'), 600);
    assert.equal(throttle.retryAfter('b'), 0);
    clock.offsetSeconds = 599;
    assert.equal(throttle.retryAfter('a'), 1);
    clock.offsetSeconds = 600;
    assert.equal(throttle.retryAfter('a'), 0);
    assert.equal(throttle.record('a'), 1, 'a new window');
  });

  it('stays bounded: expired keys are swept and the oldest gives way at the cap', () => {
    const clock = new Clock(0, 'Europe/Belgrade');
    const throttle = new Throttle(clock, { max: 5, windowSeconds: 60, lockSeconds: 120 }, 3);
    // Four keys with a cap of 3: recording `d` pushes out `a`, whose next record therefore starts
    // again at 1.
    for (const key of ['a', 'b', 'c', 'd']) throttle.record(key);
    assert.equal(throttle.size, 3);
    assert.equal(throttle.record('a'), 1, 'the oldest key was dropped');
    clock.offsetSeconds = 3600;
    throttle.record('e');
    assert.equal(throttle.size, 1, 'expired keys are gone');
  });

  // Seconds round up, so 61 becomes 2 minutes. The noun follows the number: 1 and 21 take "minut",
  // 11 takes "minuta".
  for (const [seconds, phrase] of [
    [1, '1 minut'],
    [61, '2 minuta'],
    [900, '15 minuta'],
    [11 * 60, '11 minuta'],
    [21 * 60, '21 minut'],
  ] as const) {
    it(`says ${seconds} s as "${phrase}"`, () => assert.equal(minutesPhrase(seconds), phrase));
  }
});
