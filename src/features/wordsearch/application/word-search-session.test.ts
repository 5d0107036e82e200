/*
 * Tests the word-search session against a mocked repository, with replies parsed by the real
 * schema so that derived fields such as `finished` are the ones the app sees. Each test builds its
 * own session through `setup`, starts a round and then reads the state or the mocks' calls.
 */
import { WordSearchSession } from './word-search-session';
import type { WordSearchRepository } from '../data/word-search-repository';
import { wsRoundSchema, type WsRound } from '../domain/ws-records';
import { wsRoundJson } from '../testing/ws-fixtures';

const round = (fields: Record<string, unknown> = {}) => wsRoundSchema.parse(wsRoundJson(fields));
/**
 * Changes the count and the first word's flag together, because the session looks for the new word
 * in the flags and not in the count.
 */
const foundMak = () =>
  round({
    found: 1,
    words: wsRoundJson().words.map((word, index) => ({ ...word, found: index === 0 })),
  });

function setup() {
  // `satisfies` checks the mocks against the interface but keeps their jest types, so a test can
  // still call `mockResolvedValueOnce`.
  const repository = {
    options: jest.fn(),
    start: jest.fn(async () => round()),
    find: jest.fn(async (): Promise<WsRound> => foundMak()),
    giveUp: jest.fn(async () => round({ status: 'finished' })),
  } satisfies WordSearchRepository;
  const deps = {
    repository,
    showError: jest.fn(),
    showAlready: jest.fn(),
    finished: jest.fn(async () => undefined),
  };
  const session = new WordSearchSession(deps);
  return { session, ...deps, state: () => session.snapshot() };
}

describe('WordSearchSession', () => {
  it('starts with the mixed theme at the medium level, and announces a found word', async () => {
    const { session, repository, state } = setup();
    await session.start();
    // Nothing was chosen, so these are the session's initial values, with the level before the
    // theme.
    expect(repository.start).toHaveBeenCalledWith('medium', 'mesano');
    await session.find({ row: 0, column: 0 }, { row: 0, column: 2 });
    expect(repository.find).toHaveBeenCalledWith(
      'ws1',
      { row: 0, column: 0 },
      { row: 0, column: 2 },
    );
    expect(state().lastFound).toBe('MAK');
  });

  it('says a word was found before, and drops a line marked while a call runs', async () => {
    const { session, repository, showAlready } = setup();
    await session.start();
    repository.find.mockResolvedValueOnce({ ...foundMak(), result: 'already' });
    // Not awaited on purpose: the session turns busy before its first pause, so the next `find`
    // meets a running call and returns at once. Awaiting here would let both lines reach the
    // repository.
    const first = session.find({ row: 0, column: 0 }, { row: 0, column: 2 });
    await session.find({ row: 0, column: 0 }, { row: 2, column: 0 });
    await first;
    expect(repository.find).toHaveBeenCalledTimes(1);
    expect(showAlready).toHaveBeenCalledTimes(1);
  });

  it('ends the game once when the round is over, and takes no line after it', async () => {
    const { session, repository, finished, state } = setup();
    await session.start();
    await session.giveUp();
    expect(state().round?.finished).toBe(true);
    expect(finished).toHaveBeenCalledTimes(1);
    // Both calls return before any request, because the stored round is already finished; the
    // counts below would rise if that check went.
    await session.find({ row: 0, column: 0 }, { row: 0, column: 2 });
    await session.giveUp();
    expect(repository.find).not.toHaveBeenCalled();
    expect(repository.giveUp).toHaveBeenCalledTimes(1);
  });
});
