import { afterRestore, authRedirect, linkKeptThroughRestore } from './auth-redirect';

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
    expect(authRedirect(loading, location, loggedIn)).toBe(expected);
  });
});

describe('links during the start-up restore', () => {
  it.each([
    ['/reset-password', { token: '123456' }, '/reset-password?token=123456'],
    ['/login', {}, '/login'],
    ['/duels/7', { id: '7' }, null],
    ['/home', {}, null],
  ] as const)('keeps %s %j as %s', (path, query, expected) => {
    expect(linkKeptThroughRestore(path, query)).toBe(expected);
  });

  it.each([
    ['/reset-password?token=1', false, '/reset-password?token=1'],
    ['/reset-password?token=1', true, '/home'],
    [null, false, '/login'],
    [null, true, '/home'],
  ] as const)('after the restore, kept %s signed in %s → %s', (kept, loggedIn, expected) => {
    expect(afterRestore(kept, loggedIn)).toBe(expected);
  });
});
