import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

export interface GameTile {
  readonly name: string;
  readonly path: string;
  readonly color: string;
  readonly icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
}

export const GAME_TILES: readonly GameTile[] = [
  { name: 'Ukrštenice', path: '/games/crosswords', color: '#2563EB', icon: 'grid' },
  { name: 'Skandinavka', path: '/games/scandi', color: '#0D9488', icon: 'table-large' },
  { name: 'Zanimljiva geografija', path: '/games/geography', color: '#16A34A', icon: 'earth' },
  { name: 'Složi reč', path: '/games/word', color: '#EA580C', icon: 'alphabetical-variant' },
  { name: 'Kviz', path: '/games/quiz', color: '#7C3AED', icon: 'head-question-outline' },
  { name: 'Rur Aririzoze', path: '/games/jigsaw', color: '#F59E0B', icon: 'puzzle' },
  { name: 'Osmosmerka', path: '/games/wordsearch', color: '#DB2777', icon: 'magnify' },
  { name: 'Memorija', path: '/games/memory', color: '#0D9488', icon: 'cards-outline' },
];

/** Four columns when the available width is more than 600, else two. */
export const gridColumns = (width: number) => (width > 600 ? 4 : 2);

/** A colour at the given opacity, from "#RRGGBB". */
export function tint(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
