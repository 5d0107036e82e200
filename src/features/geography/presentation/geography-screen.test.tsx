/*
 * Plays the whole geography screen with a fake repository, once as a practice round and once as a
 * duel's round. Router, repository and after-game service are replaced, while the session and the
 * views are the real ones, so a press runs through the session to the repository and back to the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { afterGameProvider } from '@/core/game/after-game';
import { overrideService } from '@/core/registry/service-container';
import { afterGameWith, renderWithApp } from '@/core/testing/render';

import { GeographyScreen } from './geography-screen';
import {
  geographyRepositoryProvider,
  type GeographyRepository,
} from '../data/geography-repository';
import { finished, round } from '../testing/geography-fixtures';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock".
 */
const mockBack = jest.fn();
let mockParams: Record<string, string> = {};
// The hooks read `mockParams` when called, so each test can set its own parameters before
// rendering.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), replace: jest.fn(), canGoBack: () => true, back: mockBack }),
  useLocalSearchParams: () => mockParams,
}));

function renderScreen(params: Record<string, string>, duelId: string | null = null) {
  mockParams = params;
  // The five categories not named here come back "empty", so the score is 10 of 80.
  const judged = finished(
    { grad: 'ok', reka: 'wrong_letter', planina: 'unknown' },
    { duel_id: duelId, points_awarded: 3, paid_rounds_left: 2 },
  );
  // `satisfies` checks the fake against the interface but keeps the mock types, which the
  // call-order check needs.
  const repository = {
    start: jest.fn(async () => round()),
    submit: jest.fn(async () => judged),
    duelRound: jest.fn(async () => round({ duel_id: duelId })),
    round: jest.fn(async () => judged),
  } satisfies GeographyRepository;
  const ads = { gameCompleted: jest.fn(async () => undefined) };
  const app = renderWithApp(<GeographyScreen />, {
    overrides: [
      overrideService(geographyRepositoryProvider, repository),
      overrideService(afterGameProvider, afterGameWith({ gameCompleted: ads.gameCompleted })),
    ],
  });
  return { repository, ads, queryClient: app.queryClient };
}

/**
 * The async `act` lets promises started by the press settle before the test goes on.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('GeographyScreen', () => {
  // `mockBack` is shared by the whole module, so its calls would otherwise carry over between
  // tests.
  beforeEach(() => mockBack.mockClear());

  it('plays a practice round from the intro and shows every verdict', async () => {
    const { repository, ads } = renderScreen({});
    await press('Počni rundu');
    expect(screen.getByText('Sve na slovo K')).toBeTruthy();
    expect(screen.getByText('2:00')).toBeTruthy();
    // The spaces around the word must be gone in the submitted answers, and untouched fields must
    // be sent as "".
    fireEvent.changeText(screen.getByLabelText('Grad'), '  Kragujevac ');

    await press('Završi');
    expect(repository.submit).toHaveBeenCalledWith(
      'g1',
      expect.objectContaining({ grad: 'Kragujevac', reka: '', ime: '' }),
    );
    // "Ime" appears as a title because an empty answer gives way to its category's name.
    for (const text of [
      'Slovo K',
      '10 / 80',
      'Tačnih odgovora: 1 od 8',
      '+3 poena',
      'Poeni još za 2 runde danas',
      'Grad · Tačno',
      'Reka · Ne počinje slovom K',
      'Planina · Nije prepoznato — čeka proveru',
      'Ime',
      'Ime · Bez odgovora',
      'Reči koje nismo prepoznali proveravamo ručno — ako su tačne, priznaju se svima od sledeće runde.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The results show: the paced advertisement waits until the player moves on.
    expect(ads.gameCompleted).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Nazad na duel' })).toBeNull();

    await press('Nova runda');
    expect(ads.gameCompleted).toHaveBeenCalledWith('after_geography');
    // Call order numbers are shared by all mocks, so this proves the advertisement came before the
    // second `start`.
    expect(ads.gameCompleted.mock.invocationCallOrder[0]).toBeLessThan(
      repository.start.mock.invocationCallOrder[1]!,
    );
    expect(repository.start).toHaveBeenCalledTimes(2);
    // The new round must not inherit "Kragujevac" from the first.
    expect(screen.getByLabelText('Grad').props.value).toBe('');
  });

  it("starts the duel's round by itself, refreshes the duel when it is sent and leads back", async () => {
    const { repository, queryClient } = renderScreen({ duel: 'd1' }, 'd1');
    // Puts the duel in the cache, since only an existing entry can be marked as invalidated.
    queryClient.setQueryData(['duels', 'duel', 'd1'], { id: 'd1' });
    // No press here: the round is started by an effect, so the test has to wait for it.
    expect(await screen.findByText('Sve na slovo K')).toBeTruthy();
    expect(repository.duelRound).toHaveBeenCalledWith('d1');
    expect(repository.start).not.toHaveBeenCalled();

    await press('Završi');
    expect(queryClient.getQueryState(['duels', 'duel', 'd1'])?.isInvalidated).toBe(true);
    expect(screen.queryByRole('button', { name: 'Nova runda' })).toBeNull();
    await press('Nazad na duel');
    expect(mockBack).toHaveBeenCalledTimes(1);
  });
});
