/**
 * @jest-environment node
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import { ApiException } from '@/core/network/api-exception';
import { sendJson } from '@/core/testing/loopback-server';
import { signedInService } from '@/core/testing/signed-in-service';

import { CrosswordChanged, HttpCrosswordRepository } from './crossword-repository';

const summaryJson = {
  id: 'cw-1',
  title: 'Reke',
  category: 'geografija',
  category_name: 'Geografija',
  difficulty: 'easy',
  width: 3,
  height: 1,
  status: 'new',
};
/**
 * Carries no revision, so the tests that read it also show that a session without one is accepted.
 * Cells come as [row, col] pairs and are read into { row, col } objects.
 */
const sessionJson = {
  id: 's-1',
  letters: ['AB '],
  revealed: [[0, 0]],
  hints_left: 2,
  status: 'in_progress',
};

/** Replies by path; "broken" ids get a reply that breaks a reading rule. */
const { api, sent } = signedInService((request, response) => {
  // The rules below are tried in order, and the words inside an id come before the path endings:
  // '/crosswords/sessions/elsewhere/progress' must get the conflict, not the plain session that
  // '/progress' would give.
  const path = request.path.replace(/^\/api\/v1/, '');
  if (path.includes('broken')) return sendJson(response, 200, { ...sessionJson, hints_left: '2' });
  // The latest session travels inside the error body. Its letters and revision 7 differ from what
  // the test sends, so they can only have come from this reply.
  if (path.includes('elsewhere')) {
    return sendJson(response, 409, {
      error: {
        code: 'crossword_changed',
        message: 'Ukrštenica je u međuvremenu menjana.',
        latest: { ...sessionJson, letters: ['ABC'], revision: 7 },
      },
    });
  }
  if (path.includes('missing')) {
    return sendJson(response, 404, { error: { code: 'not_found', message: 'Nema ukrštenice.' } });
  }
  if (path === '/crosswords') return sendJson(response, 200, { items: [summaryJson] });
  if (path === '/crosswords/categories') {
    return sendJson(response, 200, { items: [{ slug: 'sport', name: 'Sport', puzzles: 4 }] });
  }
  if (path.endsWith('/check'))
    return sendJson(response, 200, { wrong: [[0, 1]], session: sessionJson });
  if (path.endsWith('/hint')) {
    return sendJson(response, 200, { row: 0, col: 2, letter: 'Č', session: sessionJson });
  }
  if (path.endsWith('/submit'))
    return sendJson(response, 200, { solved: true, points_awarded: 30 });
  if (path.endsWith('/sessions') || path.endsWith('/progress')) {
    return sendJson(response, 200, sessionJson);
  }
  // What is left is a single puzzle, such as '/crosswords/cw%2F1'. The '#' in 'A#B' is the block
  // that the test looks for at row 0, column 1.
  return sendJson(response, 200, {
    ...summaryJson,
    cells: ['A#B'],
    clues: [{ number: 1, direction: 'across', row: 0, col: 0, length: 1 }],
  });
});

const repository = () => new HttpCrosswordRepository(api());

/** The addresses the client asked for, query included. */
function requestedAddresses() {
  // The server's record compared below holds the path without its query, so the query is taken
  // from the client: getUri builds the address with the parameters encoded, and the config is
  // handed on unchanged.
  const client = api().main;
  const addresses: string[] = [];
  client.interceptors.request.use((config) => {
    addresses.push(client.getUri(config).replace(/^.*\/api\/v1/, ''));
    return config;
  });
  return addresses;
}

