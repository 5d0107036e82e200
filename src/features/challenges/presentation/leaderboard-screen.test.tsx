/*
 * These tests run the points leaderboard with a stub repository that answers by period. They check
 * the first board, the change of tab, the pull to refresh, and a failure followed by a retry. Most
 * of them end by comparing the repository's full call list, which proves both that the right
 * period was asked for and that no other board was fetched along the way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiException } from '@/core/network/api-exception';
import { createQueryClient } from '@/core/registry/query-client';
import { overrideService } from '@/core/registry/service-container';
import { sessionQueryKey } from '@/core/registry/user-key';
import { renderWithApp } from '@/core/testing/render';

import { LeaderboardScreen } from './leaderboard-screen';
import {
  challengesRepositoryProvider,
  type ChallengesRepository,
} from '../data/challenges-repository';
import { leaderboardSchema, type LeaderboardPeriod } from '../domain/challenge-records';

/**
 * Builds an entry with the service's field names, which the schema below turns into the names the
 * screen uses.
 */
const row = (rank: number, nickname: string, points: number, isMe = false) => ({
  rank,
  user_id: `u-${nickname}`,
  nickname,
  level: 3,
  points,
  is_me: isMe,
});

/**
 * Each board covers a different case: daily has entries and an own place, weekly has entries but
 * no own place, and all-time leaves out both. Ranks in daily jump from 2 to 4, so a place number
 * taken from the row's position would show up as wrong.
 */
const boards = {
  daily: leaderboardSchema.parse({
    period: 'daily',
    entries: [row(1, 'Marko', 1250, true), row(2, 'Ana', 980), row(4, 'Mika', 40)],
    me: row(1, 'Marko', 1250, true),
  }),
  weekly: leaderboardSchema.parse({ period: 'weekly', entries: [row(1, 'Ana', 300)] }),
  'all-time': leaderboardSchema.parse({ period: 'all-time' }),
};

/**
 * The session is set before the render, and the stub is returned so that tests can change its
 * answers and read its calls.
 */
function renderScreen(leaderboard: ChallengesRepository['leaderboard']) {
  const queryClient = createQueryClient();
  queryClient.setQueryData(sessionQueryKey, { id: 'u1' });
  const repository = { leaderboard: jest.fn(leaderboard) };
  renderWithApp(<LeaderboardScreen />, {
    queryClient,
    overrides: [
      overrideService(challengesRepositoryProvider, repository as unknown as ChallengesRepository),
    ],
  });
  return repository;
}

describe('LeaderboardScreen', () => {
  it("shows the day's ranking first: own place, medals, the own row marked", async () => {
    renderScreen(async (period) => boards[period]);
    expect(await screen.findByText('Vaše mesto danas: 1.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Rang-lista' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Dan', selected: true })).toBeTruthy();
    expect(screen.getByText('Marko (vi)')).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
    // The player's points appear twice, once in the own place card and once in the own row,
    // formatted with a dot for thousands.
    expect(screen.getAllByText('1.250')).toHaveLength(2);
    expect(screen.getByLabelText('Avatar MA')).toBeTruthy();
    expect(screen.getByLabelText('Avatar A')).toBeTruthy();
    expect(screen.getByRole('img', { name: '2. mesto' })).toBeTruthy();
    // Rank 4 is past the medals, so the badge holds the number itself.
    expect(within(screen.getByRole('img', { name: '4. mesto' })).getByText('4')).toBeTruthy();
  });

  it.each([
    ['Nedelja', 'weekly', 'Još nemate poena ove nedelje.', 'Ana'],
    [
      'Ukupno',
      'all-time',
      'Još nemate poena ukupno.',
      'Još niko nema poena u ovom periodu. Budite prvi!',
    ],
  ])('tab %s shows the %s board without an own place', async (tab, period, ownRank, shown) => {
    const repository = renderScreen(async (asked) => boards[asked]);
    // Waits for the daily board before changing tab, so the call list below has a known start.
    await screen.findByText('Vaše mesto danas: 1.');
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(await screen.findByText(ownRank)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Marko (vi)')).toBeNull();
    // One call for each period shown; changing tab does not ask for the daily board again.
    expect(repository.leaderboard.mock.calls).toEqual([['daily'], [period]]);
  });

  it('pulling down fetches the shown board again, and only that one', async () => {
    const repository = renderScreen(async (period) => boards[period]);
    await screen.findByText('Vaše mesto danas: 1.');
    fireEvent.press(screen.getByRole('tab', { name: 'Nedelja' }));
    await screen.findByText('Još nemate poena ove nedelje.');

    // The second weekly reply adds an own place, so the text changes only if the refetched data
    // reaches the screen.
    const weekly = { ...boards.weekly, me: boards.weekly.entries[0]! };
    repository.leaderboard.mockResolvedValueOnce(weekly);
    // Calls the handler directly in place of a pull gesture; act lets the state updates it causes
    // finish before the next check.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Vaše mesto ove nedelje: 1.')).toBeTruthy();
    expect(repository.leaderboard.mock.calls).toEqual([['daily'], ['weekly'], ['weekly']]);
  });

  it.each([
    ['a service refusal', new ApiException('not_found', 'Nema rang-liste.'), 'Nema rang-liste.'],
    ['any other failure', new TypeError('bad reply'), 'Rang-lista trenutno nije dostupna.'],
  ])('after %s shows why, and "Ponovo" fetches that board again', async (_, error, text) => {
    const repository = renderScreen(async () => Promise.reject(error));
    expect(await screen.findByText(text)).toBeTruthy();
    // Replaces the rejecting stub before the press, so the retry succeeds.
    repository.leaderboard.mockImplementation(async (period: LeaderboardPeriod) => boards[period]);
    fireEvent.press(screen.getByRole('button', { name: 'Ponovo' }));
    expect(await screen.findByText('Vaše mesto danas: 1.')).toBeTruthy();
    // The failure text must go once the board is shown, not stay beside it.
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    // The second call comes from the button: neither kind of error is retried by itself here.
    expect(repository.leaderboard.mock.calls).toEqual([['daily'], ['daily']]);
  });
});
