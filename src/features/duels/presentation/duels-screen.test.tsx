/*
 * Tests the duels screen and the home card together, as both read the same list through the
 * repository. The render helper swaps in a fake repository and returns it, so a test can inspect
 * its calls or change its answers midway. Payloads go through the real schemas, which means the
 * fixtures use the service's snake_case fields.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createQueryClient } from '@/core/registry/query-client';
import { overrideService } from '@/core/registry/service-container';
import { sessionQueryKey } from '@/core/registry/user-key';
import { renderWithApp } from '@/core/testing/render';

import { DuelsCard } from './duels-card';
import { DuelsScreen } from './duels-screen';
import { duelsRepositoryProvider, type DuelsRepository } from '../data/duels-repository';
import {
  duelBoardSchema,
  duelListSchema,
  type DuelBoard,
  type DuelList,
} from '../domain/duel-records';
import { duelJson } from '../testing/duel-fixtures';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
// The factory reaches mockRouter only when useRouter is called, after the constant has been set,
// although Jest hoists the mock itself.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

function render(ui: React.ReactElement, list: () => Promise<DuelList>, board?: DuelBoard) {
  const queryClient = createQueryClient();
  // A signed-in user is put in the cache before the first render.
  queryClient.setQueryData(sessionQueryKey, { id: 'u1' });
  // With no board given, the leaderboard answers with whatever the schema makes of an empty
  // object.
  const repository = {
    list: jest.fn(list),
    leaderboard: jest.fn(async () => board ?? duelBoardSchema.parse({})),
  };
  renderWithApp(ui, {
    queryClient,
    overrides: [overrideService(duelsRepositoryProvider, repository as unknown as DuelsRepository)],
  });
  return repository;
}

/**
 * Returns a function, not a promise, so each fetch parses a fresh list. The waiting count is set
 * apart from the duels: listOf([], 3) is an empty list that still reports three.
 */
const listOf =
  (duels: Record<string, unknown>[], myTurn = 0) =>
  async () =>
    duelListSchema.parse({ duels: duels.map((fields) => duelJson(fields)), my_turn: myTurn });

beforeEach(() => jest.clearAllMocks());

describe('DuelsScreen', () => {
  it('lists the duels in their sections and opens one', async () => {
    render(
      <DuelsScreen />,
      listOf([
        { id: 'a', opponent: { nickname: 'Mika' } },
        {
          id: 'b',
          status: 'finished',
          outcome: 'lost',
          can_play: false,
          my_turn: false,
          opponent: { nickname: 'Zoka' },
        },
      ]),
    );
    expect(await screen.findByRole('heading', { name: 'Tvoj red' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Završeni' })).toBeTruthy();
    // Neither duel belongs to this section, and a section without duels must not leave its heading
    // behind.
    expect(screen.queryByRole('heading', { name: 'Čeka se protivnik' })).toBeNull();
    // The tile is found by its full label, which also pins the task and the outcome text of the
    // lost duel.
    fireEvent.press(screen.getByRole('button', { name: 'Zoka, Ukrštenica · Reke Srbije, Poraz' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/duels/b');
    fireEvent.press(screen.getByText('Novi duel'));
    expect(mockRouter.push).toHaveBeenCalledWith('/duels/new');
  });

  it('invites a first duel when there is none, and retries a list that failed', async () => {
    const repository = render(<DuelsScreen />, async () => Promise.reject(new TypeError('bad')));
    expect(await screen.findByText('Dueli trenutno nisu dostupni.')).toBeTruthy();
    // Replaces the failing answer before the retry is pressed, so the second fetch succeeds with
    // an empty list and the invitation appears.
    repository.list.mockImplementation(listOf([]));
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovo' }));
    expect(await screen.findByText(/Još nemaš duela\./)).toBeTruthy();
  });

  it("shows the week's board with the player's own row after a divider, and all time on request", async () => {
    const repository = render(
      <DuelsScreen />,
      listOf([]),
      duelBoardSchema.parse({
        entries: [{ rank: 1, nickname: 'Mika', wins: 4, played: 6 }],
        me: { rank: 12, nickname: 'Ana', wins: 1, played: 3, is_me: true },
      }),
    );
    fireEvent.press(await screen.findByRole('tab', { name: 'Rang-lista' }));
    expect(await screen.findByText('4 pobeda')).toBeTruthy();
    // Rank 12 is absent from the entries, so this row can only come from the board's separate
    // "me".
    expect(screen.getByText('12.')).toBeTruthy();
    expect(screen.getByText('Odigrano: 3')).toBeTruthy();
    expect(repository.leaderboard).toHaveBeenLastCalledWith('week');
    fireEvent.press(screen.getByRole('tab', { name: 'Ukupno' }));
    // The fake returns the same board for both periods, so the rows cannot tell them apart; the
    // argument of the last call does.
    await screen.findByText('4 pobeda');
    expect(repository.leaderboard).toHaveBeenLastCalledWith('all');
  });
});

describe('DuelsCard', () => {
  it.each([
    [3, '3 duela čekaju tvoj potez', '3'],
    [0, 'Izazovi drugog igrača — pobednik dobija poene', null],
  ])('with %i waiting reads %j', async (waiting, text, badge) => {
    render(<DuelsCard />, listOf([], waiting));
    // The count arrives with the fetched list, so the text is awaited; for 3 it cannot show before
    // that.
    expect(await screen.findByText(text)).toBeTruthy();
    // The badge repeats the count for the eye only.
    if (badge) expect(screen.getByText(badge, { includeHiddenElements: true })).toBeTruthy();
    else expect(screen.queryByText('0')).toBeNull();
    // The card has no label of its own and is found by the title inside it.
    fireEvent.press(screen.getByRole('button', { name: 'Dueli' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/duels');
  });
});
