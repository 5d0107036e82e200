/*
 * Checks the Serbian texts for the rewarded card and for the outcome of a watch against a fixed
 * clock. Card inputs go through the real config schema, so its parsing of the snake_case fields is
 * exercised too.
 */
import { adsConfigSchema } from './ads-config';
import { rewardOutcomeMessage, rewardedStatusLine } from './rewarded-texts';

const now = new Date('2026-03-04T12:00:00Z');
const info = (fields: Record<string, unknown>) =>
  adsConfigSchema.parse({
    enabled: true,
    rewarded: { enabled: true, points: 15, daily_limit: 5, remaining_today: 3, ...fields },
  }).rewarded;

describe('the rewarded card', () => {
  // Waiting minutes are whole minutes plus one: 12:01:30 is 90 s ahead, floor(1.5) + 1 = 2, and 20
  // s ahead gives 0 + 1 = 1. A time already past drops the waiting text.
  it.each([
    [{ remaining_today: 0 }, 'Iskoristili ste sve za danas — sutra opet.'],
    [{}, 'Preostalo danas: 3 od 5'],
    [{ next_available_at: '2026-03-04T11:59:00Z' }, 'Preostalo danas: 3 od 5'],
    [{ next_available_at: '2026-03-04T12:01:30Z' }, 'Sledeća za 2 min · preostalo danas 3 od 5'],
    [{ next_available_at: '2026-03-04T12:00:20Z' }, 'Sledeća za 1 min · preostalo danas 3 od 5'],
  ])('with %j reads %j', (fields, line) => {
    expect(rewardedStatusLine(info(fields), now)).toBe(line);
  });

  it.each([
    [{ kind: 'rewarded', points: 15 }, 'success', 'Hvala! Dobili ste +15 poena.'],
    [
      { kind: 'notCompleted' },
      'error',
      'Reklama nije odgledana do kraja — nagrada se ne dodeljuje.',
    ],
    [
      { kind: 'awaitingVerification' },
      'success',
      'Reklama je odgledana. Poeni stižu čim reklamna mreža potvrdi.',
    ],
    [{ kind: 'unavailable', message: 'Nema.' }, 'error', 'Nema.'],
  ] as const)('after %j tells the player', (outcome, tone, text) => {
    expect(rewardOutcomeMessage(outcome)).toEqual({ tone, text });
  });
});
