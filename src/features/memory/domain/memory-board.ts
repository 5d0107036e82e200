import { gainedPoints } from '@/core/format/plural';
import { noPointsText } from '@/core/game/no-points';

import type { MemoryRound } from './memory-records';

/** The level a round starts at until the player picks another. */
export const DEFAULT_LEVEL = 'medium';

/** The board is never wider than this, so cards stay a size a finger and an eye like. */
export const BOARD_MAX_WIDTH = 520;
export const CARD_GAP = 8;

/** How long a mismatched pair stays turned up. */
export const MISMATCH_MS = 900;

/** The side of a square card when `cols` cards and their gaps fill `width` (at most 520). */
export function cardSide(width: number, cols: number): number {
  const columns = Math.max(cols, 1);
  const board = Math.min(width, BOARD_MAX_WIDTH);
  return Math.max((board - (columns - 1) * CARD_GAP) / columns, 0);
}

export interface CardView {
  /** The symbol the card shows, or null when it lies face down. */
  readonly symbol: string | null;
  /** Part of a found pair: open on the board and not the single card waiting for its partner. */
  readonly found: boolean;
  /** A tap on it flips it. */
  readonly flippable: boolean;
}

/**
 * What the card at `position` shows: the board's symbol, else one shown for the moment; a symbol
 * the app has no picture for counts as face down unless the board itself holds it.
 */
export function cardView(
  round: MemoryRound,
  shown: ReadonlyMap<number, string>,
  position: number,
  known: (symbol: string) => boolean,
): CardView {
  const onBoard = round.cards[position] ?? null;
  const moment = shown.get(position) ?? null;
  const symbol = onBoard ?? (moment !== null && known(moment) ? moment : null);
  return {
    symbol,
    found: onBoard !== null && position !== round.open,
    flippable: !round.finished && symbol === null,
  };
}

/** The words the service's symbol codes stand for, where the code leaves out their marks. */
const SYMBOL_NAMES: Readonly<Record<string, string>> = {
  macka: 'mačka',
  kuca: 'kuća',
  kisobran: 'kišobran',
};

/** A card's name for a screen reader, counted from 1: "karta 5, zatvorena" or "karta 5, mačka". */
export const cardLabel = (position: number, view: CardView) =>
  `karta ${position + 1}, ${view.symbol === null ? 'zatvorena' : (SYMBOL_NAMES[view.symbol] ?? view.symbol)}`;

/** The finished board's points line, or null. */
export function memoryPointsLine(round: MemoryRound): string | null {
  if (round.pointsAwarded > 0) return gainedPoints(round.pointsAwarded);
  if (round.noPointsReason === 'too_fast') return noPointsText(round.noPointsReason, '');
  if (round.paidRoundsLeft === 0) return 'Poeni za danas su iskorišćeni — sutra opet.';
  return null;
}
