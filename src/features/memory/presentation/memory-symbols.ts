import type { AppIconName } from '@/core/theme/app-icons';

import { memorySymbolColors } from './memory-colors';

export type MemorySymbol = keyof typeof memorySymbolColors;

/** The picture of each symbol the service deals. */
const PICTURES: Record<MemorySymbol, AppIconName> = {
  sunce: 'white-balance-sunny',
  mesec: 'moon-waning-crescent',
  zvezda: 'star',
  srce: 'heart',
  cvet: 'flower',
  drvo: 'tree',
  riba: 'fish',
  ptica: 'bird',
  macka: 'paw',
  pas: 'rabbit',
  auto: 'car',
  avion: 'airplane',
  brod: 'sail-boat',
  kuca: 'home-variant',
  lopta: 'soccer',
  jabuka: 'food-apple',
  kisobran: 'umbrella-beach',
  muzika: 'music-note',
};

export const isKnownSymbol = (symbol: string): symbol is MemorySymbol => symbol in PICTURES;

/** The picture and colour of a symbol; null for a code the app does not know. */
export function symbolLook(symbol: string): { icon: AppIconName; color: string } | null {
  return isKnownSymbol(symbol)
    ? { icon: PICTURES[symbol], color: memorySymbolColors[symbol] }
    : null;
}
