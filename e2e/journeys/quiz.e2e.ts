/*
 * Plays quiz rounds against the real question bank, which tells the journeys which answer is
 * right. The usual path is to wait for a question number, read the question with shownQuestion,
 * answer by mouse or key, and wait for the verdict. The first journey mixes outcomes and checks
 * the totals, the second uses up the day's paid rounds through the API, and the third slows the
 * service and then moves its clock.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { QUIZ_QUESTIONS } from '../../server/src/content/quiz-questions.ts';
import {
  TIMEOUT,
  button,
  newAccount,
  openTab,
  press,
  recordApiCalls,
  register,
  waitForText,
  openGame,
} from '../support/app.ts';
import { journey, withBrowser } from '../support/browser.ts';
import { playerApi } from '../support/player-api.ts';
import { withService } from '../support/service.ts';

withBrowser();
const service = withService();

/**
 * Longer than the usual wait, since it also covers a question whose countdown runs out unanswered.
 */
const ANSWER_TIMEOUT = 30_000;

/** The question on display and its answers in button order, as the page shows them. */
async function shownQuestion(page: Page) {
  // Any second-level heading satisfies this wait, including that of the previous question, so
  // callers first wait for the question number.
  const heading = page.getByRole('heading', { level: 2 });
  await heading.waitFor({ timeout: TIMEOUT });
  const text = await heading.innerText();
  const labels = await page
    .getByRole('button', { name: /^[ABVG]: / })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  // Drops the letter, colon and space: "A: Dunav" becomes "Dunav".
  const answers = labels.map((label) => label.slice(3));
  const known = QUIZ_QUESTIONS.find((question) => question.text === text);
  assert.ok(known, `the question "${text}" is in the bank`);
  // The bank's index refers to its own order, so the right answer is looked up by text to get its
  // place among the buttons on display.
  const right = answers.indexOf(known.answers[known.right]);
  assert.ok(right >= 0, 'the right answer is offered');
  return { text, answers, right };
}

/** Waits until question `number` (from 1) is on display. */
const waitForQuestion = (page: Page, number: number) =>
  page.getByText(`Pitanje ${number} od 10`, { exact: true }).waitFor({ timeout: ANSWER_TIMEOUT });

async function openQuiz(page: Page) {
  await openGame(page, 'Kviz', '/games/quiz');
  await button(page, 'Počni kviz').waitFor({ timeout: TIMEOUT });
}

journey(
  'a quiz round: right, wrong, a time-out and keys; the score, the points and the games count',
  async (page) => {
    const account = newAccount('kviz');
    await register(page, service.origin, account);
    await openQuiz(page);
    await page.getByRole('radio', { name: 'Geografija' }).click();
    await press(page, 'Počni kviz');

    let correct = 0;
    // 1: right by mouse; the verdict shows, then the next question follows.
    await waitForQuestion(page, 1);
    let question = await shownQuestion(page);
    await button(page, `${'ABVG'[question.right]}: ${question.answers[question.right]}`).click();
    await waitForText(page, 'Tačno!');
    correct += 1;
    // 2: wrong.
    await waitForQuestion(page, 2);
    question = await shownQuestion(page);
    // Any other answer will do; the remainder wraps the last one round, so 3 gives 0.
    const wrong = (question.right + 1) % 4;
    await button(page, `${'ABVG'[wrong]}: ${question.answers[wrong]}`).click();
    await waitForText(page, 'Netačno.');
    // 3: the countdown runs out and the round goes on.
    await waitForQuestion(page, 3);
    await page.getByText('Vreme je isteklo.').waitFor({ timeout: ANSWER_TIMEOUT });
    // 4–10 by keyboard: the number keys, and once the arrows with Enter.
    for (let number = 4; number <= 10; number += 1) {
      await waitForQuestion(page, number);
      question = await shownQuestion(page);
      if (number === 4) {
        // One press more than the index: the first arrow press lands on the first answer, so index
        // 2 takes three presses.
        for (let step = 0; step <= question.right; step += 1)
          await page.keyboard.press('ArrowDown');
        await page.keyboard.press('Enter');
      } else {
        // Number keys count from 1, indexes from 0.
        await page.keyboard.press(String(question.right + 1));
      }
      await waitForText(page, 'Tačno!');
      correct += 1;
    }

    await waitForText(page, 'Odgovori');
    await waitForText(page, `${correct} / 10`);
    await waitForText(page, 'Bez odgovora');
    // One right answer by mouse and seven by keyboard make 8, so the round pays 16 and the chip
    // goes from 50 to 66.
    const points = 2 * correct;
    await waitForText(page, `+${points} poena`);
    await button(page, 'Zatvori').click();
    await openTab(page, 'Početna');
    await button(page, `Poeni: ${50 + points}`).waitFor({ timeout: TIMEOUT });
    await openTab(page, 'Profil');
    await page.getByText('Odigrane igre').waitFor({ timeout: TIMEOUT });
    const games = page.getByText('Odigrane igre').locator('..');
    // The parent element's text begins with the count; the whitespace after the 1 rules out 10 or
    // more.
    assert.match(await games.innerText(), /^1\s/, 'one game played');
  },
);

