import { ROUNDS_ACCUSATIVE, SCORE_POINTS, countText, gainedPoints } from '@/core/format/plural';

import type { GeoCategory, GeoResult, GeoRound } from './geography-records';

/** A round always lasts two minutes; the time bar is measured against it. */
export const ROUND_SECONDS = 120;

/** Seconds at or under which the clock and the time bar turn red. */
export const GEO_LOW_TIME = 15;

/** The longest answer a field takes. */
export const ANSWER_MAX_LENGTH = 40;

/** The share of the two minutes still left, for the time bar. */
export const timeShare = (secondsLeft: number) =>
  Math.min(Math.max(secondsLeft / ROUND_SECONDS, 0), 1);

/** The verdict on one answer in words; `letter` is the round's letter. */
export function resultLabel(status: string, letter: string): string {
  switch (status) {
    case 'ok':
      return 'Tačno';
    case 'empty':
      return 'Bez odgovora';
    case 'wrong_letter':
      return `Ne počinje slovom ${letter}`;
    case 'wrong':
      return 'Netačno';
    default:
      return 'Nije prepoznato — čeka proveru';
  }
}

/** How a verdict is marked: accepted, waiting for review, or not accepted. */
export type ResultMark = 'ok' | 'pending' | 'wrong';

export function resultMark(status: string): ResultMark {
  if (status === 'ok') return 'ok';
  return status === 'unknown' ? 'pending' : 'wrong';
}

/** A category's name among the round's categories; a code it does not list shows as itself. */
export function categoryName(categories: readonly GeoCategory[], code: string): string {
  return categories.find((category) => category.code === code)?.name ?? code;
}

/** A result line: the answer (or, when empty, the category) over the category and verdict. */
export function resultLines(
  round: GeoRound,
  result: GeoResult,
): { title: string; subtitle: string } {
  const name = categoryName(round.categories, result.category);
  return {
    title: result.answer === '' ? name : result.answer,
    subtitle: `${name} · ${resultLabel(result.status, round.letter)}`,
  };
}

/** What the verdict scored: "+N" for an accepted answer, "0" otherwise. */
/** A result row's share of the round's score: "+10 bodova", or "0 bodova". */
export const resultScore = (result: GeoResult) =>
  result.status === 'ok' ? `+${countText(result.score, SCORE_POINTS)}` : countText(0, SCORE_POINTS);

/** The points the round earned, or the daily-limit text once no round pays today; else null. */
export function geoPointsLine(round: GeoRound): string | null {
  if (round.pointsAwarded > 0) return gainedPoints(round.pointsAwarded);
  if (round.paidRoundsLeft === 0) {
    return 'Poeni za danas su iskorišćeni — sutra opet. Igra se i dalje računa u rezultat.';
  }
  return null;
}

/** How many more rounds pay today ("Poeni još za 2 runde danas"), or null when none do. */
export function paidRoundsLine(round: GeoRound): string | null {
  const left = round.paidRoundsLeft;
  if (left <= 0) return null;
  return `Poeni još za ${countText(left, ROUNDS_ACCUSATIVE)} danas`;
}

/** Some answer waits for a person to judge it. */
export const awaitsReview = (round: GeoRound) =>
  round.results.some((result) => result.status === 'unknown');

export type Answers = Readonly<Record<string, string>>;

/** An empty field for every category of the round. */
export const emptyAnswers = (categories: readonly GeoCategory[]): Answers =>
  Object.fromEntries(categories.map((category) => [category.code, '']));

/** What is sent: every category of the round with its text trimmed ("" for a field left empty). */
export const answersToSend = (categories: readonly GeoCategory[], answers: Answers): Answers =>
  Object.fromEntries(
    categories.map((category) => [category.code, (answers[category.code] ?? '').trim()]),
  );

/** The results of a round the service has not judged yet (it was cut off): no score to show. */
export const UNJUDGED_ROUND = 'Odgovori još nisu ocenjeni — rezultat stiže čim se veza vrati.';