describe('HttpCrosswordRepository', () => {
  it.each([
    [null, null, 'classic', '/crosswords?style=classic'],
    ['sport', null, 'scandi', '/crosswords?category=sport&style=scandi'],
    [null, 'hard', 'classic', '/crosswords?difficulty=hard&style=classic'],
    [
      'istorija i kultura',
      'easy',
      'scandi',
      '/crosswords?category=istorija+i+kultura&difficulty=easy&style=scandi',
    ],
  ])(
    'lists category %p, difficulty %p, style %p from %s',
    async (category, difficulty, style, address) => {
      // Has to come before the call, since an interceptor sees only requests made after it was
      // added.
      const addresses = requestedAddresses();
      const list = await repository().crosswords(category, difficulty, style);
      expect(list.map((summary) => summary.id)).toEqual(['cw-1']);
      expect(addresses).toEqual([address]);
      // The filters must not leak into the path or a body: whatever the category, the server sees
      // the same path and an empty body.
      expect(sent()).toEqual([['GET', '/api/v1/crosswords', '']]);
    },
  );

  it('reads the categories', async () => {
    expect(await repository().categories()).toEqual([{ slug: 'sport', name: 'Sport', puzzles: 4 }]);
    expect(sent()).toEqual([['GET', '/api/v1/crosswords/categories', '']]);
  });

  // The ids hold characters that would otherwise split or cut the address: '/' would add a
  // segment, '?' would start a query and '#' a fragment. Each has to arrive encoded, as '../s1'
  // does in '..%2Fs1'.
  it('plays a session with the rows as letters and the ids as one path segment', async () => {
    const games = repository();
    const puzzle = await games.crossword('cw/1');
    const session = await games.start('cw/1');
    await games.saveProgress('s 1', ['AB ', '#  '], 4);
    // A null revision is left out of the body instead of being sent as null, so this save goes out
    // as {"letters":["A  "]} while the one before it carries "revision":4.
    await games.saveProgress('s1', ['A  '], null);
    const check = await games.check('s?1', ['ABC']);
    const hint = await games.hint('s#1', 0, 2);
    const result = await games.submit('../s1', ['ABČ']);

    expect(puzzle.isBlock(0, 1)).toBe(true);
    expect(session).toMatchObject({ id: 's-1', letters: ['AB '], revealed: [{ row: 0, col: 0 }] });
    expect(check.wrong).toEqual([{ row: 0, col: 1 }]);
    expect(hint).toMatchObject({ row: 0, col: 2, letter: 'Č', session: { hintsLeft: 2 } });
    // The reply has no challenges, so the empty list is filled in while reading.
    expect(result).toMatchObject({ solved: true, pointsAwarded: 30, challenges: [] });
    expect(sent()).toEqual([
      ['GET', '/api/v1/crosswords/cw%2F1', ''],
      ['POST', '/api/v1/crosswords/cw%2F1/sessions', ''],
      [
        'PUT',
        '/api/v1/crosswords/sessions/s%201/progress',
        '{"letters":["AB ","#  "],"revision":4}',
      ],
      ['PUT', '/api/v1/crosswords/sessions/s1/progress', '{"letters":["A  "]}'],
      ['POST', '/api/v1/crosswords/sessions/s%3F1/check', '{"letters":["ABC"]}'],
      ['POST', '/api/v1/crosswords/sessions/s%231/hint', '{"row":0,"col":2}'],
      ['POST', '/api/v1/crosswords/sessions/..%2Fs1/submit', '{"letters":["ABČ"]}'],
    ]);
  });

  it('answers a save made from an older revision with the latest letters', async () => {
    // Turning the rejection into a value lets both its class and its session be checked. Had the
    // save succeeded, the value would be a session and the class check would fail.
    const failure = await repository()
      .saveProgress('elsewhere', ['AB '], 2)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CrosswordChanged);
    expect((failure as CrosswordChanged).latest).toMatchObject({ letters: ['ABC'], revision: 7 });
  });

  it.each([
    ['an empty crossword id', () => repository().crossword('')],
    ['a crossword id that is a dot segment', () => repository().start('..')],
    ['a session id that is a dot segment', () => repository().hint('.', 0, 0)],
  ])('refuses %s without sending anything', async (_, call) => {
    // The repository methods are async, so an id refused while the path is being built comes out
    // as a rejected promise. A plain throw would escape from call() before expect could look at
    // it.
    await expect(call()).rejects.toThrow(RangeError);
    expect(sent()).toEqual([]);
  });

  // The 'broken' reply has status 200 but gives hints_left as the text '2', so the failure comes
  // from reading and not from the service.
  it.each([
    ['a saved session', () => repository().saveProgress('broken', [], 0)],
    ['a puzzle', () => repository().crossword('broken')],
  ])(
    'fails %s that breaks a reading rule with the parse error, not an ApiException',
    async (_, call) => {
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ZodError);
      // For the save, this also covers its catch block, which replaces only a 'crossword_changed'
      // error and must pass anything else on as it came.
      expect(failure).not.toBeInstanceOf(ApiException);
    },
  );

  it('turns the service error into an ApiException with its message', async () => {
    const failure = await repository()
      .start('missing')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    // Both the code and the message come from the body of the 404 reply, so the service's own
    // wording reaches the caller.
    expect(failure).toMatchObject({ code: 'not_found', message: 'Nema ukrštenice.' });
  });
});
