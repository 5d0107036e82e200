/*
 * Runs the page clock script in a separate VM context, so the `Date` it replaces there leaves the
 * test's own untouched, and compares what it reads with real time.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import vm from 'node:vm';

import { pageClockScript } from './run-moment.ts';

test("the page's clock moves by the run's offset, and only the current time does", () => {
  const day = 86_400;
  const before = Date.now();
  const seen = vm.runInNewContext(`${pageClockScript(3 * day)};
    ({
      now: Date.now(),
      created: new Date().getTime(),
      given: new Date(0).getTime(),
      parsed: Date.parse('2027-01-31T23:59:00Z'),
      utc: Date.UTC(2027, 0, 4),
      isDate: new Date() instanceof Date,
      text: typeof Date(),
    })`);
  const after = Date.now();
  // The script reads the clock between `before` and `after`, so both shifted by three days
  // (259,200,000 ms) bound the result without a guessed tolerance.
  for (const shown of [seen.now, seen.created]) {
    assert.ok(shown >= before + 3 * day * 1000 && shown <= after + 3 * day * 1000);
  }
  assert.equal(seen.given, 0);
  assert.equal(seen.parsed, Date.parse('2027-01-31T23:59:00Z'));
  assert.equal(seen.utc, Date.UTC(2027, 0, 4));
  assert.equal(seen.isDate, true);
  assert.equal(seen.text, 'string');
});
