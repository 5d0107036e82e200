import { DAYS, LETTERS, countText } from '@/core/format/plural';

import type {
  Challenge,
  ChallengeBoardEntry,
  ChallengeResult,
  CurrentChallenges,
  Leaderboard,
  LeaderboardPeriod,
} from './challenge-records';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** How long a challenge still runs: "još 2 dana", "još 5 h 3 min", "još 12 min" or "isteklo". */
export function formatTimeLeft(leftMs: number): string {
  if (!(leftMs > 0)) return 'isteklo';
  const days = Math.floor(leftMs / DAY_MS);
  if (days >= 2) return `još ${countText(days, DAYS)}`;
  const hours = Math.floor(leftMs / HOUR_MS);
  const minutes = Math.floor(leftMs / MINUTE_MS);
  if (hours >= 1) return `još ${hours} h ${minutes % 60} min`;
  return `još ${Math.min(Math.max(minutes, 1), 59)} min`;
}

const two = (value: number) => String(value).padStart(2, '0');

/** A play's time: "2:05" under an hour, "1:02:05" from an hour on. */
export function formatDuration(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${minutes}:${two(rest)}`;
}

/** The name of a challenge's (or an award's) period. */
export function periodName(period: string): string {
  if (period === 'weekly') return 'Nedeljni izazov';
  if (period === 'word') return 'Izazov dana';
  return 'Dnevni izazov';
}

/** "igrač" for one player, "igrača" otherwise. */
export const playerWord = (count: number) => (count === 1 ? 'igrač' : 'igrača');

/** The card's line under the title: the game and how many have played it. */
export function challengeGameLine(challenge: Challenge): string {
  return `${challenge.gameName} · ${challenge.participants} ${playerWord(challenge.participants)}`;
}

/** The card's line of a finished challenge: the place and the word's length or the time. */
export function resultLine(result: ChallengeResult): string {
  const achieved =
    result.score === null
      ? formatDuration(result.durationSeconds)
      : countText(result.score, LETTERS);
  return `Završeno · ${result.rank}. mesto · ${achieved}`;
}

/**
 * The initials of a ranked player: the first character of the trimmed nickname, or its first
 * two when it is at least 4 long, in upper case; "?" when it is blank.
 */
export function rankingInitials(nickname: string): string {
  const characters = [...nickname.trim()];
  if (characters.length === 0) return '?';
  return characters
    .slice(0, characters.length >= 4 ? 2 : 1)
    .join('')
    .toUpperCase();
}

/** A ranked nickname: the player's own is marked " (vi)". */
export const rankedName = (nickname: string, isMe: boolean) =>
  isMe ? `${nickname} (vi)` : nickname;

/** A place in a ranking as a screen reader names it. */
export const placeLabel = (rank: number) => `${rank}. mesto`;

/** The word a period's own-rank line ends in. */
export function periodWord(period: LeaderboardPeriod): string {
  if (period === 'daily') return 'danas';
  if (period === 'weekly') return 'ove nedelje';
  return 'ukupno';
}

/** The own-rank card's text: the player's place, or that the player has no points yet. */
export function ownRankText(period: LeaderboardPeriod, board: Leaderboard): string {
  return board.me
    ? `Vaše mesto ${periodWord(period)}: ${board.me.rank}.`
    : `Još nemate poena ${periodWord(period)}.`;
}

/** The detail line of a challenge ranking's row: the word, the time, and moves or hints. */
export function boardEntryDetail(entry: ChallengeBoardEntry): string {
  const parts: string[] = [];
  if (entry.score !== null) parts.push(`Reč od ${entry.score} slova`);
  parts.push(`Vreme ${formatDuration(entry.durationSeconds)}`);
  if (entry.moves !== null) parts.push(`potezi ${entry.moves}`);
  else if (entry.score === null) parts.push(`pomoć ${entry.hintsUsed}`);
  return parts.join(' · ');
}

/** Stars are out of three. */
export const MAX_STARS = 3;

/** The filled stars of a row, held between 0 and 3. */
export const filledStars = (stars: number) => Math.min(Math.max(stars, 0), MAX_STARS);

/** The stars as a screen reader names them: "2 od 3 zvezdice". */
export const starsLabel = (stars: number) => `${filledStars(stars)} od ${MAX_STARS} zvezdice`;

/** A challenge ranking's title: the current daily or weekly challenge's with that id. */
export function challengeBoardTitle(
  current: CurrentChallenges | null | undefined,
  id: string | null,
) {
  const challenge = [current?.daily, current?.weekly].find(
    (candidate) => candidate != null && candidate.id === id,
  );
  return challenge?.title ?? 'Rang-lista izazova';
}
