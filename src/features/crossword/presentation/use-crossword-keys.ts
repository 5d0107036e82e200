import { useWindowKeys } from '@/core/keys/key-press';

import type { CrosswordPlay } from '../application/crossword-play';
import { crosswordKeyAction } from '../domain/crossword-keys';

/**
 * A physical keyboard plays as the on-screen one does: the letters, Backspace, and the arrows
 * step between words like the clue bar's arrows. Every other key (Tab among them) is the page's.
 */
export function useCrosswordKeys(play: CrosswordPlay, enabled: boolean): void {
  useWindowKeys((event) => {
    const action = crosswordKeyAction(event.key);
    if (!action) return;
    event.preventDefault();
    if (action.kind === 'letter') play.type(action.letter);
    else if (action.kind === 'backspace') play.backspace();
    else play.nextClue(action.back);
  }, enabled);
}
