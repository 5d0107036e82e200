import * as z from 'zod/mini';

import { requiredText, trueOnly } from '@/core/json/fields';
import type { AppIconName } from '@/core/theme/app-icons';
import { gameColors, palette } from '@/core/theme/app-theme';

/** One entry of the service's games catalogue. */
export const gameSchema = z.object({
  code: requiredText,
  name: requiredText,
  description: requiredText,
  active: trueOnly,
});
export type Game = z.infer<typeof gameSchema>;

export interface GameLook {
  readonly icon: AppIconName;
  readonly accent: string;
  /** The game's entry screen; none for a game this app does not know. */
  readonly path: string | null;
}

/** What the app attaches to each game code it knows. */
const KNOWN: Readonly<Record<string, GameLook>> = {
  crossword: { icon: 'grid', accent: gameColors.crosswords, path: '/games/crosswords' },
  scandi: { icon: 'view-quilt', accent: gameColors.scandi, path: '/games/scandi' },
  geography: { icon: 'earth', accent: gameColors.geography, path: '/games/geography' },
  word: { icon: 'alphabetical-variant', accent: gameColors.word, path: '/games/word' },
  jigsaw: { icon: 'puzzle', accent: gameColors.jigsaw, path: '/games/jigsaw' },
  quiz: { icon: 'head-question-outline', accent: gameColors.quiz, path: '/games/quiz' },
  word_search: { icon: 'grid', accent: gameColors.wordsearch, path: '/games/wordsearch' },
  memory: { icon: 'cards-playing-outline', accent: gameColors.memory, path: '/games/memory' },
};

const UNKNOWN: GameLook = { icon: 'gamepad-variant', accent: palette.primary, path: null };

export const gameLook = (code: string): GameLook => KNOWN[code] ?? UNKNOWN;

/** A card opens its game only when the game is active and the app knows where it lives. */
export function playablePath(game: Game): string | null {
  return game.active ? gameLook(game.code).path : null;
}
