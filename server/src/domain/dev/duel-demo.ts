/**
 * How a demo opponent plays a duel: a result a person could have made, drawn anew for each duel.
 */
import { randomInt } from 'node:crypto';

import {
  GEOGRAPHY_CATEGORIES,
  type GeographyCategoryCode,
} from '../../content/geography-categories.ts';
import { firstLetterOf } from '../geography/geography-letters.ts';

/** How often a demo opponent knows a word for a category. */
export const DEMO_ANSWER_CHANCE = 0.7;

/** A whole number from `low` to `high`, both included. */
const between = (low: number, high: number) => low + randomInt(high - low + 1);
/** A number from `low` up to `high`. */
const within = (low: number, high: number) =>
  low + (randomInt(1_000_000) / 1_000_000) * (high - low);

/**
 * A demo opponent's answers for a geography round of `letter`: for each category, with the
 * chance `DEMO_ANSWER_CHANCE`, a word of the service's own list that starts with the letter,
 * else nothing. The round judges them as it judges anyone's.
 */
export function demoGeographyAnswers(
  letter: string,
): Partial<Record<GeographyCategoryCode, string>> {
  const answers: Partial<Record<GeographyCategoryCode, string>> = {};
  for (const { code, words } of GEOGRAPHY_CATEGORIES) {
    const fitting = words.filter((word) => firstLetterOf(word) === letter);
    if (fitting.length === 0 || within(0, 1) >= DEMO_ANSWER_CHANCE) continue;
    answers[code] = fitting[randomInt(fitting.length)] as string;
  }
  return answers;
}

/** The time a demo opponent takes for its geography answers, within the round's time. */
export const demoGeographySeconds = (roundSeconds: number) =>
  Math.min(roundSeconds, between(40, 110));
