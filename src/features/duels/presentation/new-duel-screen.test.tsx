/*
 * Tests the new duel form through the rendered screen, with a fake repository and a fake router in
 * place of the network and navigation. renderScreen sets the route parameters, signs in the test
 * user and returns the fake repository, so a test can check what was asked of it. Timers are
 * faked, so a test has to call settle before it looks at anything that waits for a delay or a
 * promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api-exception';
import { createQueryClient } from '@/core/registry/query-client';
import { overrideService } from '@/core/registry/service-container';
import { sessionQueryKey } from '@/core/registry/user-key';
import { renderWithApp } from '@/core/testing/render';
import { testUser } from '@/features/auth/testing/test-user';

import { NewDuelScreen } from './new-duel-screen';
import { duelsRepositoryProvider, type DuelsRepository } from '../data/duels-repository';
import { duelPlayerSchema } from '../domain/duel-records';
import { testDuel } from '../testing/duel-fixtures';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so these two prefixes must stay.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
/**
 * Read each time the mocked hook is called, so renderScreen must assign it before it renders.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

function renderScreen(params: Record<string, string> = {}, create?: DuelsRepository['create']) {
  mockParams = params;
  const queryClient = createQueryClient();
  // Puts the user into the cache before the first render, so the form knows whose nickname to
  // leave out of the suggestions.
  queryClient.setQueryData(sessionQueryKey, testUser);
  const repository = {
    players: jest.fn(async () =>
      ['Ana', 'Mika', 'Milica_K'].map((nickname) => duelPlayerSchema.parse({ nickname })),
    ),
    create: jest.fn(create ?? (async () => testDuel({ id: 'd9', opponent: { nickname: 'Mika' } }))),
  };
  renderWithApp(<NewDuelScreen />, {
    queryClient,
    overrides: [overrideService(duelsRepositoryProvider, repository as unknown as DuelsRepository)],
  });
  return repository;
}

const field = () => screen.getByLabelText('Nadimak igrača');
const choose = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Pošalji izazov' }));
/**
 * 300 ms is enough to let a waiting search start, and act applies the state updates that follow.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('NewDuelScreen', () => {
  it('suggests players at once, never the player himself, and one search after fast typing', async () => {
    const repository = renderScreen();
    await settle();
    expect(repository.players).toHaveBeenCalledWith('');
    expect(screen.getByRole('radio', { name: 'Mika' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Ana' })).toBeNull();
    // The texts come 100 ms apart, too fast for the search delay, so the count stays at the one
    // call made on opening. After the pause a single call follows with 'Mil', its trailing space
    // removed.
    for (const text of ['M', 'Mi', 'Mil ']) {
      fireEvent.changeText(field(), text);
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    expect(repository.players).toHaveBeenCalledTimes(1);
    await settle();
    expect(repository.players).toHaveBeenCalledTimes(2);
    expect(repository.players).toHaveBeenLastCalledWith('Mil');
    choose('Milica_K');
    expect(field().props.value).toBe('Milica_K');
    expect(screen.getByRole('radio', { name: 'Milica_K' })).toBeChecked();
    // Waits once more to prove that picking a suggestion fills the field without starting a third
    // search.
    await settle();
    expect(repository.players).toHaveBeenCalledTimes(2);
  });

  it('prefills a rematch and sends a jigsaw duel with its grid and no difficulty', async () => {
    const repository = renderScreen({ opponent: 'Mika', game: 'jigsaw' });
    await settle();
    expect(field().props.value).toBe('Mika');
    expect(screen.getByRole('radio', { name: '4×4' })).toBeChecked();
    expect(screen.queryByRole('radio', { name: 'Laka' })).toBeNull();
    expect(screen.getByText(/Ista slika za oba igrača/)).toBeTruthy();
    choose('5×5');
    send();
    await settle();
    // The grid leaves the form as the number 5, not as the chip's text. Jest ignores keys whose
    // value is undefined here, so the check would also accept a difficulty key set to undefined.
    expect(repository.create).toHaveBeenCalledWith({ opponent: 'Mika', game: 'jigsaw', grid: 5 });
    expect(screen.getByText('Izazov je poslat igraču Mika.')).toBeTruthy();
    expect(mockRouter.replace).toHaveBeenCalledWith('/duels/d9');
  });

  it('keeps the crossword for an unknown game and sends neither difficulty nor grid for "Bilo koja"', async () => {
    const repository = renderScreen({ game: 'chess' });
    await settle();
    expect(screen.getByRole('radio', { name: 'Ukrštenica' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Bilo koja' })).toBeChecked();
    fireEvent.changeText(field(), ' Mika ');
    send();
    await settle();
    expect(repository.create).toHaveBeenCalledWith({ opponent: 'Mika', game: 'crossword' });
  });

  it('sends nothing without a nickname, and keeps the form after a refusal', async () => {
    const repository = renderScreen({}, async () =>
      Promise.reject(new ApiException('player_not_found', 'Igrač sa tim nadimkom ne postoji.')),
    );
    fireEvent.changeText(field(), '   ');
    send();
    // Checked without settle, because the missing nickname is reported at once, before a request
    // could start.
    expect(screen.getByText('Upiši nadimak protivnika.')).toBeTruthy();
    expect(repository.create).not.toHaveBeenCalled();
    fireEvent.changeText(field(), 'Niko');
    send();
    await settle();
    expect(screen.getByText('Igrač sa tim nadimkom ne postoji.')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Pošalji izazov' })).toBeEnabled();
  });
});
