/*
 * Drives the whole duel screen over a fake repository and a mocked router, from the first fetch to
 * the button presses and what they lead to. Each test lists the duels that successive fetches
 * return, so a changed text proves that the screen fetched again. Focus is not real here: tests
 * call mockFocus and mockBlur by hand to play a game screen closing over the duel or covering it.
 * The last tests swap in their own ShownDuel to read which duel counts as on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { EffectCallback } from 'react';

import { ApiException } from '@/core/network/api-exception';
import { createQueryClient } from '@/core/registry/query-client';
import { overrideService, type ServiceOverride } from '@/core/registry/service-container';
import { sessionQueryKey } from '@/core/registry/user-key';
import { renderWithApp } from '@/core/testing/render';
import { testUser } from '@/features/auth/testing/test-user';

import { DuelScreen } from './duel-screen';
import { ShownDuel, shownDuelProvider } from '../application/shown-duel';
import { duelsRepositoryProvider, type DuelsRepository } from '../data/duels-repository';
import { duelPlaySchema, type Duel } from '../domain/duel-records';
import { answersJson, testDuel } from '../testing/duel-fixtures';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
let mockFocus: (() => void) | null = null;
let mockBlur: (() => void) | null = null;
// Jest hoists this call above the imports, and its factory may use outer variables only if their
// names start with "mock". They are read inside functions, so they are already set when the screen
// renders.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ id: 'd1' }),
  // The screen has the focus from its first frame; `mockBlur` takes it as a screen over it would.
  useFocusEffect: (effect: EffectCallback) =>
    jest.requireActual('react').useEffect(() => {
      // The effect's cleanup is kept in two places: React runs it on unmount, and mockBlur can run
      // it earlier. After a simulated blur it therefore runs a second time on unmount.
      const cleanup = effect();
      mockBlur = () => cleanup?.();
      return cleanup;
    }, [effect]),
  useNavigation: () => ({
    // The event name is ignored and only the latest listener is kept, so mockFocus fires whatever
    // the screen subscribed last. Unsubscribing clears it, which is why tests call it with "?.".
    addListener: (_: string, listener: () => void) => {
      mockFocus = listener;
      return () => (mockFocus = null);
    },
  }),
}));

/** The duel screen over a repository whose `get` answers `duels` in turn, the last one from then on. */
function renderScreen(
  duels: (Duel | Error)[],
  overrides: Partial<DuelsRepository> = {},
  services: readonly ServiceOverride[] = [],
) {
  const queryClient = createQueryClient();
  // The session is put in the cache before rendering, so the player's side can show the user's
  // nickname instead of the fallback.
  queryClient.setQueryData(sessionQueryKey, testUser);
  const get = jest.fn<Promise<Duel>, [string]>();
  duels.forEach((duel, index) => {
    // The rejection is created inside the function, when get is called. A promise rejected up
    // front would count as unhandled until some fetch picked it up.
    const answer = async () => (duel instanceof Error ? Promise.reject(duel) : duel);
    // Earlier entries are queued for one call each, and the last becomes the standing answer. With
    // [waiting, played], the first get returns waiting and each later one returns played; with a
    // single entry, every fetch gives the same duel.
    if (index === duels.length - 1) get.mockImplementation(answer);
    else get.mockImplementationOnce(answer);
  });
  // Overrides are spread last, so a test can replace one method, such as an accept that rejects,
  // and keep the other defaults.
  const repository = {
    get,
    accept: jest.fn(async () => testDuel()),
    decline: jest.fn(async () => testDuel()),
    play: jest.fn(async () => duelPlaySchema.parse({ game: 'crossword', content_id: 'cw-7' })),
    ...overrides,
  };
  renderWithApp(<DuelScreen />, {
    queryClient,
    overrides: [
      overrideService(duelsRepositoryProvider, repository as unknown as DuelsRepository),
      ...services,
    ],
  });
  return repository;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // Clears the recorded calls of the shared router, which would otherwise carry over from one test
  // to the next.
  jest.clearAllMocks();
  mockFocus = null;
  mockBlur = null;
});

