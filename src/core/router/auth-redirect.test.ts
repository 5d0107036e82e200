/*
 * Pins the navigation decisions as tables of plain inputs and results, with no router running.
 * `authRedirect` decides whether a location must change, the link functions rebuild or refuse the
 * address the app was opened with, and `guardDestination` combines both into the final target. A
 * null result means "stay" from `authRedirect` but "nothing to keep" from the link functions.
 */
import {
  afterRestore,
  afterSignIn,
  authRedirect,
  guardDestination,
  linkKeptThroughRestore,
  linkOfAddress,
} from './auth-redirect';

describe('authRedirect', () => {
  it.each([
    // loading, location, loggedIn, expected
    [true, '/home', false, '/splash'],
    [true, '/duels/7', true, '/splash'],
    [true, '/splash', false, null],
    [false, '/splash', true, '/home'],
    [false, '/login', true, '/home'],
    [false, '/reset-password?token=123456', true, '/home'],
    [false, '/profile/activity', true, null],
    [false, '/games/crosswords/5', true, null],
    [false, '/splash', false, '/login'],
    [false, '/home', false, '/login'],
    [false, '/', false, '/login'],
    [false, '/', true, '/home'],
    [true, '/', false, '/splash'],
    [false, '/register', false, null],
    [false, '/forgot-password', false, null],
    [false, '/reset-password?token=123456', false, null],
    [false, '/login/extra', false, '/login'],
  ] as const)('loading %s at %s signed in %s → %s', (loading, location, loggedIn, expected) => {
    // Only the path is compared, so "/reset-password?token=123456" counts as "/reset-password".
    // The match is on the whole path: "/login/extra" is no sign-in screen and leads a signed-out
    // player to "/login".
    expect(authRedirect(loading, location, loggedIn)).toBe(expected);
  });
});

describe('the link kept through the start-up restore', () => {
  it.each([
    // path, the router's query (with the path's own parameters), kept link
    ['/reset-password', { token: '123456' }, '/reset-password?token=123456'],
    ['/login', {}, '/login'],
    ['/duels/7', { id: '7' }, '/duels/7'],
    ['/duels/new', { opponent: 'ana', game: 'jigsaw' }, '/duels/new?opponent=ana&game=jigsaw'],
    ['/games/crosswords/cw-2', { id: 'cw-2' }, '/games/crosswords/cw-2'],
    ['/games/jigsaw/j-1/4', { id: 'j-1', grid: '4' }, '/games/jigsaw/j-1/4'],
    ['/games/geography', { duel: ['d 1', 'd2'] }, '/games/geography?duel=d+1'],
    ['/rewards/invite', {}, '/rewards/invite'],
    ['/profile/activity', {}, '/profile/activity'],
    ['/home', {}, '/home'],
    ['/games/scandi/a%20b', { id: 'a b' }, '/games/scandi/a%20b'],
    ['/challenge/%C4%8D', { id: 'č' }, '/challenge/%C4%8D'],
    // Nothing to keep: the entry, the splash, unknown paths.
    ['/', {}, null],
    ['/splash', {}, null],
    ['/nema/ovakve', {}, null],
    ['/duels/7/extra', {}, null],
    ['/duels/', {}, null],
    ['/games/jigsaw/j-1', { id: 'j-1' }, null],
    // Not a path inside this app.
    ['//evil.example', {}, null],
    ['//evil.example/duels/7', {}, null],
    ['http://evil.example/duels/7', {}, null],
    ['http:/duels/7', {}, null],
    ['javascript:alert(1)', {}, null],
    ['duels/7', {}, null],
    ['/\\evil.example', {}, null],
    ['/duels/a\\b', {}, null],
    ['/duels/%5Cevil', {}, null],
    ['/duels/%2F%2Fevil.example', {}, null],
    ['/duels/..', {}, null],
    ['/duels/%2E%2E', {}, null],
    ['/duels/%E0%A4%A', {}, null],
    ['/duels/7\n', {}, null],
    ['/duels/%0A7', {}, null],
    ['/duels/7', { next: 'a\u0000b' }, null],
  ] as const)('%s %j → %s', (path, query, expected) => {
    // An accepted link is rebuilt from decoded segments, so "a%20b" is matched as "a b" and
    // encoded again, and its `id` is not repeated in the query. A repeated query value keeps its
    // first item: `['d 1', 'd2']` becomes "duel=d+1". Segments are checked after decoding too,
    // which is why "%2E%2E" fails just like "..", and a broken escape such as "%E0%A4%A" gives
    // null instead of an error. One control character in the query drops the whole link.
    expect(linkKeptThroughRestore(path, query)).toBe(expected);
  });

  it.each([
    ['http://app.test/duels/7?from=push', '/duels/7?from=push'],
    ['http://app.test/games/crosswords/cw-2', '/games/crosswords/cw-2'],
    ['http://app.test/reset-password?token=abc', '/reset-password?token=abc'],
    ['http://app.test//evil.example', null],
    ['http://app.test/\\evil.example', null],
    ['http://app.test/?referrer=invite%3DAB12', null],
    [null, null],
  ])('a browser first opened at %s keeps %s', (address, expected) => {
    // The URL parser reads a backslash in an http address as a slash, so "/\evil.example" arrives
    // as the path "//evil.example" and is refused like the row above it. A null address returns
    // before any parsing.
    expect(linkOfAddress(address)).toBe(expected);
  });
});

