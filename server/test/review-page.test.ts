/*
 * Takes unknown answers from play to verdict: players submit geography answers and words the
 * service does not know, the pending list shows them waiting, a posted verdict settles them, and
 * rounds, points and later play are read back to see its effect. The tests share one service and
 * its database, and so the waiting answers too. The first test compares the whole waiting list, so
 * nothing may be submitted before it; the last one counts on `gradnuk` still waiting from the
 * first.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { statement } from '../src/db.ts';
import { createGeographyRound } from '../src/domain/geography/geography-rounds.ts';
import { wordDictionary } from '../src/domain/word/word-dictionary.ts';
import { addPlayer, setClock, startTestService, type TestService } from './harness.ts';

const YEAR = 365 * 24 * 3600;
const MORNING = '2027-02-03T09:00:00+01:00';
/**
 * `service.request` takes the whole path, `service.call` the path after `/api/v1`.
 */
const PAGE = '/api/v1/__dev/review';
/**
 * Twelve different letters, so a test word can be built from them if it repeats none: `gradnuk`,
 * `trebok`, `bandok` and `kodrena` fit.
 */
const TILES = 'B E O G R A D N T K U Ć'.split(' ');

type Player = ReturnType<typeof addPlayer>;
type Result = { category: string; answer: string; status: string; score: number };

let service: TestService;
before(async () => {
  service = await startTestService({ accessTokenTtlSeconds: YEAR, devControl: true });
});
after(() => service.stop());

/** A finished geography round of `letter` with the given answers. */
async function playGeography(player: Player, letter: string, answers: Record<string, string>) {
  // Made through the domain function, because the test must choose the letter; the answers then go
  // in over HTTP. Categories left out of `answers` are simply not answered.
  const round = createGeographyRound(service.ctx, player.id, { letter });
  const reply = await service.call('POST', `/geography/rounds/${round.id}/submit`, {
    token: player.token,
    body: { answers },
  });
  assert.equal(reply.status, 200, reply.text);
  return round.id;
}

/**
 * Gives answer, status and score of the category first, then the score and points of the whole
 * round, so callers compare slices: 0 to 3 for the answer, from 3 on for the round.
 */
const resultOf = async (player: Player, roundId: string, category: string) => {
  const reply = await service.call('GET', `/geography/rounds/${roundId}`, { token: player.token });
  const round = reply.body as { score: number; points_awarded: number; results: Result[] };
  const result = round.results.find((answer) => answer.category === category) as Result;
  return [result.answer, result.status, result.score, round.score, round.points_awarded];
};

/** A word-builder round on known tiles with one word; its verdict. */
async function playWord(player: Player, word: string) {
  const started = await service.call('POST', '/word/rounds', { token: player.token });
  assert.equal(started.status, 201, started.text);
  const best = wordDictionary().longest(TILES) as { word: string; length: number };
  // The service has already dealt letters of its own. The best word and its length are replaced
  // together with them, so the row stays consistent, and this must happen before the submit that
  // judges the word.
  statement(
    service.ctx.db,
    'UPDATE word_rounds SET letters = ?, best = ?, best_len = ? WHERE id = ?',
  ).run(JSON.stringify(TILES), best.word.toUpperCase(), best.length, started.body.id);
  const done = await service.call('POST', `/word/rounds/${started.body.id}/submit`, {
    token: player.token,
    body: { word },
  });
  assert.equal(done.status, 200, done.text);
  return [done.body.result, done.body.score];
}

/** A verdict as the page's form posts it, from the page's own origin unless told otherwise. */
const post = (path: string, fields: Record<string, string>, origin = service.origin) => {
  const raw = new URLSearchParams(fields).toString();
  return service.request('POST', `${PAGE}/${path}`, {
    raw,
    headers: { 'content-type': 'application/x-www-form-urlencoded', origin },
  });
};

const pending = async () => {
  const reply = await service.call('GET', '/__dev/review/pending');
  assert.equal(reply.status, 200, reply.text);
  return reply.body as {
    geography: { category: string; letter: string; key: string; answer: string; count: number }[];
    words: { word: string; plays: number }[];
  };
};

const reviewedPoints = async (player: Player) =>
  (await service.call('GET', '/points/transactions', { token: player.token })).body.items
    .filter((item: { code: string }) => item.code === 'geography_reviewed')
    .map((item: { title: string; points: number }) => [item.title, item.points]);

const activity = async (player: Player) =>
  (await service.call('GET', '/users/me/activity', { token: player.token })).body.items.map(
    (item: { title: string; points: number | null }) => [item.title, item.points],
  );

