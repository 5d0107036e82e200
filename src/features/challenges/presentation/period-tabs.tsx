/*
 * Offers the leaderboard periods as tabs; the selection belongs to the parent, which passes the
 * value in and gets changes through onChange.
 */
import { SegmentTabs } from '@/core/widgets/segment-tabs';

import type { LeaderboardPeriod } from '../domain/challenge-records';

/**
 * The const assertion keeps each value a literal type, so it fits LeaderboardPeriod instead of
 * widening to string.
 */
const TABS = [
  { value: 'daily', label: 'Dan' },
  { value: 'weekly', label: 'Nedelja' },
  { value: 'all-time', label: 'Ukupno' },
] as const;

/** The three periods of the leaderboard, the shown one selected. */
export function PeriodTabs({
  value,
  onChange,
}: {
  value: LeaderboardPeriod;
  onChange: (period: LeaderboardPeriod) => void;
}) {
  return <SegmentTabs tabs={TABS} value={value} onChange={onChange} />;
}
