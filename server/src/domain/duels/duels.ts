/**
 * Duels: one player challenges another by nickname to the same task of one game, each plays it
 * once, and the better result wins `DUEL_WIN_POINTS` (see `duel-results.ts` for the outcome and
 * the points).
 *
 * A duel is "pending" once sent, "active" once accepted, "declined", "expired" (48 hours after
 * the challenge while still open) or "finished" (both played). Either player may play while it is
 * open: the challenger at once, the challenged player's play accepts a pending duel. Playing a
 * crossword or a jigsaw duel links the player's next session of that content to the duel; a
 * geography duel gives the player a round of the duel's letter.
 *
 * Two players have at most one open duel on a game, whoever sent it, and a player at most
 * `fairPlay.duelOpenSentMax` open duels sent: a challenge that repeats an open duel answers that
 * duel, so a retried request makes none.
 *
 * Some demo players (`DEMO_DUEL_OPPONENTS`) answer duels by themselves: the due times of their
 * accept and play are kept with the duel and carried out by `settleDueDuels`, which also expires
 * duels and closes geography rounds of duels that ran out. It runs before every read of duels
 * and from a timer of the service. A duel with a demo player never counts on the duel ranking.
 */
import { randomInt, randomUUID } from 'node:crypto';

import { DEMO_DUEL_OPPONENTS } from '../../content/demo-players.ts';
import { CROSSWORD_SET } from '../../content/crossword-set.ts';
import { GEOGRAPHY_CATEGORIES } from '../../content/geography-categories.ts';
import { JIGSAW_PICTURES, jigsawPictureId } from '../../content/jigsaw-pictures.ts';
import type { ServiceContext } from '../../context.ts';
import { statement } from '../../db.ts';
import { ServiceError } from '../../errors.ts';
import { demoGeographyAnswers, demoGeographySeconds } from '../dev/duel-demo.ts';
import { demoCrosswordSolve, demoJigsawSolve } from './demo-solves.ts';
import { notifyDuelEvent } from './duel-push.ts';
import {
  duelRow,
  duelSides,
  geographySides,
  recordDuelResult,
  settleDuel,
  type DuelRow,
  type DuelSideRow,
} from './duel-results.ts';
import {
  DUEL_DEFAULT_GRID,
  DUEL_GAME_TITLES,
  DUEL_OPEN_SECONDS,
  isOpenDuel,
  type DuelDifficulty,
  type DuelGame,
} from './duel-rules.ts';
import { servedCrossword } from '../crosswords/crossword-content.ts';
import { drawGeographyLetter } from '../geography/geography-letters.ts';
import {
  GEOGRAPHY_SUBMIT_GRACE_SECONDS,
  createGeographyRound,
  duelAnswersOf,
  geographyRound,
  submitGeographyAnswers,
  type GeographyRound,
} from '../geography/geography-rounds.ts';
import { rankingReply, type RankRow } from '../challenges/leaderboards.ts';
import { periodAt } from '../challenges/periods.ts';
import { avatarUrl, findUser, normalizeNickname, type UserRow } from '../accounts/users.ts';
import { seededRandom } from '../shared/seeded-random.ts';

/** Closed duels stay in the player's list this long. */
const CLOSED_LISTED_DAYS = 30;
/** The most duels a list holds. */
const LISTED_DUELS = 50;
/** The most players a search answers. */
const FOUND_PLAYERS = 10;

export const DUEL_LEADERBOARD_PERIODS = ['week', 'all'] as const;
export type DuelLeaderboardPeriod = (typeof DUEL_LEADERBOARD_PERIODS)[number];
export const isDuelLeaderboardPeriod = (value: string): value is DuelLeaderboardPeriod =>
  (DUEL_LEADERBOARD_PERIODS as readonly string[]).includes(value);

const unknownDuel = () => new ServiceError('unknown_duel', 'Taj duel ne postoji.');
const playerNotFound = () =>
  new ServiceError('player_not_found', 'Igrač sa tim nadimkom ne postoji.', {
    opponent: 'Igrač sa tim nadimkom ne postoji.',
  });
const cannotChallengeSelf = () =>
  new ServiceError('cannot_challenge_self', 'Ne možete izazvati sebe.', {
    opponent: 'Ne možete izazvati sebe.',
  });