describe('the review page', () => {
  it('lists the waiting answers by category and the words by plays, escaping what players typed', async () => {
    setClock(service, MORNING);
    const ana = addPlayer(service, 'Strana_Ana');
    const boris = addPlayer(service, 'Strana_Boris');
    await playGeography(ana, 'N', {
      ime: 'N<script>alert("x")</script>',
      predmet: 'nekakvica',
      grad: 'Nis',
    });
    // `NEKAKVICA` falls under the same key as `nekakvica`, so they wait as one entry with count 2,
    // shown as first typed. `Nis` does not appear in the list below: it was judged at once.
    await playGeography(boris, 'N', { predmet: 'NEKAKVICA', grad: 'Nepoznatgrad' });
    for (const [player, word] of [
      [ana, 'gradnuk'],
      [boris, 'GRADNUK'],
      [boris, 'trebok'],
    ] as const) {
      assert.deepEqual(await playWord(player, word), ['unknown', 0]);
    }

    // Categories come in an order of their own, not by count or alphabet: `predmet` with 2 stands
    // after `grad` with 1 and before `ime`. Words come by plays, most first.
    assert.deepEqual(await pending(), {
      geography: [
        { category: 'grad', letter: 'N', key: 'nepoznatgrad', answer: 'Nepoznatgrad', count: 1 },
        { category: 'predmet', letter: 'N', key: 'nekakvica', answer: 'nekakvica', count: 2 },
        {
          category: 'ime',
          letter: 'N',
          key: 'n<script>alert("x")</script>',
          answer: 'N<script>alert("x")</script>',
          count: 1,
        },
      ],
      words: [
        { word: 'gradnuk', plays: 2 },
        { word: 'trebok', plays: 1 },
      ],
    });

    const page = await service.request('GET', PAGE);
    assert.equal(page.status, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    const policy = String(page.headers['content-security-policy']);
    // The `(;|$)` allows nothing more after 'self', so an added 'unsafe-inline' would fail the
    // match.
    assert.match(policy, /script-src 'self'(;|$)/, 'no inline script is allowed');
    assert.match(policy, /form-action 'self'/);
    assert.doesNotMatch(page.text, /<script/i);
    assert.ok(page.text.includes('N&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;'));
    // The key is also carried in a `value` attribute, where an unescaped quote would end the
    // attribute early.
    assert.ok(page.text.includes('value="n&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;"'));
    // The first place of each text must lie after that of the text before it; -1 for a missing
    // text fails too.
    const order = ['Grad', 'Nepoznatgrad', 'Predmet', 'nekakvica', 'Ime', 'Složi reč', 'trebok'];
    const at = order.map((text) => page.text.indexOf(text));
    assert.ok(
      at.every((index, i) => index >= 0 && (i === 0 || index > (at[i - 1] as number))),
      `${order.join(', ')} at ${at.join(', ')}`,
    );
    assert.equal(page.text.match(/>Prihvati</g)?.length, 5);
    assert.equal(page.text.match(/>Odbij</g)?.length, 5);
  });

  it('accepts a word for everyone: the waiting rounds are scored and paid again, later rounds take it', async () => {
    setClock(service, MORNING);
    const ana = addPlayer(service, 'Prihvat_Ana');
    const boris = addPlayer(service, 'Prihvat_Boris');
    // `kicanka` and `Kićanka` meet under one key without marks, so a single verdict settles both
    // rounds.
    const hers = await playGeography(ana, 'K', { predmet: 'kicanka', ime: 'Kosana' });
    const his = await playGeography(boris, 'K', { predmet: 'Kićanka' });
    const hersBefore = await resultOf(ana, hers, 'predmet');
    assert.deepEqual(hersBefore.slice(0, 3), ['kicanka', 'unknown', 0]);
    const word = (await pending()).geography.find((answer) => answer.key === 'kicanka');
    assert.equal(word?.count, 2);

    const accepted = await post('geography', {
      category: 'predmet',
      letter: 'K',
      key: 'kicanka',
      verdict: 'ok',
    });
    // The 303 sends the browser back to the page with a GET, so that reloading it does not post
    // the verdict again.
    assert.equal(accepted.status, 303, accepted.text);
    assert.equal(accepted.headers.location, PAGE);

    // Each player sees the new verdict and its points the next time the round is shown.
    const [, , , scoreBefore, pointsBefore] = hersBefore as number[];
    // The answer goes from 0 to 10, the round's score rises by the same 10, and its points by 3
    // over what was read before the verdict.
    assert.deepEqual(await resultOf(ana, hers, 'predmet'), [
      'kicanka',
      'ok',
      10,
      (scoreBefore as number) + 10,
      (pointsBefore as number) + 3,
    ]);
    assert.deepEqual((await resultOf(boris, his, 'predmet')).slice(0, 3), ['Kićanka', 'ok', 10]);
    for (const player of [ana, boris]) {
      assert.deepEqual(await reviewedPoints(player), [
        ['Zanimljiva geografija: priznat odgovor', 3],
      ]);
      assert.deepEqual((await activity(player))[0], ['Zanimljiva geografija: priznat odgovor', 3]);
    }
    assert.equal(
      (await pending()).geography.some((answer) => answer.key === 'kicanka'),
      false,
    );

    // Later rounds judge the word right for everyone, with or without its marks.
    const cene = addPlayer(service, 'Prihvat_Cene');
    // The later answer is shown as `Kićanka` though typed without the mark, while the rounds
    // already played kept the spelling of their player.
    const later = await playGeography(cene, 'K', { predmet: 'KICANKA' });
    assert.deepEqual((await resultOf(cene, later, 'predmet')).slice(0, 3), ['Kićanka', 'ok', 10]);

    // A settled key no longer waits, so a second verdict cannot turn the first around.
    const again = await post('geography', {
      category: 'predmet',
      letter: 'K',
      key: 'kicanka',
      verdict: 'wrong',
    });
    assert.equal(again.status, 409);
    assert.equal(again.body.error.code, 'answer_not_pending');
  });

  it('rejects a word: its answers turn wrong without points, and later rounds call it wrong', async () => {
    setClock(service, MORNING);
    const ana = addPlayer(service, 'Odbij_Ana');
    const round = await playGeography(ana, 'Š', { zivotinja: 'šarenko' });
    const before = await resultOf(ana, round, 'zivotinja');
    const refused = await post('geography', {
      category: 'zivotinja',
      letter: 'Š',
      key: 'sarenko',
      verdict: 'wrong',
    });
    assert.equal(refused.status, 303, refused.text);
    // The status changes, the answer's score stays 0, and the round's total and points are those
    // from before.
    assert.deepEqual(await resultOf(ana, round, 'zivotinja'), [
      'šarenko',
      'wrong',
      0,
      ...before.slice(3),
    ]);
    assert.deepEqual(await reviewedPoints(ana), []);
    // Without its mark `Sarenko` still meets the rejected key, so it is wrong at once instead of
    // waiting again.
    const later = await playGeography(ana, 'Š', { zivotinja: 'Sarenko' });
    assert.deepEqual((await resultOf(ana, later, 'zivotinja')).slice(1, 3), ['wrong', 0]);
  });

  it('makes an accepted word-builder word count from then on, a rejected one rejected', async () => {
    setClock(service, MORNING);
    const dana = addPlayer(service, 'Reci_Dana');
    assert.deepEqual(await playWord(dana, 'bandok'), ['unknown', 0]);
    assert.deepEqual(await playWord(dana, 'kodrena'), ['unknown', 0]);
    // The capitals in `KODRENA` make no difference: the lowercase word leaves the waiting list.
    for (const [word, verdict] of [
      ['bandok', 'ok'],
      ['KODRENA', 'wrong'],
    ]) {
      const reply = await post('word', { word: word as string, verdict: verdict as string });
      assert.equal(reply.status, 303, reply.text);
    }
    const waiting = (await pending()).words.map((entry) => entry.word);
    assert.ok(!waiting.includes('bandok') && !waiting.includes('kodrena'), waiting.join(', '));

    const emil = addPlayer(service, 'Reci_Emil');
    // Six letters, 6 points. A rejected word gets a verdict of its own, apart from the `unknown`
    // of one not yet judged.
    assert.deepEqual(await playWord(emil, 'Bandok'), ['ok', 6]);
    assert.deepEqual(await playWord(emil, 'kodrena'), ['rejected', 0]);
    assert.equal(
      (await pending()).words.some((entry) => entry.word === 'bandok'),
      false,
      'an accepted word is played again without waiting anew',
    );

    const again = await post('word', { word: 'bandok', verdict: 'wrong' });
    assert.equal(again.status, 409);
    assert.equal(again.body.error.code, 'answer_not_pending');
  });

  it('is shut to foreign pages, refuses malformed verdicts, and exists only under development control', async () => {
    for (const [method, path] of [
      ['GET', PAGE],
      ['GET', `${PAGE}/pending`],
    ] as const) {
      const reply = await service.request(method, path, {
        headers: { origin: 'https://tudja.example' },
      });
      assert.equal(reply.status, 403, path);
    }
    const foreign = await post('word', { word: 'gradnuk', verdict: 'ok' }, 'https://tudja.example');
    assert.equal(foreign.status, 403);
    // `gradnuk` has waited since the first test; the refused post must not have settled it.
    assert.ok((await pending()).words.some((entry) => entry.word === 'gradnuk'));

    // Each case has one bad field, and just that one is named. The 422 comes although no answer
    // with key `x` is waiting, so the form is checked before the list.
    for (const [path, fields, field] of [
      ['geography', { category: 'varos', letter: 'N', key: 'x', verdict: 'ok' }, 'category'],
      ['geography', { category: 'grad', letter: 'N', key: 'x', verdict: 'mozda' }, 'verdict'],
      ['geography', { category: 'grad', letter: 'N', verdict: 'ok' }, 'key'],
      ['word', { word: '', verdict: 'ok' }, 'word'],
    ] as const) {
      const reply = await post(path, fields);
      assert.equal(reply.status, 422, JSON.stringify(fields));
      assert.deepEqual(Object.keys(reply.body.error.fields), [field]);
    }
    const nothing = await post('geography', {
      category: 'grad',
      letter: 'N',
      key: 'nigdegrad',
      verdict: 'ok',
    });
    assert.equal(nothing.status, 409);

    // Started without `devControl`, so the page's paths are unknown to it and give 404, not 403.
    const plain = await startTestService({ accessTokenTtlSeconds: YEAR });
    try {
      for (const path of [PAGE, `${PAGE}/pending`]) {
        assert.equal((await plain.request('GET', path)).status, 404, path);
      }
    } finally {
      await plain.stop();
    }
  });
});
