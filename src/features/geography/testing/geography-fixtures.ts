import { geoRoundSchema, type GeoRound } from '../domain/geography-records';

/** The eight categories of a round, in display order. */
export const CATEGORIES = [
  { code: 'drzava', name: 'Država' },
  { code: 'grad', name: 'Grad' },
  { code: 'reka', name: 'Reka' },
  { code: 'planina', name: 'Planina' },
  { code: 'biljka', name: 'Biljka' },
  { code: 'zivotinja', name: 'Životinja' },
  { code: 'predmet', name: 'Predmet' },
  { code: 'ime', name: 'Ime' },
];

/** A running round on the letter K, as the service sends it. */
export function roundJson(fields: Record<string, unknown> = {}) {
  return {
    id: 'g1',
    letter: 'K',
    status: 'in_progress',
    seconds_left: 120,
    categories: CATEGORIES,
    ...fields,
  };
}

/** A judged round: one result per category, every one "empty" unless `statuses` says. */
export function finishedJson(
  statuses: Record<string, string> = {},
  fields: Record<string, unknown> = {},
) {
  return roundJson({
    status: 'finished',
    seconds_left: 0,
    results: CATEGORIES.map(({ code }) => {
      const status = statuses[code] ?? 'empty';
      return {
        category: code,
        answer: status === 'empty' ? '' : `K-${code}`,
        status,
        score: status === 'ok' ? 10 : 0,
      };
    }),
    score: 10 * Object.values(statuses).filter((status) => status === 'ok').length,
    max_score: 80,
    ...fields,
  });
}

export const round = (fields: Record<string, unknown> = {}): GeoRound =>
  geoRoundSchema.parse(roundJson(fields));

export const finished = (
  statuses: Record<string, string> = {},
  fields: Record<string, unknown> = {},
): GeoRound => geoRoundSchema.parse(finishedJson(statuses, fields));
