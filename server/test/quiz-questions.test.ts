/*
 * Checks the question bank that ships with the service as plain data, without starting a service.
 * The tests read the same constant lists and change nothing, so none depends on another having
 * run. Together they hold the rules a round leans on: known categories, unique ids and texts, four
 * answers with a right index between 0 and 3, and enough subjects to fill a round.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { QUIZ_CATEGORIES, QUIZ_QUESTIONS } from '../src/content/quiz-questions.ts';
import { QUIZ_ROUND_QUESTIONS } from '../src/domain/quiz/quiz.ts';

/**
 * `abc-001` and `abc-1000` match, `abc-01` does not: three digits are the least.
 */
const ID = /^[a-z]{3}-\d{3,}$/;
/**
 * Lowercase ASCII runs joined by single hyphens, so `a--b`, `-a` and `č` fail.
 */
const SUBJECT = /^[a-z0-9]+(-[a-z0-9]+)*$/;

describe('quiz question bank', () => {
  it('keeps the six categories', () => {
    assert.deepEqual(
      QUIZ_CATEGORIES.map((category) => category.code),
      ['geografija', 'istorija', 'sport', 'priroda', 'nauka', 'film-i-muzika'],
    );
  });

  it('has at least 30 questions in every category, all in a known one', () => {
    const codes = new Set(QUIZ_CATEGORIES.map((category) => category.code));
    for (const question of QUIZ_QUESTIONS) {
      assert.ok(codes.has(question.category), `unknown category in: ${question.text}`);
    }
    for (const { code } of QUIZ_CATEGORIES) {
      const count = QUIZ_QUESTIONS.filter((question) => question.category === code).length;
      assert.ok(count >= 30, `${code} has only ${count} questions`);
    }
  });

  it('gives every question four distinct, non-empty answers and a valid right index', () => {
    for (const question of QUIZ_QUESTIONS) {
      assert.ok(question.text.trim().length > 0);
      assert.equal(question.answers.length, 4, question.text);
      for (const answer of question.answers) {
        assert.ok(answer.trim().length > 0, `empty answer in: ${question.text}`);
      }
      // Case and outer spaces are dropped first, so `Sava` and ` sava` count as one answer and
      // leave 3 of 4.
      const distinct = new Set(question.answers.map((answer) => answer.trim().toLowerCase()));
      assert.equal(distinct.size, 4, `repeated answer in: ${question.text}`);
      assert.ok(Number.isInteger(question.right), question.text);
      assert.ok(question.right >= 0 && question.right <= 3, question.text);
    }
  });

  it('gives every question an id of its own and a subject, both well formed', () => {
    const ids = new Set<string>();
    for (const question of QUIZ_QUESTIONS) {
      assert.match(question.id, ID, question.text);
      assert.ok(!ids.has(question.id), `id ${question.id} given twice`);
      ids.add(question.id);
      assert.match(question.subject, SUBJECT, question.text);
    }
  });

  it('has subjects enough in every category for a round of different ones', () => {
    for (const { code } of QUIZ_CATEGORIES) {
      // Counts subjects, not questions: 30 questions on 8 subjects would pass the size check above
      // and fail here, as a round of ten would have to repeat a subject.
      const subjects = new Set(
        QUIZ_QUESTIONS.filter((question) => question.category === code).map(
          (question) => question.subject,
        ),
      );
      assert.ok(subjects.size >= QUIZ_ROUND_QUESTIONS, `${code} has ${subjects.size} subjects`);
    }
  });

  it('has no duplicate question texts', () => {
    const seen = new Set<string>();
    for (const question of QUIZ_QUESTIONS) {
      const key = question.text.trim().toLowerCase();
      assert.ok(!seen.has(key), `duplicate question: ${question.text}`);
      seen.add(key);
    }
  });

  it('spreads the right answer over all four positions', () => {
    for (const position of [0, 1, 2, 3]) {
      // An even spread gives 0.25; the floor is 0.15, so of 200 questions a position may hold 30
      // but not 29.
      const share =
        QUIZ_QUESTIONS.filter((question) => question.right === position).length /
        QUIZ_QUESTIONS.length;
      assert.ok(share >= 0.15, `position ${position} holds only ${(share * 100).toFixed(1)} %`);
    }
  });
});
