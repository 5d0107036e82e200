import { duelSchema, type Duel } from '../domain/duel-records';

/** A duel as the service sends it: an active crossword duel against Mika, nobody played yet. */
export function duelJson(fields: Record<string, unknown> = {}) {
  return {
    id: 'd1',
    game: 'crossword',
    game_title: 'Ukrštenica',
    title: 'Reke Srbije',
    status: 'active',
    role: 'challenger',
    opponent: { user_id: 'u2', nickname: 'Mika', avatar_url: null, level: 3 },
    me: { played: false },
    them: { played: false },
    outcome: null,
    can_accept: false,
    can_play: true,
    my_turn: true,
    expires_at: '2026-03-04T12:00:00Z',
    content_id: 'cw-7',
    variant: null,
    difficulty: null,
    ...fields,
  };
}

export const testDuel = (fields: Record<string, unknown> = {}): Duel =>
  duelSchema.parse(duelJson(fields));

/** One side's geography answers, `[category, name, answer, status, score]` each. */
export const answersJson = (...rows: [string, string, string, string, number][]) =>
  rows.map(([category, name, answer, status, score]) => ({
    category,
    name,
    answer,
    status,
    score,
  }));
