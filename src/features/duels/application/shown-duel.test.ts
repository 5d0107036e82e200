/*
 * Checks that an unmarking clears the duel on screen only while its own mark is the latest.
 */
import { ShownDuel } from './shown-duel';

describe('the duel on screen', () => {
  it('is the duel of the screen on top until that screen unmarks it', () => {
    const shown = new ShownDuel();
    expect(shown.duelId).toBeNull();
    const unmark = shown.show('d1');
    expect(shown.duelId).toBe('d1');
    unmark();
    expect(shown.duelId).toBeNull();
  });

  it('stays the newer duel when the screen below unmarks after the next one marked', () => {
    const shown = new ShownDuel();
    const unmarkFirst = shown.show('d1');
    const unmarkSecond = shown.show('d2');
    // The mark is d2's by now, so d1's late unmarking must change nothing.
    unmarkFirst();
    expect(shown.duelId).toBe('d2');
    unmarkSecond();
    expect(shown.duelId).toBeNull();
  });
});