describe('DuelScreen', () => {
  it('shows a won duel with the trophy on the player, the outcome, the points and the rematch', async () => {
    renderScreen([
      testDuel({
        status: 'finished',
        outcome: 'won',
        can_play: false,
        my_turn: false,
        opponent: { nickname: 'Mika M' },
        me: { played: true, duration_seconds: 200, points_awarded: 30 },
        them: { played: true, duration_seconds: 320, hints_used: 1 },
      }),
    ]);
    expect(await screen.findByText('Pobeda!')).toBeTruthy();
    // Exactly one trophy: a won duel marks the player's side and leaves the opponent's bare.
    expect(screen.getAllByRole('img', { name: 'Pobednik' })).toHaveLength(1);
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('3:20')).toBeTruthy();
    // 320 seconds read as 5:20. The hint's 30 seconds are written beside the time and not added to
    // it.
    expect(screen.getByText('5:20 · pomoć: 1 (+30 s)')).toBeTruthy();
    expect(screen.getByText('+30 poena')).toBeTruthy();
    expect(screen.queryByText(/ističe za|rok je istekao/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Igraj' })).toBeNull();
    press('Uzvrati izazov');
    // The nickname is URL-encoded, so the space in "Mika M" becomes %20, and the game carries over
    // to the new duel.
    expect(mockRouter.replace).toHaveBeenCalledWith('/duels/new?opponent=Mika%20M&game=crossword');
  });

  it('says why a win paid nothing once the day’s paid wins are used up', async () => {
    renderScreen([
      testDuel({
        status: 'finished',
        outcome: 'won',
        can_play: false,
        my_turn: false,
        me: {
          played: true,
          duration_seconds: 200,
          points_awarded: 0,
          no_points_reason: 'daily_limit',
        },
        them: { played: true, duration_seconds: 320 },
      }),
    ]);
    expect(await screen.findByText('Pobeda!')).toBeTruthy();
    expect(
      screen.getByText(
        'Današnje pobede za poene su iskorišćene: ova se računa, ali ne donosi poene.',
      ),
    ).toBeTruthy();
    // The pattern is anchored to match a whole points line, so a "+0 poena" would fail here as
    // well.
    expect(screen.queryByText(/^\+\d+ poena$/)).toBeNull();
  });

  it('offers decline, accept and "Prihvati i igraj", which plays without a separate accept', async () => {
    const waiting = testDuel({ status: 'pending', role: 'challenged', can_accept: true });
    const repository = renderScreen([
      waiting,
      testDuel({ me: { played: true }, can_play: false, my_turn: false }),
    ]);
    expect(await screen.findByText('Izaziva te — prihvati ili odbij')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Odbij' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Prihvati' })).toBeTruthy();
    expect(screen.getByText('Vreme se meri od početka igre — igraj kad imaš mira.')).toBeTruthy();
    press('Prihvati i igraj');
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/games/crosswords/cw-7'));
    // Playing from a pending duel goes straight to play; the button must not send an accept of its
    // own first.
    expect(repository.accept).not.toHaveBeenCalled();
    // Busy until the game screen has closed; then the duel is fetched again.
    expect(screen.getByRole('button', { name: 'Odbij' })).toBeDisabled();
    // Opening the game must not fetch by itself; the count is still the one from the first load.
    expect(repository.get).toHaveBeenCalledTimes(1);
    // Stands for the game screen closing. It triggers the second get, whose duel has can_play
    // false, so the state text changes.
    act(() => mockFocus?.());
    expect(await screen.findByText('Čeka protivnika')).toBeTruthy();
    expect(repository.get).toHaveBeenCalledTimes(2);
  });

  it("shows the service's message when an action fails, and still fetches the duel again", async () => {
    const repository = renderScreen(
      [testDuel({ status: 'pending', role: 'challenged', can_accept: true, can_play: false })],
      {
        accept: jest.fn(async () =>
          Promise.reject(new ApiException('duel_closed', 'Duel je završen.')),
        ),
      },
    );
    await screen.findByText('Izaziva te — prihvati ili odbij');
    press('Prihvati');
    expect(await screen.findByText('Duel je završen.')).toBeTruthy();
    // The single listed duel answers this second get too, so the buttons are unchanged and the
    // call count is the only proof of the refetch.
    await waitFor(() => expect(repository.get).toHaveBeenCalledTimes(2));
    // A failed action has to release the busy flag, or the player could not try again.
    expect(screen.getByRole('button', { name: 'Prihvati' })).toBeEnabled();
  });

  it("opens a geography duel's own round without asking for it, and shows the answers", async () => {
    const repository = renderScreen([
      testDuel({
        game: 'geography',
        them: { played: true },
        me: { played: false, answers: answersJson(['grad', 'Grad', 'Kikinda', 'ok', 10]) },
      }),
    ]);
    expect(await screen.findByText('Protivnik je odigrao — tvoj red')).toBeTruthy();
    expect(screen.getByText('Kikinda')).toBeTruthy();
    expect(screen.getByText('Imaš 2 minuta od početka. Runda se ne može ponoviti.')).toBeTruthy();
    press('Igraj');
    // The route carries the duel's own id, not a content id from the repository, so play is never
    // called for this game.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/games/geography?duel=d1'));
    expect(repository.play).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', new ApiException('not_found', 'Duel ne postoji.'), 'Duel ne postoji.'],
    ['a reply it cannot read', new TypeError('bad'), 'Duel trenutno nije dostupan.'],
  ])('after %s says why and tries again on request', async (_, error, text) => {
    // The error answers the first get and the playable duel the next, so 'Tvoj red' can only come
    // from the retry.
    renderScreen([error, testDuel()]);
    expect(await screen.findByText(text)).toBeTruthy();
    press('Pokušaj ponovo');
    expect(await screen.findByText('Tvoj red')).toBeTruthy();
  });

  it('is the duel on screen while it shows, and no longer once it has gone', async () => {
    const shown = new ShownDuel();
    renderScreen([testDuel()], {}, [overrideService(shownDuelProvider, shown)]);
    expect(await screen.findByText('Tvoj red')).toBeTruthy();
    expect(shown.duelId).toBe('d1');
    screen.unmount();
    expect(shown.duelId).toBeNull();
  });

  // Two ways for the covered state to end: focus comes back to the duel, or the duel screen is
  // unmounted while the game is still on top.
  it.each([
    ['that game has closed', () => act(() => mockFocus?.())],
    ['the duel screen has gone', () => screen.unmount()],
  ])('keeps the duel on screen while the game it opened covers it, until %s', async (_, end) => {
    const shown = new ShownDuel();
    renderScreen([testDuel({ game: 'geography' })], {}, [
      overrideService(shownDuelProvider, shown),
    ]);
    expect(await screen.findByText('Tvoj red')).toBeTruthy();
    press('Igraj');
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/games/geography?duel=d1'));
    // A plain blur would end the mark. Here the duel opened the game itself, so it must still
    // count as on screen.
    act(() => mockBlur?.());
    expect(shown.duelId).toBe('d1');
    end();
    // The mocked focus effect does not mark the screen again when it is back on top.
    expect(shown.duelId).toBeNull();
  });
});
