import * as z from 'zod/mini';

const REASONS = ['too_fast', 'too_many_wrong', 'daily_limit'] as const;

/** Why a play that shows its result paid nothing, ranked nowhere and won nothing. */
export type NoPointsReason = (typeof REASONS)[number];

const isReason = (value: unknown): value is NoPointsReason =>
  (REASONS as readonly unknown[]).includes(value);

/** The reply's "no_points_reason": a reason this build does not know reads as none. */
export const noPointsReasonField = z.pipe(
  z.optional(z.unknown()),
  z.transform((value): NoPointsReason | null => (isReason(value) ? value : null)),
);

const GAME_TEXTS: Record<NoPointsReason, string> = {
  too_fast: 'Rešeno je brže nego što se može odigrati, pa ne donosi poene ni mesto na rang-listi.',
  too_many_wrong:
    'Posle previše pogrešnih predaja ova igra ne donosi poene ni mesto na rang-listi.',
  daily_limit: 'Današnje igre za poene su iskorišćene: ova se računa, ali ne donosi poene.',
};

/** The duel screens speak to the player informally. */
const DUEL_TEXTS: Record<NoPointsReason, string> = {
  too_fast: 'Tvoja igra je stigla brže nego što se može odigrati, pa se ne računa.',
  too_many_wrong: 'Posle previše pogrešnih predaja tvoja igra se ne računa.',
  daily_limit: 'Današnje pobede za poene su iskorišćene: ova se računa, ali ne donosi poene.',
};

/** What the result says instead of the points: the reason when there is one, else `otherwise`. */
export function noPointsText(
  reason: NoPointsReason | null,
  otherwise: string,
  voice: 'game' | 'duel' = 'game',
): string {
  if (reason === null) return otherwise;
  return (voice === 'duel' ? DUEL_TEXTS : GAME_TEXTS)[reason];
}
