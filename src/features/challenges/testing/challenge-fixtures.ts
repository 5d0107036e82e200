import {
  challengeSchema,
  currentChallengesSchema,
  type Challenge,
  type CurrentChallenges,
} from '../domain/challenge-records';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A challenge as the service sends it, running for another day unless told otherwise. */
export function challengeJson(fields: Record<string, unknown> = {}) {
  return {
    id: 'daily-1',
    period: 'daily',
    game_code: 'crossword',
    content_id: 'cw-17',
    variant: null,
    title: 'Ukrštenica dana: Reke Srbije',
    starts_at: new Date(Date.now() - DAY_MS).toISOString(),
    ends_at: new Date(Date.now() + DAY_MS).toISOString(),
    points: 50,
    participants: 3,
    completed: false,
    my_result: null,
    ...fields,
  };
}

export const testChallenge = (fields: Record<string, unknown> = {}): Challenge =>
  challengeSchema.parse(challengeJson(fields));

/** The daily crossword, the word challenge and the weekly jigsaw, none of them played. */
export function testCurrentChallenges(): CurrentChallenges {
  return currentChallengesSchema.parse({
    daily: challengeJson(),
    weekly: challengeJson({
      id: 'weekly-1',
      period: 'weekly',
      game_code: 'jigsaw',
      content_id: 'pic-4',
      variant: '4x4',
      title: 'Rur Aririzoze nedelje: Most na Adi',
      points: 150,
    }),
    word: challengeJson({
      id: 'word-1',
      period: 'word',
      game_code: 'word',
      content_id: 'w-1',
      title: 'Reč dana',
      points: 30,
    }),
  });
}