/** "1 otvoren izazov", "2 otvorena izazova", "5 otvorenih izazova", as the number takes it. */
function openChallenges(count: number): string {
  const [ones, tens] = [count % 10, count % 100];
  if (ones === 1 && tens !== 11) return `${count} otvoren izazov`;
  if (ones >= 2 && ones <= 4 && (tens < 12 || tens > 14)) return `${count} otvorena izazova`;
  return `${count} otvorenih izazova`;
}
const tooManyOpenDuels = (max: number) =>
  new ServiceError(
    'too_many_open_duels',
    `Imaš ${openChallenges(max)}. Sačekaj da se neki završi.`,
  );
const notChallenged = () =>
  new ServiceError('not_challenged', 'Samo izazvani igrač može da prihvati ili odbije duel.');
const notPending = () => new ServiceError('duel_not_pending', 'Ovaj duel više ne čeka odgovor.');
const alreadyPlayed = () => new ServiceError('already_played', 'Već ste odigrali ovaj duel.');
const CLOSED_MESSAGES = {
  declined: 'Ovaj duel je odbijen.',
  expired: 'Vreme za ovaj duel je isteklo.',
  finished: 'Ovaj duel je završen.',
} as const;
const duelClosed = (status: keyof typeof CLOSED_MESSAGES) =>
  new ServiceError('duel_closed', CLOSED_MESSAGES[status]);

const CATEGORY_NAMES = new Map<string, string>(
  GEOGRAPHY_CATEGORIES.map(({ code, name }) => [code, name]),
);

const isDemoOpponent = (user: UserRow) =>
  user.demo === 1 &&
  DEMO_DUEL_OPPONENTS.some(
    (nickname) => normalizeNickname(nickname) === normalizeNickname(user.nickname),
  );

const playerJson = (ctx: ServiceContext, user: UserRow) => ({
  user_id: user.id,
  nickname: user.nickname,
  avatar_url: avatarUrl(user.avatar_media_id, ctx.config.publicOrigin),
  level: user.level,
});

/**
 * The duel as `viewerId` sees it. The other side's result (time, hints, moves, score, answers)
 * shows only once the viewer has played or the duel is closed: before that it tells only
 * whether they played, so nobody reads the other's answers for the same letter before playing.
 */
function duelJson(ctx: ServiceContext, duel: DuelRow, sides: DuelSideRow[], viewerId: string) {
  const mine = sides.find((side) => side.user_id === viewerId) as DuelSideRow;
  const theirs = sides.find((side) => side.user_id !== viewerId) as DuelSideRow;
  const opponent = findUser(ctx.db, theirs.user_id) as UserRow;
  const open = isOpenDuel(duel.status);
  const geography = duel.game === 'geography' ? geographySides(sides) : null;
  const sideJson = (side: DuelSideRow) => {
    const played = side.played_at !== null;
    const view = geography?.[sides.indexOf(side)];
    return {
      played,
      duration_seconds: side.duration_seconds,
      hints_used: side.hints_used,
      moves: side.moves,
      score: view && played ? view.score : null,
      answers: (view?.answers ?? []).map((answer) => ({
        category: answer.category,
        name: CATEGORY_NAMES.get(answer.category) ?? answer.category,
        answer: answer.answer,
        status: answer.status,
        score: answer.score,
      })),
      points_awarded: side.points_awarded,
    };
  };
  const theirsShown = !open || mine.played_at !== null;
  const them = theirsShown
    ? sideJson(theirs)
    : {
        played: theirs.played_at !== null,
        duration_seconds: null,
        hints_used: null,
        moves: null,
        score: null,
        answers: [],
        points_awarded: 0,
      };
  const decided = duel.status === 'finished' || duel.status === 'expired';
  const outcome: 'won' | 'lost' | 'draw' | null = !decided
    ? null
    : duel.winner_id === null
      ? duel.status === 'finished'
        ? 'draw'
        : null
      : duel.winner_id === viewerId
        ? 'won'
        : 'lost';
  const canAccept = mine.role === 'challenged' && duel.status === 'pending';
  const canPlay = open && mine.played_at === null;
  return {
    id: duel.id,
    game: duel.game,
    game_title: DUEL_GAME_TITLES[duel.game],
    title: duel.title,
    status: duel.status,
    role: mine.role,
    opponent: playerJson(ctx, opponent),
    me: {
      ...sideJson(mine),
      // A win pays nothing only past the day's paid wins (see `pay` in duel-results.ts).
      no_points_reason:
        decided && duel.winner_id === viewerId && mine.points_awarded === 0
          ? ('daily_limit' as const)
          : null,
    },
    them,
    outcome,
    can_accept: canAccept,
    can_play: canPlay,
    my_turn: canAccept || canPlay,
    expires_at: duel.expires_at,
    content_id: duel.content_id,
    variant: duel.game === 'jigsaw' ? `${duel.grid}x${duel.grid}` : null,
    difficulty: duel.difficulty,
  };
}

