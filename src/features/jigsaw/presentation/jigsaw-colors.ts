/** The jigsaw board and its overlays. */
export const jigsawColors = {
  /** The board under the pieces, and the empty square a dragged piece leaves. */
  board: '#1E293B',
  /** A picture card whose small picture failed to load. */
  missingThumb: '#DBEAFE',
  /** The selected group's tint and border. */
  selected: 'rgba(245, 158, 11, 0.25)',
  selectedBorder: '#F59E0B',
  /** Where a dragged group would land. */
  landing: 'rgba(37, 99, 235, 0.35)',
  /** The ring of the slot the keyboard is on: light and dark, seen on any picture. */
  focusLight: '#FFFFFF',
  focusDark: '#0F172A',
  /** The number on a piece drawn without its picture. */
  pieceNumber: '#FFFFFF',
} as const;

const BLUE = [0x25, 0x63, 0xeb] as const;
const AMBER = [0xf5, 0x9e, 0x0b] as const;

/** A numbered piece's colour at half opacity, from blue for the first piece towards amber. */
export function pieceColor(piece: number, n: number): string {
  const share = n > 0 ? piece / (n * n) : 0;
  const [r, g, b] = BLUE.map((from, i) => Math.round(from + ((AMBER[i] ?? from) - from) * share));
  return `rgba(${r}, ${g}, ${b}, 0.5)`;
}
