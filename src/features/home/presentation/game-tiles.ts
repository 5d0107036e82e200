/*
 * Holds the fixed catalogue of games for the home grid and the rule for its column count. The
 * array's order is the order on screen, and a tile's path doubles as its React key in the grid, so
 * paths must stay unique.
 */
import type { AppIconName } from '@/core/theme/app-icons';
import { gameColors } from '@/core/theme/app-theme';

export interface GameTile {
  readonly name: string;
  /**
   * Pushed to the router through a cast to `Href`, so the type checker does not catch a path
   * without a route.
   */
  readonly path: string;
  readonly color: string;
  readonly icon: AppIconName;
}

export const GAME_TILES: readonly GameTile[] = [
  { name: 'Ukrštenice', path: '/games/crosswords', color: gameColors.crosswords, icon: 'grid' },
  { name: 'Skandinavka', path: '/games/scandi', color: gameColors.scandi, icon: 'table-large' },
  {
    name: 'Zanimljiva geografija',
    path: '/games/geography',
    color: gameColors.geography,
    icon: 'earth',
  },
  { name: 'Složi reč', path: '/games/word', color: gameColors.word, icon: 'alphabetical-variant' },
  { name: 'Kviz', path: '/games/quiz', color: gameColors.quiz, icon: 'head-question-outline' },
  { name: 'Rur Aririzoze', path: '/games/jigsaw', color: gameColors.jigsaw, icon: 'puzzle' },
  { name: 'Osmosmerka', path: '/games/wordsearch', color: gameColors.wordsearch, icon: 'magnify' },
  { name: 'Memorija', path: '/games/memory', color: gameColors.memory, icon: 'cards-outline' },
];

/** Four columns when the available width is more than 600, else two. */
export const gridColumns = (width: number) => (width > 600 ? 4 : 2);
