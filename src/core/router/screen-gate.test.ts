/*
 * Runs the gate through a table of route name, loading and session state. The splash and index
 * rows pass while loading; the other loading rows are refused whatever the session says. After
 * loading, sign-in routes and the rest need opposite session states.
 */
import { screenMayShow } from './screen-gate';

describe('screenMayShow', () => {
  it.each([
    // route, loading, loggedIn, shown
    ['splash', true, false, true],
    ['index', true, false, true],
    ['(tabs)', true, false, false],
    ['(tabs)', true, true, false],
    ['(tabs)', false, false, false],
    ['(tabs)', false, true, true],
    ['games/quiz', false, true, true],
    ['duels/[id]', false, false, false],
    ['+not-found', false, false, false],
    ['+not-found', false, true, true],
    ['login', true, false, false],
    ['login', false, false, true],
    ['login', false, true, false],
    ['reset-password', false, false, true],
  ] as const)('%s while loading %s, signed in %s → %s', (route, loading, loggedIn, shown) => {
    expect(screenMayShow(route, loading, loggedIn)).toBe(shown);
  });
});
