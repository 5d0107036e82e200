import { crosswordColors } from './crossword-colors';
import type { CrosswordCellView } from '../domain/crossword-board';

/**
 * A letter cell's colours. The background is, by first match, the cursor's amber, a wrong
 * letter's red, the active word's blue, else white; the letter is blue when revealed, red when
 * wrong, else dark.
 */
export function cellLook(view: CrosswordCellView): { background: string; letter: string } {
  const background = view.cursor
    ? crosswordColors.cursor
    : view.wrong
      ? crosswordColors.wrongCell
      : view.inActive
        ? crosswordColors.activeWord
        : crosswordColors.cell;
  const letter = view.revealed
    ? crosswordColors.revealedLetter
    : view.wrong
      ? crosswordColors.wrongLetter
      : crosswordColors.letter;
  return { background, letter };
}
