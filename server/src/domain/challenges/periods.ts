import { addDays, atLocalTime, dayIn, isoInZone, mondayOf } from '../../clock.ts';

/**
 * A window of the service's calendar: a day, or a week from Monday to Sunday, in the service's
 * time zone. It holds the instants from `start` up to, not including, `end`.
 */
export interface ServicePeriod {
  /** The window's first day ("YYYY-MM-DD"): the day itself, or the week's Monday. */
  firstDay: string;
  start: Date;
  end: Date;
}

export type PeriodLength = 'day' | 'week';

const midnight = (day: string, timeZone: string) => atLocalTime(day, 0, 0, timeZone);

/** The day or the week that holds the instant `at`. */
export function periodAt(length: PeriodLength, at: Date, timeZone: string): ServicePeriod {
  const day = dayIn(at, timeZone);
  const firstDay = length === 'day' ? day : mondayOf(day);
  return {
    firstDay,
    start: midnight(firstDay, timeZone),
    end: midnight(addDays(firstDay, length === 'day' ? 1 : 7), timeZone),
  };
}

/** The window's bounds as the client reads them: ISO 8601 with the zone's offset. */
export function boundsJson(period: { start: Date; end: Date }, timeZone: string) {
  return {
    starts_at: isoInZone(period.start, timeZone),
    ends_at: isoInZone(period.end, timeZone),
  };
}
