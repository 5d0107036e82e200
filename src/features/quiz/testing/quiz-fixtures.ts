/** A question of a reply, as the service sends it. */
export const questionJson = (index: number) => ({
  index,
  text: `Pitanje ${index + 1}?`,
  answers: ['Prvi', 'Drugi', 'Treći', 'Četvrti'],
  category: 'geografija',
});

/** A round reply: running with `question`, or finished without one. */
export function roundJson(fields: Record<string, unknown> = {}) {
  return {
    id: 'r1',
    status: 'in_progress',
    total: 10,
    correct: 0,
    question_seconds: 20,
    seconds_left: 20,
    question: questionJson(0),
    review: [],
    ...fields,
  };
}

/** The review of question `index` answered with `choice` when `right` was right. */
export const reviewJson = (index: number, choice: number, right: number) => ({
  ...questionJson(index),
  choice,
  right,
  correct: choice === right,
});
