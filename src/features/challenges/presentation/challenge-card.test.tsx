/*
 * These tests check what a challenge card says and where each of its touch areas leads. Each test
 * renders one card built from the shared fixture with a few fields changed, presses the body or
 * the bottom row, and compares the whole list of router pushes. Together they separate two
 * conditions that are easy to confuse: the completed flag decides where the card leads, while the
 * presence of a result decides what the bottom row offers.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/core/testing/render';

import { ChallengeCard } from './challenge-card';
import { testChallenge } from '../testing/challenge-fixtures';

/**
 * One shared mock, so that the tests can read the pushes. The factory below touches it only when
 * useRouter is called, by which time this constant has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

// Clears the pushes of the previous test, since the assertions compare the full call list.
beforeEach(() => mockPush.mockClear());

/** Renders the card and waits until its icons have drawn. */
async function renderCard(fields: Record<string, unknown> = {}) {
  renderWithApp(<ChallengeCard challenge={testChallenge(fields)} />);
  await screen.findByRole('button', { name: /Reke Srbije/ });
}

/**
 * Finds the card's body by part of its name, because the button's accessible name joins all the
 * texts inside it.
 */
const pressCard = () => fireEvent.press(screen.getByRole('button', { name: /Reke Srbije/ }));

describe('ChallengeCard', () => {
  it('offers the points and "Igraj" until played; both it and the card play the challenge', async () => {
    await renderCard({ participants: 1 });
    expect(screen.getByText('Dnevni izazov')).toBeTruthy();
    expect(screen.getByText('Ukrštenica · 1 igrač')).toBeTruthy();
    expect(screen.getByText('+50 poena')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Igraj' }));
    pressCard();
    // One push came from the button and one from the body, both to the game.
    expect(mockPush.mock.calls).toEqual([['/games/crosswords/cw-17'], ['/games/crosswords/cw-17']]);
  });

  it('shows the result with "Rang-lista" once played, and the card opens the ranking', async () => {
    await renderCard({
      id: 'word-1',
      period: 'word',
      game_code: 'word',
      title: 'Reč dana: Reke Srbije',
      completed: true,
      my_result: { score: 7, duration_seconds: 50, rank: 2 },
    });
    expect(screen.getByText('Izazov dana')).toBeTruthy();
    // The word result reads as 7 letters; its 50 seconds are not shown, because the score takes
    // precedence.
    expect(screen.getByText('Završeno · 2. mesto · 7 slova')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Igraj' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Rang-lista' }));
    pressCard();
    // The rest of the bottom row is a touch area, not a control.
    fireEvent(screen.getByText('Završeno · 2. mesto · 7 slova'), 'responderRelease');
    expect(mockPush.mock.calls).toEqual([
      ['/challenge/word-1'],
      ['/challenge/word-1'],
      ['/challenge/word-1'],
    ]);
  });

  // Here completed is true but there is no result, so the two conditions disagree: the button
  // follows the result and plays, the body follows the flag and opens the ranking.
  it('a completed challenge without a result still offers "Igraj", while the card opens its ranking', async () => {
    await renderCard({ completed: true });
    fireEvent.press(screen.getByRole('button', { name: 'Igraj' }));
    pressCard();
    expect(mockPush.mock.calls).toEqual([['/games/crosswords/cw-17'], ['/challenge/daily-1']]);
  });

  it('shows the time of a crossword result without a score', async () => {
    await renderCard({
      completed: true,
      my_result: { score: null, duration_seconds: 125, rank: 11 },
    });
    // With a null score the line falls back to the time: 125 seconds is 2:05.
    expect(screen.getByText('Završeno · 11. mesto · 2:05')).toBeTruthy();
  });
});
