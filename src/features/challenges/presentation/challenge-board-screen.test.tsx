/*
 * These tests render the ranking screen of one challenge against a stub repository and read what
 * the player would see. The route id comes from a mocked expo-router through mockId, while the
 * session and the current challenges are written into the query client before the render. The
 * cases cover the filled list, the title for different ids, the empty ranking, the two kinds of
 * failure text, and an id that must not lead to a request.
 */
import { screen, within } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api-exception';
import { createQueryClient } from '@/core/registry/query-client';
import { overrideService } from '@/core/registry/service-container';
import { sessionQueryKey } from '@/core/registry/user-key';
import { renderWithApp } from '@/core/testing/render';
import { AppIcon } from '@/core/widgets/app-icon';

import { ChallengeBoardScreen } from './challenge-board-screen';
import { currentChallengesProvider } from '../application/challenges-queries';
import {
  challengesRepositoryProvider,
  type ChallengesRepository,
} from '../data/challenges-repository';
import { challengeBoardSchema } from '../domain/challenge-records';
import { testCurrentChallenges } from '../testing/challenge-fixtures';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables named that way.
 */
let mockId: string | undefined;
jest.mock('expo-router', () => ({
  useRouter: () => ({
    push: jest.fn(),
    back: jest.fn(),
    replace: jest.fn(),
    canGoBack: () => true,
  }),
  // The id is read on each call, not when the factory runs, so a value set just before the render
  // reaches the screen.
  useLocalSearchParams: () => ({ id: mockId }),
}));

/**
 * The rows go through the real schema, so the tests use parsed records. Mika's row leaves out
 * moves, stars and is_me to cover a result that has none of them.
 */
const rows = challengeBoardSchema.parse({
  items: [
    {
      rank: 1,
      nickname: 'Ana',
      duration_seconds: 95,
      hints_used: 1,
      moves: 42,
      stars: 2,
      is_me: true,
    },
    { rank: 5, nickname: 'Mika', duration_seconds: 3725, hints_used: 2 },
  ],
});

/**
 * Sets the route id and fills the query cache before rendering, since the screen reads both on its
 * first render. The stub is returned so that a test can check its calls.
 */
function renderScreen(
  id: string | undefined,
  challengeBoard: ChallengesRepository['challengeBoard'],
) {
  mockId = id;
  const queryClient = createQueryClient();
  queryClient.setQueryData(sessionQueryKey, { id: 'u1' });
  const repository = { challengeBoard: jest.fn(challengeBoard) };
  // The current challenges, which name the ranking, are already known from the home screen.
  queryClient.setQueryData(
    currentChallengesProvider(repository as unknown as ChallengesRepository, 'u1').queryKey,
    testCurrentChallenges(),
  );
  renderWithApp(<ChallengeBoardScreen />, {
    queryClient,
    overrides: [
      overrideService(challengesRepositoryProvider, repository as unknown as ChallengesRepository),
    ],
  });
  return repository;
}

describe('ChallengeBoardScreen', () => {
  it('shows each row with its detail line and stars, the own row marked', async () => {
    renderScreen('daily-1', async () => rows);
    // 95 seconds reads 1:35. Ana has both moves and a hint, and the line shows the moves; Mika,
    // without moves, gets the hints instead.
    expect(await screen.findByText('Vreme 1:35 · potezi 42')).toBeTruthy();
    expect(screen.getByText('Ana (vi)')).toBeTruthy();
    const stars = screen.getByRole('img', { name: '2 od 3 zvezdice' });
    const drawn = within(stars).UNSAFE_getAllByType(AppIcon);
    // Two stars of three give two filled icons followed by one outline.
    expect(drawn.map((icon) => icon.props.name)).toEqual(['star', 'star', 'star-outline']);
    // 3725 seconds is 1 hour, 2 minutes and 5 seconds, so the hour appears and the minutes are
    // padded to two digits.
    expect(screen.getByText('Vreme 1:02:05 · pomoć 2')).toBeTruthy();
    expect(screen.getByRole('img', { name: '5. mesto' })).toBeTruthy();
    // Only Ana's row has a star image: a row whose stars are null draws none, rather than three
    // empty ones.
    expect(screen.getAllByRole('img', { name: /zvezdice/ })).toHaveLength(1);
  });

  // The first two ids take their title from the seeded current challenges; the last two fall back
  // to the general title.
  it.each([
    ['daily-1', 'Ukrštenica dana: Reke Srbije'],
    ['weekly-1', 'Rur Aririzoze nedelje: Most na Adi'],
    ['word-1', 'Rang-lista izazova'],
    ['daily-0', 'Rang-lista izazova'],
  ])('the ranking of %s is titled %j', async (id, title) => {
    renderScreen(id, async () => []);
    expect(await screen.findByText('Izazov još niko nije završio.')).toBeTruthy();
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  });

  // An ApiException shows its own message, while another error shows the general text, so "bad
  // reply" never reaches the player.
  it.each([
    [
      'a service refusal',
      new ApiException('not_found', 'Izazov ne postoji.'),
      'Izazov ne postoji.',
    ],
    ['any other failure', new TypeError('bad reply'), 'Rang-lista trenutno nije dostupna.'],
  ])('after %s shows why, without a retry', async (_, error, text) => {
    renderScreen('daily-1', async () => Promise.reject(error));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ponovo' })).toBeNull();
  });

  // The id ".." is turned away before the ranking component mounts, so the same unavailable text
  // appears without a repository call.
  it('asks for nothing with an id that is no path segment', async () => {
    const repository = renderScreen('..', async () => rows);
    expect(await screen.findByText('Rang-lista trenutno nije dostupna.')).toBeTruthy();
    expect(repository.challengeBoard).not.toHaveBeenCalled();
  });
});
