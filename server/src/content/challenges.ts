import type { ChallengePeriod } from '../domain/challenges/challenges.ts';
import { dailyCrossword, dailyCrosswordId } from './crossword-set.ts';
import {
  JIGSAW_PICTURES,
  WEEKLY_JIGSAW_GRID,
  WEEKLY_JIGSAW_ORDER,
  jigsawPictureId,
} from './jigsaw-pictures.ts';

/** What a challenge is played on. */
export interface ChallengeContent {
  gameCode: string;
  contentId: string;
  /** The jigsaw's grid ("4x4"); null for games without one. */
  variant: string | null;
  title: string;
}

/** The weekly challenge's pictures, in turn, with their titles from the jigsaw's catalogue. */
const WEEKLY_PICTURES = WEEKLY_JIGSAW_ORDER.map((slug) => {
  const picture = JIGSAW_PICTURES.find((known) => known.slug === slug);
  if (!picture) throw new Error(`the weekly jigsaw ${slug} is not a picture`);
  return picture;
});

const WEEKLY_GRID = `${WEEKLY_JIGSAW_GRID}x${WEEKLY_JIGSAW_GRID}`;

/** Days since 1970-01-01 of a "YYYY-MM-DD" day. */
const dayNumber = (day: string) => Math.round(Date.parse(`${day}T00:00:00Z`) / 86_400_000);

const pick = <T>(items: readonly T[], n: number): T => items[n % items.length] as T;

/**
 * The content of a period's challenge, from the window's first day (the day, or the week's
 * Monday): the same day always gives the same content, and consecutive days and weeks go round
 * the lists. The only place that chooses challenge content; each game's catalogue takes over its
 * part here when it lands.
 */
export function challengeContent(period: ChallengePeriod, firstDay: string): ChallengeContent {
  switch (period) {
    case 'daily':
      // The crossword built for the day, under the day's id.
      return {
        gameCode: 'crossword',
        contentId: dailyCrosswordId(firstDay),
        variant: null,
        title: `Dnevni izazov: ${dailyCrossword(firstDay).title}`,
      };
    case 'weekly': {
      const picture = pick(WEEKLY_PICTURES, Math.floor(dayNumber(firstDay) / 7));
      return {
        gameCode: 'jigsaw',
        contentId: jigsawPictureId(picture.slug),
        variant: WEEKLY_GRID,
        title: `Nedeljni izazov: ${picture.title}`,
      };
    }
    case 'word':
      return {
        gameCode: 'word',
        contentId: `word-${firstDay}`,
        variant: null,
        title: 'Izazov dana: Složi reč',
      };
  }
}