journey('the sixth round of the day pays nothing and says so', async (page) => {
  const account = newAccount('kviz6');
  await register(page, service.origin, account);
  const api = await playerApi(service, account);
  const call = (path: string, body?: object) =>
    api.post<{ id: string; question?: { index: number } }>(path, body);
  for (let played = 0; played < 5; played += 1) {
    let round = await call('/quiz/rounds');
    // Each reply carries the next question, and a reply without one ends the round. The choice is
    // fixed at 0 because only the number of finished rounds matters.
    while (round.question) {
      round = await call(`/quiz/rounds/${round.id}/answer`, {
        index: round.question.index,
        choice: 0,
      });
    }
  }

  await openQuiz(page);
  await press(page, 'Počni kviz');
  for (let number = 1; number <= 10; number += 1) {
    await waitForQuestion(page, number);
    const question = await shownQuestion(page);
    // Every answer is right, so the missing points cannot be put down to a poor score.
    await page.keyboard.press(String(question.right + 1));
    await waitForText(page, 'Tačno!');
  }
  await waitForText(page, 'Sve tačno — bravo!');
  await waitForText(page, 'Poeni za danas su iskorišćeni — sutra opet.');
});

journey(
  'a slow service takes one answer; a round closed under the screen returns to the intro',
  async (page) => {
    await register(page, service.origin, newAccount('sporo'));
    await openQuiz(page);
    await press(page, 'Počni kviz');
    await waitForQuestion(page, 1);
    // Started with the question already up, so the single answer counted below belongs to it.
    const calls = recordApiCalls(page);
    await service.control('faults', { faults: 'POST /quiz/rounds*=delay:2000' });
    try {
      await page.keyboard.press('1');
      await page.keyboard.press('2');
      // Forced, because Playwright would otherwise wait for the button to be enabled, and it may
      // be disabled while the first answer is pending. All three attempts are meant to fall within
      // the two-second delay.
      await page.getByRole('button', { name: /^V: / }).click({ force: true });
      // Choice 1 may be right or wrong, so either verdict is accepted.
      await page.waitForFunction(
        () => document.body.innerText.match(/Tačno!|Netačno\./) !== null,
        undefined,
        { timeout: TIMEOUT },
      );
    } finally {
      await service.control('faults', { faults: '' });
    }
    assert.equal(calls.filter((call) => call.endsWith('/answer')).length, 1, 'one answer sent');

    await waitForQuestion(page, 2);
    // Moves the service a minute ahead while the page still shows question 2. The next key press
    // then answers a round the service has closed, and the page must return to the intro with a
    // message.
    await service.moveClock(60);
    try {
      await page.keyboard.press('1');
      await button(page, 'Počni kviz').waitFor({ timeout: TIMEOUT });
      await waitForText(page, 'Ova runda kviza je završena. Započnite novu.');
    } finally {
      await service.moveClock(0);
    }
  },
);
