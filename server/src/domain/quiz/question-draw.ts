import type { QuizQuestionContent } from '../../content/quiz-questions.ts';

/** A whole number from 0 up to, not including, `bound`. */
export type RandomInt = (bound: number) => number;

const textKey = (text: string) => text.normalize('NFKC').trim().toLocaleLowerCase('sr');

/** How a player's memory knows a question: by its id, in a bank without ids by its text. */
export const questionKey = (question: QuizQuestionContent) => question.id ?? textKey(question.text);

/** A question without a subject shares it with no other. */
const subjectOf = (question: QuizQuestionContent) =>
  question.subject ?? `question:${questionKey(question)}`;

function shuffledWith<T>(items: readonly T[], random: RandomInt): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = random(i + 1);
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/**
 * Up to `count` questions of `pool` for one round, no text twice, in random order. `lastSeen`
 * holds when the player was last shown each question they have seen (by `questionKey`; higher
 * is later). The unseen come first, chosen at random; only when they run out do seen ones
 * follow, the least recently seen first. Within each of the two, questions of a subject the
 * round does not hold yet go before the others: an unseen question is taken even if its subject
 * is already in the round, before any seen one.
 */
export function drawQuestions<Question extends QuizQuestionContent>(
  pool: readonly Question[],
  lastSeen: ReadonlyMap<string, number>,
  count: number,
  random: RandomInt,
): Question[] {
  const seenAt = (question: Question) => lastSeen.get(questionKey(question));
  const shuffled = shuffledWith(pool, random);
  const unseen = shuffled.filter((question) => seenAt(question) === undefined);
  const seen = shuffled
    .filter((question) => seenAt(question) !== undefined)
    .sort((a, b) => (seenAt(a) as number) - (seenAt(b) as number));
  const drawn: Question[] = [];
  const texts = new Set<string>();
  const subjects = new Set<string>();
  const passes = [
    [unseen, true],
    [unseen, false],
    [seen, true],
    [seen, false],
  ] as const;
  for (const [group, newSubjectsOnly] of passes) {
    for (const question of group) {
      if (drawn.length === count) break;
      const text = textKey(question.text);
      const subject = subjectOf(question);
      if (texts.has(text) || (newSubjectsOnly && subjects.has(subject))) continue;
      texts.add(text);
      subjects.add(subject);
      drawn.push(question);
    }
  }
  // Shuffled again, so that a round's repeats are not always its last questions.
  return shuffledWith(drawn, random);
}
