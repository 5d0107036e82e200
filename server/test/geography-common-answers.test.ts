/*
 * Measures what share of the common answers in the fixture judgeAnswer rates as ok, and fails when
 * that share falls below KNOWN_SHARE.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';

import { judgeAnswer } from '../src/domain/geography/geography-answers.ts';
import { COMMON_ANSWERS } from './fixtures/geography-common-answers.ts';

/** The share the lists must know of what players commonly answer. */
const KNOWN_SHARE = 0.95;

it('knows 95% or more of the answers players commonly give', (t) => {
  const missing = COMMON_ANSWERS.filter(
    ([category, letter, text]) => judgeAnswer(category, letter, text).status !== 'ok',
  );
  const share = 1 - missing.length / COMMON_ANSWERS.length;
  // Both diagnostics are written before the assertion, so a failing run still lists the words to
  // look at.
  t.diagnostic(`${(share * 100).toFixed(1)}% of ${COMMON_ANSWERS.length} answers are known`);
  t.diagnostic(`not known: ${missing.map((answer) => answer.join(' ')).join(', ')}`);
  assert.ok(share >= KNOWN_SHARE, `${(share * 100).toFixed(1)}% known`);
});
