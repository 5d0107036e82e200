/*
 * Checks with a fake navigation that leaveGame makes exactly one move: back when there is a
 * previous screen, otherwise a replace with the fallback.
 */
import { leaveGame } from './leave-game';

describe('leaveGame', () => {
  it.each([
    [true, 'back', undefined],
    [false, 'replace', '/games'],
  ])('with a previous screen: %s → %s', (canGoBack, expected, target) => {
    const navigation = { canGoBack: () => canGoBack, back: jest.fn(), replace: jest.fn() };
    leaveGame(navigation, '/games');
    expect(navigation.back).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
    expect(navigation.replace.mock.calls).toEqual(target ? [[target]] : []);
  });
});