export type DuelJson = ReturnType<typeof duelJson>;

/** The duel and its sides when `userId` is one of its players; 404 otherwise. */
function ownDuel(ctx: ServiceContext, userId: string, duelId: string) {
  const duel = duelRow(ctx, duelId);
  const sides = duel ? duelSides(ctx, duel.id) : [];
  const mine = sides.find((side) => side.user_id === userId);
  if (!duel || !mine) throw unknownDuel();
  return { duel, sides, mine };
}

const viewOf = (ctx: ServiceContext, duelId: string, userId: string) =>
  duelJson(ctx, duelRow(ctx, duelId) as DuelRow, duelSides(ctx, duelId), userId);

const pick = <T>(items: readonly T[]): T => items[randomInt(items.length)] as T;

interface Task {
  contentId: string | null;
  grid: number;
  difficulty: DuelDifficulty | null;
  letter: string | null;
  title: string;
}

/**
 * The task of a new duel between `players`: a crossword of the style (and difficulty, when one
 * is asked for) that neither has solved or has unfinished, when there is one, else any such
 * crossword; a picture that neither has solved at the grid, else any; a geography letter drawn
 * as a round draws one.
 */
function chooseTask(
  ctx: ServiceContext,
  players: [string, string],
  request: { game: DuelGame; difficulty?: DuelDifficulty; grid?: number },
): Task {
  switch (request.game) {
    case 'crossword':
    case 'scandi': {
      const style = request.game === 'crossword' ? 'classic' : 'scandi';
      const candidates = CROSSWORD_SET.filter(
        (entry) =>
          entry.style === style &&
          (request.difficulty === undefined || entry.difficulty === request.difficulty),
      );
      const taken = new Set(
        (
          statement(
            ctx.db,
            `SELECT crossword_id FROM crossword_results WHERE user_id IN (?, ?)
             UNION SELECT crossword_id FROM crossword_sessions
               WHERE user_id IN (?, ?) AND status = 'in_progress'`,
          ).all(...players, ...players) as { crossword_id: string }[]
        ).map((row) => row.crossword_id),
      );
      const fresh = candidates.filter((entry) => !taken.has(entry.id));
      const entry = pick(fresh.length > 0 ? fresh : candidates);
      return {
        contentId: entry.id,
        grid: 0,
        difficulty: request.difficulty ?? null,
        letter: null,
        title: entry.title,
      };
    }
    case 'jigsaw': {
      const grid = request.grid ?? DUEL_DEFAULT_GRID;
      const solved = new Set(
        (
          statement(
            ctx.db,
            'SELECT puzzle_id FROM jigsaw_results WHERE user_id IN (?, ?) AND grid = ?',
          ).all(...players, grid) as { puzzle_id: string }[]
        ).map((row) => row.puzzle_id),
      );
      const fresh = JIGSAW_PICTURES.filter((picture) => !solved.has(jigsawPictureId(picture.slug)));
      const picture = pick(fresh.length > 0 ? fresh : JIGSAW_PICTURES);
      return {
        contentId: jigsawPictureId(picture.slug),
        grid,
        difficulty: null,
        letter: null,
        title: picture.title,
      };
    }
    case 'geography': {
      const letter = drawGeographyLetter(randomInt(2 ** 32));
      return { contentId: null, grid: 0, difficulty: null, letter, title: `Slovo ${letter}` };
    }
  }
}

export interface DuelRequest {
  opponent: string;
  game: DuelGame;
  difficulty?: DuelDifficulty;
  grid?: number;
}

/** The open duel of the two players on `game`, whoever sent it. */
const openDuelBetween = (ctx: ServiceContext, one: string, other: string, game: DuelGame) =>
  statement(
    ctx.db,
    `SELECT id FROM duels WHERE status IN ('pending', 'active') AND game = @game
       AND ((challenger_id = @one AND challenged_id = @other)
         OR (challenger_id = @other AND challenged_id = @one))`,
  ).get({ game, one, other }) as { id: string } | undefined;

