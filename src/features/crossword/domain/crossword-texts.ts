import { clockText } from '@/core/format/format';
import { LETTERS, POINTS, QUESTIONS, countText, gainedPoints } from '@/core/format/plural';

import type { CrosswordCellView } from './crossword-board';
import type {
  CrosswordCategory,
  CrosswordClue,
  CrosswordPuzzle,
  CrosswordSession,
  CrosswordSummary,
  RewardCut,
} from './crossword-records';

// ---- the list ---------------------------------------------------------------------------------

export type CrosswordStyle = 'classic' | 'scandi';

export const listTitle = (style: CrosswordStyle) =>
  style === 'scandi' ? 'Skandinavke' : 'Ukrštenice';

export const ALL_DIFFICULTIES = 'Sve težine';
export const ALL_CATEGORIES = 'Sve kategorije';
export const CATEGORY_LABEL = 'Kategorija';
export const EMPTY_LIST = 'Nema igara za izabrani filter.';

/** The drop-down's categories: those that hold a crossword, in reply order. */
export function categoryChoices(categories: readonly CrosswordCategory[]) {
  return categories
    .filter((category) => category.puzzles >= 1)
    .map((category) => ({
      slug: category.slug,
      label: `${category.name} (${category.puzzles})`,
    }));
}

export type TileStatus = 'completed' | 'in_progress' | 'new';

/** A tile's status: solved, started, or not started with the points it is worth. */
export function tileStatus(summary: CrosswordSummary): { kind: TileStatus; label: string } {
  if (summary.status === 'completed') return { kind: 'completed', label: 'Rešeno' };
  if (summary.status === 'in_progress') return { kind: 'in_progress', label: 'Započeto' };
  return { kind: 'new', label: gainedPoints(summary.points) };
}

export const tileDetails = (summary: CrosswordSummary) =>
  `${summary.categoryName} · ${summary.difficultyLabel} · ${countText(summary.clueCount, QUESTIONS)} · ~${summary.estimatedMinutes} min`;

// ---- the play screen --------------------------------------------------------------------------

export const playTitle = (puzzle: CrosswordPuzzle | null) => puzzle?.summary.title ?? 'Ukrštenica';

export const UNPLAYABLE = 'Ova ukrštenica nema nijedno pitanje, pa ne može da se igra.';

export const HINT_LABEL = 'Pomoć';
export const CHECK_LABEL = 'Proveri';
export const ALL_CLUES_LABEL = 'Sva pitanja';
export const PREVIOUS_CLUE_LABEL = 'Prethodno pitanje';
export const NEXT_CLUE_LABEL = 'Sledeće pitanje';
export const BACKSPACE_LABEL = 'Obriši slovo';
export const GRID_LABEL = 'Mreža ukrštenice';
export const PICTURE = 'Slika';

export const cellsText = (filled: number, total: number) => `${filled}/${total} polja`;

/** The status line's reward: what a solve earns now (`points`, the session's at its reply). */
export const rewardText = (session: CrosswordSession, points = session.rewardIfCompleted) =>
  session.replay ? 'Već rešeno — bez poena' : `Nagrada: ${countText(points, POINTS)}`;

/** The reward a solve earns `elapsedSeconds` after the session's reply: lower once time took more. */
export function rewardAfter(session: CrosswordSession, elapsedSeconds: number): number {
  const next = session.rewardNext;
  return next && elapsedSeconds >= next.inSeconds ? next.points : session.rewardIfCompleted;
}

const CUT_REASONS = { hints: 'za pomoć', time: 'za vreme' } as const;

/** What the hints and the time took from a solve's points ("Umanjeno: −20% za pomoć"); null for none. */
export function rewardCutsText(cuts: readonly RewardCut[]): string | null {
  if (cuts.length === 0) return null;
  return `Umanjeno: ${cuts.map((cut) => `−${cut.percent}% ${CUT_REASONS[cut.reason]}`).join(', ')}`;
}

export const HINT_TITLE = 'Pomoć';
export const HINT_NO = 'Ne';
export const HINT_YES = 'Otkrij';
export const NO_HINTS_LEFT = 'Iskoristili ste svu pomoć za ovu ukrštenicu.';

