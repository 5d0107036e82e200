/*
 * Turns the service's snake_case JSON into the records that the rest of the feature works with.
 * Each schema is a pipe: an object schema first checks the fields and fills gaps, then a transform
 * renames them and adds derived values such as `open`, `initials` or `route`. The record types are
 * mostly inferred from those transforms, so changing a transform changes the type for its users.
 * Schemas are built while the module loads, so one used inside another has to be declared above
 * it.
 */
import * as z from 'zod/mini';

import { noPointsReasonField, type NoPointsReason } from '@/core/game/no-points';
import {
  dateTime,
  intByRule,
  listOrEmpty,
  optionalInt,
  optionalText,
  requiredText,
  textOr,
  trueOnly,
} from '@/core/json/fields';
import { routes } from '@/core/router/route-paths';

/** A player of a duel; `initials` is the first character of the nickname, "?" without one. */
export const duelPlayerSchema = z.pipe(
  z.object({
    nickname: textOr(''),
    avatar_url: optionalText,
    user_id: optionalText,
    level: z.nullish(z.number()),
  }),
  z.transform((json) => ({
    nickname: json.nickname,
    avatarUrl: json.avatar_url,
    initials: firstLetterOf(json.nickname),
  })),
);
/**
 * `user_id` and `level` are checked but not passed on, so they are absent from this type.
 */
export type DuelPlayer = z.infer<typeof duelPlayerSchema>;

/** The first character (a whole code point) of a nickname in upper case, or "?". */
export function firstLetterOf(nickname: string): string {
  // Destructuring walks a string by code points, so a surrogate pair stays whole; an empty
  // nickname gives undefined.
  const [first] = nickname;
  // Upper case can be longer than one character: "ß" becomes "SS".
  return first === undefined ? '?' : first.toUpperCase();
}

/** One geography category of one side of a duel. */
export const duelAnswerSchema = z.pipe(
  z.object({
    category: requiredText,
    name: optionalText,
    answer: textOr(''),
    status: textOr('empty'),
    score: intByRule,
  }),
  z.transform((json) => ({
    category: json.category,
    name: json.name ?? json.category,
    answer: json.answer,
    status: json.status,
    score: json.score,
    ok: json.status === 'ok',
  })),
);
export type DuelAnswer = z.infer<typeof duelAnswerSchema>;

/**
 * One object stands in for every missing side, so it must not be changed. Null means "not known",
 * while the points are a real 0.
 */
export const EMPTY_RESULT = {
  played: false,
  durationSeconds: null,
  hintsUsed: null,
  moves: null,
  score: null,
  answers: [],
  pointsAwarded: 0,
  noPointsReason: null,
} as const satisfies DuelResult;

/**
 * Reads a side that is present; `sideSchema` wraps it to deal with a missing or null one.
 */
const duelResultJson = z.pipe(
  z.object({
    played: trueOnly,
    duration_seconds: optionalInt,
    hints_used: optionalInt,
    moves: optionalInt,
    score: optionalInt,
    answers: listOrEmpty(duelAnswerSchema),
    points_awarded: intByRule,
    no_points_reason: noPointsReasonField,
  }),
  z.transform((json): DuelResult => ({
    played: json.played,
    durationSeconds: json.duration_seconds,
    hintsUsed: json.hints_used,
    moves: json.moves,
    score: json.score,
    answers: json.answers,
    pointsAwarded: json.points_awarded,
    noPointsReason: json.no_points_reason,
  })),
);

/** One side's result; a missing or null side is the empty result. */
export interface DuelResult {
  /**
   * True only for a literal true in the JSON. `resultText` looks at it first and ignores the other
   * fields while it is false.
   */
  readonly played: boolean;
  /**
   * When both this and `score` are null on a played side, `resultText` can only say that it was
   * played.
   */
  readonly durationSeconds: number | null;
  readonly hintsUsed: number | null;
  readonly moves: number | null;
  readonly score: number | null;
  /**
   * Geography answers, one per category as the service sends them; `answerRows` keeps the last if
   * a category repeats.
   */
  readonly answers: readonly DuelAnswer[];
  readonly pointsAwarded: number;
  /** Why this side's win paid nothing (the day's paid wins used up). */
  readonly noPointsReason: NoPointsReason | null;
}

/**
 * Because of this step a duel's `me` and `them` are never null, and readers can use their fields
 * without a check.
 */
const sideSchema = z.pipe(
  z.nullish(duelResultJson),
  z.transform((result): DuelResult => result ?? EMPTY_RESULT),
);