const openDuelsSent = (ctx: ServiceContext, userId: string) =>
  (
    statement(
      ctx.db,
      `SELECT COUNT(*) AS count FROM duels
         WHERE challenger_id = ? AND status IN ('pending', 'active')`,
    ).get(userId) as { count: number }
  ).count;

/**
 * A challenge of the player with the nickname `opponent` (case and NFKC forms ignored) to a new
 * duel on `game`. Oneself answers 422 `cannot_challenge_self`, an unknown nickname 404
 * `player_not_found`. While the two have an open duel on the game (sent by either), the
 * challenge answers that duel and makes none; past `fairPlay.duelOpenSentMax` open duels sent it
 * answers 409 `too_many_open_duels`. A demo opponent who answers duels gets the due times of its
 * accept and play.
 */
export function createDuel(ctx: ServiceContext, userId: string, request: DuelRequest): DuelJson {
  const me = findUser(ctx.db, userId) as UserRow;
  const key = normalizeNickname(request.opponent);
  if (key === normalizeNickname(me.nickname)) throw cannotChallengeSelf();
  const opponent = statement(ctx.db, 'SELECT * FROM users WHERE nickname_norm = ?').get(key) as
    UserRow | undefined;
  if (!opponent) throw playerNotFound();
  if (opponent.id === userId) throw cannotChallengeSelf();

  // An open duel past its time must not answer the challenge, nor count as open.
  settleDueDuels(ctx);
  const now = ctx.clock.now();
  const later = (seconds: number) => new Date(now.getTime() + seconds * 1000).toISOString();
  const demo = isDemoOpponent(opponent);
  const { duelDemoAcceptSeconds: accept, duelDemoPlaySeconds: play } = ctx.config;
  const id = randomUUID();
  const answered = ctx.db.transaction((): string => {
    const open = openDuelBetween(ctx, userId, opponent.id, request.game);
    if (open) return open.id;
    const { duelOpenSentMax } = ctx.config.fairPlay;
    if (openDuelsSent(ctx, userId) >= duelOpenSentMax) throw tooManyOpenDuels(duelOpenSentMax);
    const task = chooseTask(ctx, [userId, opponent.id], request);
    statement(
      ctx.db,
      `INSERT INTO duels (id, challenger_id, challenged_id, game, content_id, grid, difficulty,
         letter, title, status, created_at, expires_at, demo_accept_at, demo_play_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?, ?, ?, ?)`,
    ).run(
      id,
      userId,
      opponent.id,
      request.game,
      task.contentId,
      task.grid,
      task.difficulty,
      task.letter,
      task.title,
      now.toISOString(),
      later(DUEL_OPEN_SECONDS),
      demo ? later(accept) : null,
      demo ? later(accept + play) : null,
    );
    const side = statement(
      ctx.db,
      'INSERT INTO duel_sides (duel_id, user_id, role) VALUES (?, ?, ?)',
    );
    side.run(id, userId, 'challenger');
    side.run(id, opponent.id, 'challenged');
    notifyDuelEvent(ctx, opponent.id, userId, { id, game: request.game }, { kind: 'received' });
    return id;
  })();
  return viewOf(ctx, answered, userId);
}

/**
 * The player's duels, newest first: every open one and the closed ones of the last 30 days, at
 * most 50; `my_turn` counts the open duels that wait for the player (to accept or to play).
 */
export function duelList(ctx: ServiceContext, userId: string) {
  settleDueDuels(ctx);
  const since = new Date(ctx.clock.now().getTime() - CLOSED_LISTED_DAYS * 86_400_000);
  const rows = statement(
    ctx.db,
    `SELECT d.* FROM duels d JOIN duel_sides s ON s.duel_id = d.id
       WHERE s.user_id = ? AND (d.status IN ('pending', 'active') OR d.closed_at >= ?)
       ORDER BY d.created_at DESC, d.rowid DESC LIMIT ?`,
  ).all(userId, since.toISOString(), LISTED_DUELS) as DuelRow[];
  const { count } = statement(
    ctx.db,
    `SELECT COUNT(*) AS count FROM duels d JOIN duel_sides s ON s.duel_id = d.id
       WHERE s.user_id = ? AND d.status IN ('pending', 'active') AND s.played_at IS NULL`,
  ).get(userId) as { count: number };
  return {
    duels: rows.map((duel) => duelJson(ctx, duel, duelSides(ctx, duel.id), userId)),
    my_turn: count,
  };
}

