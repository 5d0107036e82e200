/*
 * These tests cover the states of the home screen's challenges section: loading, cards, failure,
 * and nothing to show. A stub repository decides the outcome of the load, and the session in the
 * query client decides whether a load happens at all. The failure and the empty state share one
 * text, so the presence of the "Ponovo" button is what tells them apart.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api-exception';
import { createQueryClient } from '@/core/registry/query-client';
import { overrideService } from '@/core/registry/service-container';
import { sessionQueryKey } from '@/core/registry/user-key';
import { renderWithApp } from '@/core/testing/render';

import { ChallengesSection } from './challenges-section';
import {
  challengesRepositoryProvider,
  type ChallengesRepository,
} from '../data/challenges-repository';
import type { CurrentChallenges } from '../domain/challenge-records';
import { testCurrentChallenges } from '../testing/challenge-fixtures';

// The cards call useRouter when they render, so a router has to exist even though no test here
// checks navigation.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const UNAVAILABLE = 'Izazovi trenutno nisu dostupni.';
/**
 * A successful reply without challenges, as opposed to a failed load.
 */
const none: CurrentChallenges = { daily: null, weekly: null, word: null, all: [] };

/**
 * Without signedIn the session entry is left unset, which is how these tests stand for a
 * signed-out player.
 */
function renderSection(current: ChallengesRepository['current'], signedIn = true) {
  const queryClient = createQueryClient();
  if (signedIn) queryClient.setQueryData(sessionQueryKey, { id: 'u1' });
  const repository = { current: jest.fn(current) };
  renderWithApp(<ChallengesSection />, {
    queryClient,
    overrides: [
      overrideService(challengesRepositoryProvider, repository as unknown as ChallengesRepository),
    ],
  });
  return repository;
}

describe('ChallengesSection', () => {
  it('shows a spinner card while the challenges load', () => {
    // A promise that never settles holds the section in its loading state for the synchronous
    // checks below.
    renderSection(() => new Promise(() => undefined));
    expect(screen.getByLabelText('Učitavanje')).toBeTruthy();
    expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  });

  it('shows the cards in the order daily, word, weekly', async () => {
    renderSection(async () => testCurrentChallenges());
    expect(await screen.findByText('Dnevni izazov')).toBeTruthy();
    // The matches come back in tree order, so their texts give the order of the cards on the
    // screen.
    const periods = screen
      .getAllByText(/^(Dnevni izazov|Izazov dana|Nedeljni izazov)$/)
      .map((node) => node.props.children);
    expect(periods).toEqual(['Dnevni izazov', 'Izazov dana', 'Nedeljni izazov']);
  });

  it('offers "Ponovo" after a failure, which fetches the challenges again', async () => {
    const repository = renderSection(async () => Promise.reject(ApiException.network()));
    expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
    // Queued after the first load has failed, so only the retry gets this reply; the stub would
    // otherwise reject again.
    repository.current.mockResolvedValueOnce(testCurrentChallenges());
    fireEvent.press(screen.getByRole('button', { name: 'Ponovo' }));
    expect(await screen.findByText('Reke Srbije')).toBeTruthy();
    // Two calls in all, one load and one press, which also shows that the failed load was not
    // repeated by itself.
    expect(repository.current).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no challenge runs', true],
    ['nobody is signed in', false],
  ])('says the challenges are unavailable, with no retry, when %s', async (_, signedIn) => {
    const repository = renderSection(async () => none, signedIn);
    expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ponovo' })).toBeNull();
    // Signed out, the repository is not asked at all; signed in, the empty reply is accepted after
    // one call.
    expect(repository.current).toHaveBeenCalledTimes(signedIn ? 1 : 0);
  });
});