/**
 * Id, game, status, role and the expiry date have no fallback, so a duel without one of them fails
 * to parse. Other gaps are filled: a missing opponent gets the same values as a player without a
 * nickname. `open` holds for "pending" and "active" alone, so a status unknown here counts as not
 * open.
 */
export const duelSchema = z.pipe(
  z.object({
    id: requiredText,
    game: requiredText,
    game_title: textOr(''),
    title: textOr(''),
    status: requiredText,
    role: requiredText,
    opponent: z.nullish(duelPlayerSchema),
    me: sideSchema,
    them: sideSchema,
    outcome: optionalText,
    can_accept: trueOnly,
    can_play: trueOnly,
    my_turn: trueOnly,
    expires_at: dateTime,
    content_id: optionalText,
    variant: optionalText,
    difficulty: optionalText,
  }),
  z.transform((json) => ({
    id: json.id,
    game: json.game,
    gameTitle: json.game_title,
    title: json.title,
    status: json.status,
    role: json.role,
    opponent: json.opponent ?? { nickname: '', avatarUrl: null, initials: '?' },
    me: json.me,
    them: json.them,
    outcome: json.outcome,
    canAccept: json.can_accept,
    canPlay: json.can_play,
    myTurn: json.my_turn,
    expiresAt: json.expires_at,
    open: json.status === 'pending' || json.status === 'active',
    isChallenger: json.role === 'challenger',
  })),
);
export type Duel = z.infer<typeof duelSchema>;

/**
 * `myTurn` is the service's own count and is not worked out from `duels`, so the two need not
 * agree.
 */
export const duelListSchema = z.pipe(
  z.object({ duels: listOrEmpty(duelSchema), my_turn: intByRule }),
  z.transform((json) => ({ duels: json.duels, myTurn: json.my_turn })),
);
export type DuelList = z.infer<typeof duelListSchema>;

/** The screen that plays a duel's crossword, Scandinavian crossword or jigsaw. */
function playRouteOf(game: string, contentId: string, grid: number): string {
  // The grid matters to the jigsaw alone. Any game other than these two, known or not, opens as a
  // classic crossword.
  if (game === 'scandi') return routes.crossword('scandi', contentId);
  if (game === 'jigsaw') return routes.jigsaw(contentId, grid);
  return routes.crossword('classic', contentId);
}

/**
 * What the player must play for a duel of a crossword or a jigsaw. A geography duel's round is
 * asked for by the geography screen itself.
 */
export const duelPlaySchema = z.pipe(
  z.object({
    game: requiredText,
    content_id: textOr(''),
    grid: intByRule,
  }),
  z.transform((json) => ({
    game: json.game,
    contentId: json.content_id,
    grid: json.grid,
    route: playRouteOf(json.game, json.content_id, json.grid),
  })),
);
export type DuelPlay = z.infer<typeof duelPlaySchema>;

/**
 * Missing numbers read as 0, so a rank of 0 means that none was given. `avatar_url` is checked and
 * then dropped.
 */
export const duelBoardEntrySchema = z.pipe(
  z.object({
    rank: intByRule,
    nickname: textOr(''),
    wins: intByRule,
    played: intByRule,
    is_me: trueOnly,
    avatar_url: optionalText,
  }),
  z.transform((json) => ({
    rank: json.rank,
    nickname: json.nickname,
    wins: json.wins,
    played: json.played,
    isMe: json.is_me,
  })),
);
export type DuelBoardEntry = z.infer<typeof duelBoardEntrySchema>;

/**
 * `me` may repeat a row already in `entries`; `boardRows` decides whether it is shown separately.
 */
export const duelBoardSchema = z.pipe(
  z.object({ entries: listOrEmpty(duelBoardEntrySchema), me: z.nullish(duelBoardEntrySchema) }),
  z.transform((json) => ({ entries: json.entries, me: json.me ?? null })),
);
export type DuelBoard = z.infer<typeof duelBoardSchema>;

/**
 * Unwraps the envelope, so the caller gets a plain array, empty when `players` is missing.
 */
export const duelPlayersSchema = z.pipe(
  z.object({ players: listOrEmpty(duelPlayerSchema) }),
  z.transform((json) => json.players),
);

/** The periods of the duel leaderboards. */
export const DUEL_BOARD_PERIODS = ['week', 'all'] as const;
/**
 * Derived from the array above, so a period added there extends both this type and the check
 * below.
 */
export type DuelBoardPeriod = (typeof DUEL_BOARD_PERIODS)[number];

/**
 * Guards values at run time, where the type no longer helps. The cast is needed because `includes`
 * on the literal tuple would accept only its own members.
 */
export const isDuelBoardPeriod = (value: string): value is DuelBoardPeriod =>
  (DUEL_BOARD_PERIODS as readonly string[]).includes(value);