/** One of the player's duels; another's answers 404 like an unknown one. */
export function duelView(ctx: ServiceContext, userId: string, duelId: string): DuelJson {
  settleDueDuels(ctx);
  const { duel, sides } = ownDuel(ctx, userId, duelId);
  return duelJson(ctx, duel, sides, userId);
}

/**
 * The challenged player's answer to a pending duel: accepted it is "active", declined it is
 * closed with no outcome. The challenger answers 409 `not_challenged`, a duel no longer pending
 * 409 `duel_not_pending`.
 */
export function answerDuel(
  ctx: ServiceContext,
  userId: string,
  duelId: string,
  answer: 'accept' | 'decline',
): DuelJson {
  settleDueDuels(ctx);
  const at = ctx.clock.nowIso();
  ctx.db.transaction(() => {
    const { duel, mine } = ownDuel(ctx, userId, duelId);
    if (mine.role !== 'challenged') throw notChallenged();
    if (duel.status !== 'pending') throw notPending();
    if (answer === 'accept') {
      markAccepted(ctx, duel, at);
    } else {
      statement(
        ctx.db,
        `UPDATE duels SET status = 'declined', closed_at = ?, demo_accept_at = NULL,
           demo_play_at = NULL WHERE id = ?`,
      ).run(at, duel.id);
    }
  })();
  return viewOf(ctx, duelId, userId);
}

/** A pending duel accepted by the challenged player at `at`; the challenger hears of it. */
function markAccepted(ctx: ServiceContext, duel: DuelRow, at: string): void {
  statement(ctx.db, "UPDATE duels SET status = 'active', accepted_at = ? WHERE id = ?").run(
    at,
    duel.id,
  );
  notifyDuelEvent(ctx, duel.challenger_id, duel.challenged_id, duel, { kind: 'accepted' });
}

export interface DuelPlay {
  game: DuelGame;
  content_id: string | null;
  grid: number;
  round: GeographyRound | null;
}

/** The moment after which a geography round started now takes no answers. */
const roundEnd = (ctx: ServiceContext, round: GeographyRound) =>
  new Date(
    ctx.clock.now().getTime() + (round.round_seconds + GEOGRAPHY_SUBMIT_GRACE_SECONDS) * 1000,
  ).toISOString();

/** Gives the side its geography round of the duel's letter, linked to the duel. */
function startDuelRound(ctx: ServiceContext, duel: DuelRow, userId: string): GeographyRound {
  const round = createGeographyRound(ctx, userId, {
    letter: duel.letter as string,
    duelId: duel.id,
  });
  statement(
    ctx.db,
    `UPDATE duel_sides SET linked_at = ?, round_id = ?, round_ends_at = ?
       WHERE duel_id = ? AND user_id = ?`,
  ).run(ctx.clock.nowIso(), round.id, roundEnd(ctx, round), duel.id, userId);
  return round;
}

/**
 * The player's play of an open duel they have not played: a second play answers 409
 * `already_played`, a closed duel 409 `duel_closed`; the challenged player's play accepts a
 * pending duel. A
 * geography duel answers the player's round of the duel's letter: the running one when there is
 * one, else a new one (a round that ended is the play, so it answers 409 `already_played`). A
 * crossword or jigsaw duel links the player's next session of its content (and grid) to the
 * duel, and answers what to open.
 */
export function playDuel(ctx: ServiceContext, userId: string, duelId: string): DuelPlay {
  settleDueDuels(ctx);
  return ctx.db.transaction((): DuelPlay => {
    const { duel, mine } = ownDuel(ctx, userId, duelId);
    if (mine.played_at !== null) throw alreadyPlayed();
    if (!isOpenDuel(duel.status)) throw duelClosed(duel.status as keyof typeof CLOSED_MESSAGES);
    const now = ctx.clock.nowIso();
    if (duel.status === 'pending' && mine.role === 'challenged') markAccepted(ctx, duel, now);
    const play = { game: duel.game, content_id: duel.content_id, grid: duel.grid };
    if (duel.game === 'geography') {
      if (mine.round_id !== null) {
        const round = geographyRound(ctx, userId, mine.round_id);
        if (round.status !== 'in_progress') throw alreadyPlayed();
        return { ...play, round };
      }
      return { ...play, round: startDuelRound(ctx, duel, userId) };
    }
    statement(
      ctx.db,
      'UPDATE duel_sides SET linked_at = COALESCE(linked_at, ?) WHERE duel_id = ? AND user_id = ?',
    ).run(now, duel.id, userId);
    return { ...play, round: null };
  })();
}

