import { palette, tint } from '@/core/theme/app-theme';

/** The crossword grid, its clue cells, the tile rack and the list's tiles. */
export const crosswordColors = {
  /** A block of a classic grid. */
  block: '#0F172A',
  /** A block of a Scandinavian grid that shows no clue. */
  emptyBlock: '#E2E8F0',
  cell: palette.white,
  cellBorder: palette.border,
  cursor: palette.points,
  wrongCell: tint(palette.error, 0.2),
  activeWord: tint(palette.primary, 0.15),
  number: palette.muted,
  letter: palette.text,
  revealedLetter: palette.primary,
  wrongLetter: palette.error,
  /** A Scandinavian clue cell, and the one that shows the active word's clue. */
  clueCell: '#DBEAFE',
  activeClueCell: tint(palette.points, 0.35),
  clueText: palette.text,
  clueDivider: palette.primary,
  clueArrow: palette.primary,
  /** The box a picture clue shows while its picture is not there. */
  picturePlaceholder: '#F1F5F9',
  pictureSymbol: palette.silver,
  tile: palette.primary,
  tileLetter: palette.white,
  usedTile: '#CBD5E1',
  key: palette.surface,
  keyBorder: palette.border,
  /** A list tile's style icon and its tint. */
  styleIcon: palette.primary,
  styleTint: tint(palette.primary, 0.12),
  solved: palette.success,
  started: palette.points,
  notStarted: palette.primary,
  trophy: palette.points,
} as const;
