import { DUELS, MOVES, countText, formFor } from '@/core/format/plural';
import type { AppIconName } from '@/core/theme/app-icons';

import type { Duel, DuelAnswer, DuelBoard, DuelBoardEntry, DuelResult } from './duel-records';

/** Seconds each crossword hint adds to a duel's time. */
export const HINT_PENALTY_SECONDS = 30;

/** The duel games in their order: for icons and the new duel's game choice. */
export const DUEL_GAMES = [
  { game: 'crossword', label: 'Ukrštenica', icon: 'grid' },
  { game: 'scandi', label: 'Skandinavka', icon: 'view-quilt' },
  { game: 'jigsaw', label: 'Rur Aririzoze', icon: 'puzzle' },
  { game: 'geography', label: 'Geografija', icon: 'earth' },
] as const satisfies readonly { game: string; label: string; icon: AppIconName }[];

export type DuelGame = (typeof DUEL_GAMES)[number]['game'];

export const isDuelGame = (value: string): value is DuelGame =>
  DUEL_GAMES.some((entry) => entry.game === value);

/** The game's icon; the first game's for one the app does not know. */
export function gameIcon(game: string): AppIconName {
  return (DUEL_GAMES.find((entry) => entry.game === game) ?? DUEL_GAMES[0]).icon;
}

/** Whole minutes, ":" and the seconds as two digits (125 → "2:05"); minutes run past 59. */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The duel's state as its tile and screen say it, to the signed-in player ("ti"). */
export function statusText(duel: Duel): string {
  switch (duel.status) {
    case 'declined':
      return duel.isChallenger ? 'Odbijen' : 'Odbio si izazov';
    case 'expired':
      if (duel.outcome === 'won') return 'Pobeda (isteklo vreme protivniku)';
      if (duel.outcome === 'lost') return 'Poraz (isteklo vreme)';
      return 'Isteklo vreme';
    case 'finished':
      if (duel.outcome === 'won') return 'Pobeda!';
      if (duel.outcome === 'lost') return 'Poraz';
      return 'Nerešeno';
  }
  if (duel.canAccept) return 'Izaziva te — prihvati ili odbij';
  if (duel.canPlay) return duel.them.played ? 'Protivnik je odigrao — tvoj red' : 'Tvoj red';
  return duel.status === 'pending' ? 'Čeka da protivnik prihvati' : 'Čeka protivnika';
}

/** One side's result: the geography score, or the time with the moves or the hints. */
export function resultText(game: string, result: DuelResult): string {
  if (!result.played) return 'Još nije odigrano';
  if (result.durationSeconds === null && result.score === null) return 'Odigrao';
  if (game === 'geography') return `${result.score ?? 0} bodova`;
  const time = formatDuration(result.durationSeconds ?? 0);
  if (game === 'jigsaw') return `${time} · ${countText(result.moves ?? 0, MOVES)}`;
  const hints = result.hintsUsed ?? 0;
  return hints >= 1 ? `${time} · pomoć: ${hints} (+${hints * HINT_PENALTY_SECONDS} s)` : time;
}

/** How long an open duel still runs, from `now`. */
export function expiresInText(expiresAt: Date, now: Date): string {
  const left = expiresAt.getTime() - now.getTime();
  if (left < 0) return 'rok je istekao';
  const hours = Math.floor(left / 3_600_000);
  if (hours >= 1) return `ističe za ${hours} h`;
  const minutes = Math.min(59, Math.max(1, Math.floor(left / 60_000)));
  return `ističe za ${minutes} min`;
}

export type DuelTone = 'won' | 'lost' | 'turn' | 'neutral';

/** The colour a tile's game icon takes. */
export function duelTone(duel: Duel): DuelTone {
  if (duel.outcome === 'won') return 'won';
  if (duel.outcome === 'lost') return 'lost';
  return duel.myTurn ? 'turn' : 'neutral';
}

/** The list's three sections in order, each left out when it has no duel. */
export function duelSections(duels: readonly Duel[]): { title: string; duels: Duel[] }[] {
  return [
    { title: 'Tvoj red', duels: duels.filter((duel) => duel.myTurn) },
    { title: 'Čeka se protivnik', duels: duels.filter((duel) => duel.open && !duel.myTurn) },
    { title: 'Završeni', duels: duels.filter((duel) => !duel.open) },
  ].filter((section) => section.duels.length > 0);
}

/** The home card's line under "Dueli". */
export function duelsCardSubtitle(waiting: number): string {
  if (waiting < 1) return 'Izazovi drugog igrača — pobednik dobija poene';
  return `${countText(waiting, DUELS)} ${formFor(waiting, ['čeka', 'čekaju', 'čeka'])} tvoj potez`;
}

export interface AnswerCell {
  readonly text: string;
  /** The answer was accepted: dark; otherwise grey. */
  readonly ok: boolean;
  readonly struck: boolean;
  readonly empty: boolean;
}

export interface AnswerRow {
  readonly category: string;
  readonly label: string;
  readonly mine: AnswerCell;
  readonly theirs: AnswerCell;
}

const NO_ANSWER: AnswerCell = { text: '—', ok: false, struck: false, empty: true };

function answerCell(answer: DuelAnswer | undefined, withScore: boolean): AnswerCell {
  if (!answer || answer.answer === '') return NO_ANSWER;
  return {
    text: withScore ? `${answer.answer} (${answer.score})` : answer.answer,
    ok: answer.ok,
    struck: !answer.ok && answer.status !== 'unknown',
    empty: false,
  };
}

/**
 * The geography answer table: a row per category in the order it first appears in the player's
 * answers and then the opponent's, named by the last of its answers seen in that order; the
 * scores follow the answers once the duel is over.
 */
export function answerRows(duel: Duel): AnswerRow[] {
  const labels = new Map<string, string>();
  for (const answer of [...duel.me.answers, ...duel.them.answers]) {
    labels.set(answer.category, answer.name);
  }
  const mine = new Map(duel.me.answers.map((answer) => [answer.category, answer]));
  const theirs = new Map(duel.them.answers.map((answer) => [answer.category, answer]));
  const withScore = !duel.open;
  return [...labels].map(([category, label]) => ({
    category,
    label,
    mine: answerCell(mine.get(category), withScore),
    theirs: answerCell(theirs.get(category), withScore),
  }));
}

/** Whether the duel screen shows the geography answer table. */
export const showsAnswerTable = (duel: Duel) =>
  duel.game === 'geography' && (duel.me.answers.length > 0 || duel.them.answers.length > 0);

/** The rows a board shows: its entries, then the player's own row when it is not among them. */
export function boardRows(board: DuelBoard): {
  entries: DuelBoardEntry[];
  own: DuelBoardEntry | null;
} {
  const listed = board.entries.some((entry) => entry.isMe);
  return { entries: board.entries, own: board.me && !listed ? board.me : null };
}