/**
 * A demo opponent's play of the duel, counted at the moment `at` it was due: a crossword or a
 * picture at a pace drawn anew for each duel.
 */
function playAsDemo(ctx: ServiceContext, duel: DuelRow, at: Date): void {
  const demoId = duel.challenged_id;
  const random = seededRandom(randomInt(2 ** 32));
  switch (duel.game) {
    case 'crossword':
    case 'scandi': {
      const target = servedCrossword(ctx.db, duel.content_id as string).targetSeconds;
      recordDuelResult(ctx, duel.id, demoId, demoCrosswordSolve(target, random), at);
      return;
    }
    case 'jigsaw':
      recordDuelResult(ctx, duel.id, demoId, demoJigsawSolve(duel.grid, random), at);
      return;
    case 'geography': {
      // A real round, judged as every round is; its result counts at the moment it was due.
      const round = createGeographyRound(ctx, demoId, {
        letter: duel.letter as string,
        duelId: duel.id,
      });
      submitGeographyAnswers(ctx, demoId, round.id, demoGeographyAnswers(round.letter));
      statement(
        ctx.db,
        'UPDATE duel_sides SET linked_at = ?, round_id = ? WHERE duel_id = ? AND user_id = ?',
      ).run(at.toISOString(), round.id, duel.id, demoId);
      recordDuelResult(
        ctx,
        duel.id,
        demoId,
        {
          durationSeconds: demoGeographySeconds(round.round_seconds),
          answers: duelAnswersOf(ctx, round.id),
        },
        at,
      );
    }
  }
}

/** Carries out what is due for one open duel, in the order it fell due. */
function settleDueDuel(ctx: ServiceContext, duel: DuelRow, now: Date): void {
  const expires = Date.parse(duel.expires_at);
  const due = (iso: string | null) => iso !== null && Date.parse(iso) <= now.getTime();
  const inTime = (iso: string) => Date.parse(iso) < expires;
  if (due(duel.demo_accept_at)) {
    const at = duel.demo_accept_at as string;
    if (duel.status === 'pending' && inTime(at)) markAccepted(ctx, duel, at);
    statement(ctx.db, 'UPDATE duels SET demo_accept_at = NULL WHERE id = ?').run(duel.id);
  }
  if (due(duel.demo_play_at)) {
    const at = duel.demo_play_at as string;
    statement(ctx.db, 'UPDATE duels SET demo_play_at = NULL WHERE id = ?').run(duel.id);
    if (inTime(at)) playAsDemo(ctx, duel, new Date(at));
  }
  // A geography round of the duel that ran out without answers is the side's play: no answers.
  for (const side of duelSides(ctx, duel.id)) {
    if (side.played_at !== null || side.round_id === null || !due(side.round_ends_at)) continue;
    if (geographyRound(ctx, side.user_id, side.round_id).status === 'in_progress') continue;
    recordDuelResult(
      ctx,
      duel.id,
      side.user_id,
      { answers: [] },
      new Date(side.round_ends_at as string),
    );
  }
  settleDuel(ctx, duel.id);
}

/**
 * Carries out everything due by the service's clock: demo opponents' accepts and plays, geography
 * rounds of duels that ran out, and the expiry of open duels past `expires_at`.
 */
export function settleDueDuels(ctx: ServiceContext): void {
  const now = ctx.clock.now();
  const at = now.toISOString();
  const due = statement(
    ctx.db,
    `SELECT * FROM duels WHERE status IN ('pending', 'active') AND (
       expires_at <= @at OR demo_accept_at <= @at OR demo_play_at <= @at
       OR id IN (SELECT duel_id FROM duel_sides WHERE played_at IS NULL AND round_ends_at < @at))`,
  ).all({ at }) as DuelRow[];
  for (const duel of due) ctx.db.transaction(() => settleDueDuel(ctx, duel, now))();
}

