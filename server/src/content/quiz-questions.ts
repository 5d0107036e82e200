import { FILM_I_MUZIKA_QUESTIONS } from './quiz-questions-film-i-muzika.ts';
import { GEOGRAFIJA_QUESTIONS } from './quiz-questions-geografija.ts';
import { ISTORIJA_QUESTIONS } from './quiz-questions-istorija.ts';
import { NAUKA_QUESTIONS } from './quiz-questions-nauka.ts';
import { PRIRODA_QUESTIONS } from './quiz-questions-priroda.ts';
import { SPORT_QUESTIONS } from './quiz-questions-sport.ts';

/**
 * The quiz's bank. Each question has:
 *
 * - `id`: stable and never reused, also after the question is removed: the category's three
 *   letters (`geo`, `ist`, `spo`, `pri`, `nau`, `fim`), a hyphen and the next free number of
 *   three or more digits ("geo-037"). Players' memories of what they have seen hold this id, so
 *   a question rewritten in other words keeps it, and a new question takes a new one.
 * - `category`: the `code` of one of `QUIZ_CATEGORIES`.
 * - `subject`: a short slug (lowercase letters and digits between hyphens) of what the question is
 *   about, shared by every question that could give another away or asks about the same thing
 *   ("kraljevina-shs", "zlatna-palma"); a round holds two questions of one subject only when its
 *   player's unseen questions leave no other choice. Reuse an existing subject where it fits;
 *   subjects may cross categories ("titanik"). Keep subjects small: a round takes one question
 *   of a subject, so a subject with more questions than the rounds a player needs to see the
 *   whole category brings two of them together in the last of those rounds.
 * - `text`, and four distinct `answers`; `right` is the index of the correct one.
 */

/** One quiz category of the service. */
export interface QuizCategoryContent {
  code: string;
  name: string;
}

/**
 * One question as the service reads it. A bank that a test puts in may leave out `id` (the
 * question is then known by its text) and `subject` (it then shares its subject with none).
 */
export interface QuizQuestionContent {
  id?: string;
  category: string;
  subject?: string;
  text: string;
  answers: readonly [string, string, string, string];
  right: 0 | 1 | 2 | 3;
}

/** A question of the service's own bank: never without its `id` and `subject`. */
export type QuizBankQuestion = QuizQuestionContent & { id: string; subject: string };

export const QUIZ_CATEGORIES: readonly QuizCategoryContent[] = [
  { code: 'geografija', name: 'Geografija' },
  { code: 'istorija', name: 'Istorija' },
  { code: 'sport', name: 'Sport' },
  { code: 'priroda', name: 'Priroda' },
  { code: 'nauka', name: 'Nauka' },
  { code: 'film-i-muzika', name: 'Film i muzika' },
];

export const QUIZ_QUESTIONS: readonly QuizBankQuestion[] = [
  ...GEOGRAFIJA_QUESTIONS,
  ...ISTORIJA_QUESTIONS,
  ...SPORT_QUESTIONS,
  ...PRIRODA_QUESTIONS,
  ...NAUKA_QUESTIONS,
  ...FILM_I_MUZIKA_QUESTIONS,
];