describe('where the guard sends a player with a kept link', () => {
  it.each([
    // kept link, signed in, after the restore
    ['/duels/7', true, '/duels/7'],
    ['/games/crosswords/cw-2?x=1', true, '/games/crosswords/cw-2?x=1'],
    ['/reset-password?token=1', true, '/home'],
    [null, true, '/home'],
    ['/duels/7', false, '/login'],
    ['/reset-password?token=1', false, '/reset-password?token=1'],
    ['/register', false, '/register'],
    [null, false, '/login'],
  ] as const)('kept %s, signed in %s: the restore ends at %s', (kept, loggedIn, expected) => {
    // The same kept link can be right in one state and wrong in the other:
    // "/reset-password?token=1" is followed when signed out but gives way to "/home" when signed
    // in. The reverse holds for "/duels/7", which needs a signed-in player.
    expect(afterRestore(kept, loggedIn)).toBe(expected);
  });

  it.each([
    ['/duels/7', '/duels/7'],
    ['/rewards/invite', '/rewards/invite'],
    ['/login', '/home'],
    ['/reset-password?token=1', '/home'],
    [null, '/home'],
  ] as const)('kept %s: signing in leads to %s', (kept, expected) => {
    expect(afterSignIn(kept)).toBe(expected);
  });

  it.each([
    // target, location, signed in, kept link, destination
    ['/splash', '/duels/7', false, '/duels/7', '/splash'],
    ['/home', '/splash', true, '/duels/7', '/duels/7'],
    ['/login', '/splash', false, '/duels/7', '/login'],
    // Signed out at the start, the link waits for the sign-in or the new account.
    ['/home', '/login', true, '/duels/7', '/duels/7'],
    ['/home', '/register', true, '/games/crosswords/cw-2', '/games/crosswords/cw-2'],
    ['/home', '/login', true, null, '/home'],
    ['/login', '/profile', false, '/duels/7', '/login'],
  ] as const)(
    'guard to %s at %s, signed in %s, kept %s → %s',
    (target, location, loggedIn, kept, expected) => {
      // The location is looked at first: from the splash the restore's rule decides. Elsewhere a
      // signed-in player follows the kept link, and a signed-out one goes to `target` whatever
      // link is kept.
      expect(guardDestination(target, location, loggedIn, kept)).toBe(expected);
    },
  );
});