/**
 * Players to challenge, at most 10, never the player: for a text, those whose nickname holds it
 * (case ignored), the ones it starts first; without one, the player's recent opponents, then the
 * demo players who answer duels.
 */
export function duelPlayers(ctx: ServiceContext, userId: string, text: string) {
  const query = normalizeNickname(text);
  let users: UserRow[];
  if (query !== '') {
    users = statement(
      ctx.db,
      `SELECT * FROM users WHERE id != @userId AND instr(nickname_norm, @query) > 0
         ORDER BY instr(nickname_norm, @query) != 1, nickname_norm, id LIMIT @limit`,
    ).all({ userId, query, limit: FOUND_PLAYERS }) as UserRow[];
  } else {
    const recent = statement(
      ctx.db,
      `SELECT u.* FROM duel_sides mine
         JOIN duel_sides other ON other.duel_id = mine.duel_id AND other.user_id != mine.user_id
         JOIN duels d ON d.id = mine.duel_id
         JOIN users u ON u.id = other.user_id
       WHERE mine.user_id = ?
       GROUP BY u.id ORDER BY MAX(d.created_at) DESC LIMIT ?`,
    ).all(userId, FOUND_PLAYERS) as UserRow[];
    const demoKeys = DEMO_DUEL_OPPONENTS.map(normalizeNickname);
    const demo = (
      statement(ctx.db, 'SELECT * FROM users WHERE demo = 1 AND id != ?').all(userId) as UserRow[]
    )
      .filter((user) => demoKeys.includes(normalizeNickname(user.nickname)))
      .sort(
        (a, b) =>
          demoKeys.indexOf(normalizeNickname(a.nickname)) -
          demoKeys.indexOf(normalizeNickname(b.nickname)),
      );
    const seen = new Set<string>();
    users = [...recent, ...demo].filter((user) => !seen.has(user.id) && seen.add(user.id));
  }
  return { players: users.slice(0, FOUND_PLAYERS).map((user) => playerJson(ctx, user)) };
}

interface DuelRankRow extends RankRow {
  wins: number;
  played: number;
}

/**
 * Players by duels won: the duels with an outcome (finished, or expired with a winner) closed in
 * the service's current week, or at any time, and without a demo player on either side. Equal
 * wins go to fewer duels played, then by nickname. Lists the first `leaderboardSize` and the
 * player's own row wherever it is (null when the player has no such duel in the period).
 */
export function duelLeaderboard(
  ctx: ServiceContext,
  userId: string,
  period: DuelLeaderboardPeriod,
) {
  settleDueDuels(ctx);
  const week = period === 'week' ? periodAt('week', ctx.clock.now(), ctx.clock.timeZone) : null;
  const rows = statement(
    ctx.db,
    `WITH closed AS (
       SELECT id, winner_id FROM duels
       WHERE (status = 'finished' OR (status = 'expired' AND winner_id IS NOT NULL))
         AND closed_at >= @start AND closed_at < @end
         AND NOT EXISTS (SELECT 1 FROM users u WHERE u.demo = 1
           AND u.id IN (duels.challenger_id, duels.challenged_id))
     ),
     totals AS (
       SELECT s.user_id,
         SUM(CASE WHEN c.winner_id = s.user_id THEN 1 ELSE 0 END) AS wins,
         COUNT(*) AS played
       FROM closed c JOIN duel_sides s ON s.duel_id = c.id
       GROUP BY s.user_id
     ),
     ranked AS (
       SELECT t.user_id, t.wins, t.played, u.nickname, u.avatar_media_id,
         ROW_NUMBER() OVER (ORDER BY t.wins DESC, t.played ASC, u.nickname_norm ASC, u.id ASC)
           AS rank
       FROM totals t JOIN users u ON u.id = t.user_id
     )
     SELECT * FROM ranked WHERE rank <= @limit OR user_id = @userId ORDER BY rank`,
  ).all({
    start: week ? week.start.toISOString() : '',
    end: week ? week.end.toISOString() : '9999',
    limit: ctx.config.leaderboardSize,
    userId,
  }) as DuelRankRow[];
  return {
    period,
    ...rankingReply(ctx, rows, userId, (row) => ({ wins: row.wins, played: row.played })),
  };
}
