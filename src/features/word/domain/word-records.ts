/*
 * Turns the service's round JSON into the record the word game works with, and words its outcome
 * for the player. The schema renames the fields and derives the flags once, so the session and the
 * label functions read `inProgress`, `ok` and `gotLongest` instead of comparing codes again. A
 * round that ends without a verdict gets the same shape from a local copy.
 */
import * as z from 'zod/mini';

import { gainedPoints } from '@/core/format/plural';
import {
  intByRule,
  intOr,
  listOrEmpty,
  optionalText,
  requiredText,
  textOr,
} from '@/core/json/fields';
import { challengeAwardsSchema } from '@/features/challenges/records';

/** The round's length when the reply does not say. */
export const DEFAULT_ROUND_SECONDS = 90;

export const wordRoundSchema = z.pipe(
  z.object({
    id: requiredText,
    letters: listOrEmpty(z.string()),
    status: requiredText,
    seconds_left: intByRule,
    round_seconds: intOr(DEFAULT_ROUND_SECONDS),
    challenge_id: optionalText,
    word: textOr(''),
    result: textOr(''),
    score: intByRule,
    best: textOr(''),
    best_len: intByRule,
    points_awarded: intByRule,
    paid_rounds_left: intByRule,
    challenges: challengeAwardsSchema,
    balance: z.nullish(z.object({ balance: z.number() })),
    level_up: z.nullish(z.boolean()),
  }),
  z.transform((json) => {
    // `gotLongest` needs `ok` as well: a refused word with score 0 and `best_len` 0 would
    // otherwise pass 0 >= 0. An accepted 7 against 7 is the longest, 7 against 9 is not.
    const ok = json.result === 'ok';
    return {
      id: json.id,
      letters: json.letters,
      status: json.status,
      secondsLeft: json.seconds_left,
      roundSeconds: json.round_seconds,
      challengeId: json.challenge_id,
      word: json.word,
      result: json.result,
      score: json.score,
      best: json.best,
      bestLength: json.best_len,
      pointsAwarded: json.points_awarded,
      paidRoundsLeft: json.paid_rounds_left,
      challenges: json.challenges,
      levelUp: json.level_up === true,
      inProgress: json.status === 'in_progress',
      ok,
      gotLongest: ok && json.score >= json.best_len,
    };
  }),
);
export type WordRound = z.infer<typeof wordRoundSchema>;

/** A round ended without the service's verdict: no word, no points, no longest word. */
export function unjudgedRound(round: WordRound): WordRound {
  // The id is kept, and the session compares it to match a late reply to this round.
  return {
    ...round,
    status: 'unjudged',
    inProgress: false,
    word: '',
    result: '',
    score: 0,
    pointsAwarded: 0,
    ok: false,
    gotLongest: false,
  };
}

/** The verdict on the submitted word, in words. */
export function resultLabel(round: WordRound): string {
  // Codes not listed here, `unknown` among them, read as not found; a blank result has its own
  // case because no word was judged.
  switch (round.result) {
    case 'ok':
      return round.gotLongest ? 'Najduža moguća reč!' : 'Reč je priznata';
    case 'empty':
      return 'Niste složili reč';
    case 'not_letters':
      return 'Reč se ne može složiti od ovih slova';
    case 'rejected':
      return 'Ova reč se ne priznaje';
    case '':
      return 'Reč nije ocenjena';
    default:
      return 'Reč nije pronađena ni u rečniku ni na internetu';
  }
}

/** The results' points line, or null. A challenge round never shows the daily limit. */
export function wordPointsLine(round: WordRound): string | null {
  // Points come first, so the round that uses up the last paid one still shows its gain, not the
  // limit.
  if (round.pointsAwarded > 0) return gainedPoints(round.pointsAwarded);
  if (round.challengeId === null && round.ok && round.paidRoundsLeft === 0) {
    return 'Poeni za danas su iskorišćeni — sutra opet.';
  }
  return null;
}
