import type { ChallengePeriod } from '../domain/challenges.ts';

/** What a challenge is played on. */
export interface ChallengeContent {
  gameCode: string;
  contentId: string;
  /** The jigsaw's grid ("4x4"); null for games without one. */
  variant: string | null;
  title: string;
}

const CROSSWORD_THEMES = [
  'Reke Srbije',
  'Narodna kuhinja',
  'Planine i vrhovi',
  'Domaći pisci',
  'Sport i sportisti',
  'Životinje',
  'Muzika i instrumenti',
  'Gradovi i sela',
  'Biljke i cveće',
  'Nebo i zvezde',
  'Stari zanati',
];

const JIGSAW_PICTURES = [
  { slug: 'sunflower', name: 'Suncokret' },
  { slug: 'kalemegdan', name: 'Kalemegdan' },
  { slug: 'uvac', name: 'Meandri Uvca' },
  { slug: 'zlatibor', name: 'Zlatibor u jesen' },
  { slug: 'studenica', name: 'Manastir Studenica' },
  { slug: 'djerdap', name: 'Đerdapska klisura' },
  { slug: 'petrovaradin', name: 'Petrovaradinska tvrđava' },
  { slug: 'tara', name: 'Drina sa Tare' },
];

const WEEKLY_GRID = '4x4';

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
      return {
        gameCode: 'crossword',
        contentId: `cw-${firstDay}`,
        variant: null,
        title: `Dnevni izazov: ${pick(CROSSWORD_THEMES, dayNumber(firstDay))}`,
      };
    case 'weekly': {
      const picture = pick(JIGSAW_PICTURES, Math.floor(dayNumber(firstDay) / 7));
      return {
        gameCode: 'jigsaw',
        contentId: `jigsaw-${picture.slug}`,
        variant: WEEKLY_GRID,
        title: `Nedeljni izazov: ${picture.name}`,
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
