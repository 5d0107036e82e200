import { firstLetterOf, type DuelPlayer } from './duel-records';
import { isDuelGame, type DuelGame } from './duel-texts';

export const DIFFICULTIES = [
  { value: '', label: 'Bilo koja' },
  { value: 'easy', label: 'Laka' },
  { value: 'medium', label: 'Srednja' },
  { value: 'hard', label: 'Teška' },
] as const;

export const GRIDS = [3, 4, 5] as const;
export const DEFAULT_GRID = 4;

export const gridLabel = (grid: number) => `${grid}×${grid}`;

export const DUEL_TERMS = 'Rok je 48 sati. Pobednik dobija 30 poena.';
export const MISSING_OPPONENT = 'Upiši nadimak protivnika.';

/** Waits this long after the last keystroke before asking for players. */
export const SEARCH_DELAY_MS = 300;

export const hasDifficulty = (game: DuelGame) => game === 'crossword' || game === 'scandi';

/** How the chosen game decides a duel. */
export function rulesText(game: DuelGame): string {
  if (game === 'geography') {
    return 'Isto slovo za oba igrača. Bodovi: 20 ako samo ti imaš tačan odgovor, 10 za različite tačne odgovore, 5 za isti odgovor.';
  }
  if (game === 'jigsaw') {
    return 'Ista slika za oba igrača. Pobeđuje brže složena slika (pa manje poteza).';
  }
  return 'Ista ukrštenica za oba igrača. Pobeđuje brže rešenje; svaka pomoć dodaje 30 sekundi.';
}

/** The game a "game" query names, when it is a duel game; else the crossword. */
export function initialGame(query: string | null): DuelGame {
  return query !== null && isDuelGame(query) ? query : 'crossword';
}

export interface NewDuelChoice {
  readonly opponent: string;
  readonly game: DuelGame;
  readonly difficulty: string;
  readonly grid: number;
}

export interface CreateDuelRequest {
  readonly opponent: string;
  readonly game: DuelGame;
  /** Only for crosswords, and only when one is chosen. */
  readonly difficulty?: string;
  /** Only for the jigsaw. */
  readonly grid?: number;
}

/** What "Pošalji izazov" sends, or null when no opponent is named. */
export function createRequestOf(choice: NewDuelChoice): CreateDuelRequest | null {
  const opponent = choice.opponent.trim();
  if (opponent === '') return null;
  return {
    opponent,
    game: choice.game,
    ...(hasDifficulty(choice.game) && choice.difficulty !== ''
      ? { difficulty: choice.difficulty }
      : {}),
    ...(choice.game === 'jigsaw' ? { grid: choice.grid } : {}),
  };
}

export interface SuggestionChip {
  readonly nickname: string;
  readonly letter: string;
  readonly selected: boolean;
}

/** The suggested players as chips: never the player himself; the typed one selected. */
export function suggestionChips(
  players: readonly DuelPlayer[],
  ownNickname: string | null,
  typed: string,
): SuggestionChip[] {
  const own = ownNickname?.toLowerCase() ?? null;
  const wanted = typed.trim().toLowerCase();
  return players
    .filter((player) => player.nickname.toLowerCase() !== own)
    .map((player) => ({
      nickname: player.nickname,
      letter: firstLetterOf(player.nickname),
      selected: player.nickname.toLowerCase() === wanted,
    }));
}
