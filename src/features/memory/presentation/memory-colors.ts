/** The colour of each memory card's symbol, by the symbol's code. */
export const memorySymbolColors = {
  sunce: '#F59E0B',
  mesec: '#6366F1',
  zvezda: '#EAB308',
  srce: '#E11D48',
  cvet: '#DB2777',
  drvo: '#16A34A',
  riba: '#0284C7',
  ptica: '#0EA5E9',
  macka: '#92400E',
  pas: '#7C3AED',
  auto: '#DC2626',
  avion: '#2563EB',
  brod: '#0891B2',
  kuca: '#EA580C',
  lopta: '#334155',
  jabuka: '#65A30D',
  kisobran: '#C026D3',
  muzika: '#9333EA',
} as const;

/** The back of a memory card. */
export const memoryCardBack = '#0D9488';

/** The light grey border of a card that is not part of a found pair. */
export const memoryCardBorder = '#E2E8F0';