/** The hint question; the reward shrinks only for a first solution. */
export function hintQuestion(session: CrosswordSession): string {
  const question = 'Otkriti slovo u izabranom polju?';
  return session.replay
    ? question
    : `${question} Nagrada se smanjuje za 20% (preostalo pomoći: ${session.hintsLeft}).`;
}

export const wrongLettersText = (count: number) => `Pogrešnih slova: ${count} (označena crveno).`;
export const ALL_LETTERS_RIGHT = 'Sva uneta slova su tačna!';
export const fullButWrongText = (count: number) =>
  `Ukrštenica je popunjena, ali ima pogrešnih slova: ${count}. Probajte proveru.`;

export const RESULT_TITLE = 'Rešeno!';
export const ALREADY_SOLVED = 'Ovu ukrštenicu ste već rešili — poeni se dobijaju samo prvi put.';
export const BACK_TO_LIST = 'Nazad na listu';
export const streakBonusText = (points: number) => `+${points} za niz od 7 dana!`;
export const resultTimeLine = (durationSeconds: number, hintsUsed: number) =>
  `Vreme: ${clockText(durationSeconds)} · Pomoć: ${hintsUsed}`;

// ---- clues ------------------------------------------------------------------------------------

export const ACROSS_HEADING = 'Vodoravno';
export const DOWN_HEADING = 'Uspravno';

export const lettersText = (length: number) => countText(length, LETTERS);

/** What a picture clue is called: its description, or "Slika" without one. */
export const pictureName = (clue: CrosswordClue) => clue.imageAlt || PICTURE;

/** The clue bar's small line: the direction (Scandinavian) or the label (classic), the length. */
export function clueMetaLine(clue: CrosswordClue, scandi: boolean): string {
  const where = scandi ? (clue.dir === 'across' ? 'Vodoravno →' : 'Uspravno ↓') : clue.label;
  return `${where} · ${lettersText(clue.length)}`;
}

/** What a Scandinavian clue cell shows of a clue in words: its short form where it has one. */
export const clueCellText = (clue: CrosswordClue) => clue.shortClue ?? clue.clue;

/** A clue in the list of all clues: its text, or the picture's name. */
export const clueListText = (clue: CrosswordClue) =>
  clue.imageUrl ? `🖼  ${pictureName(clue)}` : clue.clue;

/** What a screen reader hears when a word becomes active. */
export function activeClueAnnouncement(clue: CrosswordClue | null, scandi: boolean): string {
  if (!clue) return '';
  const text = clue.imageUrl ? `${PICTURE}: ${pictureName(clue)}` : clue.clue;
  return `${clueMetaLine(clue, scandi)}: ${text}`;
}

/** A letter cell's name: its place (from 1), its letter or "prazno", and its marks. */
export function cellLabel(view: CrosswordCellView): string {
  const parts = [`red ${view.row + 1}`, `kolona ${view.col + 1}`];
  parts.push(view.letter ? `slovo ${view.letter}` : 'prazno');
  if (view.revealed) parts.push('otkriveno');
  if (view.wrong) parts.push('pogrešno');
  if (view.cursor) parts.push('izabrano');
  return parts.join(', ');
}

/**
 * A Scandinavian clue cell's name: each clue as the cell shows it (`shown`, by clue), then in
 * brackets its full wording where the cell shows less, and its direction. The name starts with
 * the words the cell shows, in their order, so a player who says them (voice control) reaches
 * the cell.
 */
export function clueCellLabel(clues: readonly CrosswordClue[], shown: readonly string[]): string {
  const named = clues.map((clue, index) => {
    const dir = clue.dir === 'across' ? 'vodoravno' : 'uspravno';
    if (clue.imageUrl) return `${PICTURE}: ${pictureName(clue)} (${dir})`;
    const text = shown[index] ?? clue.clue;
    return text === clue.clue ? `${text} (${dir})` : `${text} (${clue.clue}, ${dir})`;
  });
  return `Pitanje: ${named.join('; ')}`;
}

/** The letters of this screen were put over ones saved meanwhile on another device or tab. */
export const LETTERS_MERGED = 'Ukrštenica je menjana i na drugom mestu — slova su spojena.';
