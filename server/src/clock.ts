/** The service's clock: real time plus an offset that tests move to cross day boundaries. */
export class Clock {
  constructor(
    public offsetSeconds: number,
    readonly timeZone: string,
  ) {}

  now(): Date {
    return new Date(Date.now() + this.offsetSeconds * 1000);
  }

  nowIso(): string {
    return this.now().toISOString();
  }

  /** The calendar day ("YYYY-MM-DD") in the service's time zone. */
  today(): string {
    return dayIn(this.now(), this.timeZone);
  }
}

/** Whole seconds from the instant `from` (ISO 8601) to `to`; never less than 0. */
export const secondsBetween = (from: string, to: Date) =>
  Math.max(0, Math.floor((to.getTime() - Date.parse(from)) / 1000));

/** Formatters by time zone: making one costs far more than using it. */
const formatters = new Map<string, Intl.DateTimeFormat>();

/** A formatter of the wall clock of `timeZone`, from the year down to the second. */
function wallClock(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The wall clock of `timeZone` at `date`: "YYYY-MM-DDTHH:MM:SS". */
function wallTime(date: Date, timeZone: string): string {
  const parts = Object.fromEntries(
    wallClock(timeZone)
      .formatToParts(date)
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:${parts.second}`;
}

export function dayIn(date: Date, timeZone: string): string {
  return wallTime(date, timeZone).slice(0, 10);
}

/** The day before or after a "YYYY-MM-DD" day. */
export function addDays(day: string, days: number): string {
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** The instant at which the wall clock of `timeZone` shows `hour:minute` on `day`. */
export function atLocalTime(day: string, hour: number, minute: number, timeZone: string): Date {
  const wanted = Date.parse(
    `${day}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00Z`,
  );
  const shown = Date.parse(`${wallTime(new Date(wanted), timeZone)}Z`);
  // The zone's offset at that moment, taken off the wall time read as UTC.
  return new Date(wanted - (shown - wanted));
}

/** The Monday of the week (Monday to Sunday) that holds a "YYYY-MM-DD" day. */
export function mondayOf(day: string): string {
  const weekday = new Date(`${day}T12:00:00Z`).getUTCDay();
  return addDays(day, -((weekday + 6) % 7));
}

/** The instant in ISO 8601 with the offset of `timeZone`: "2026-12-30T00:00:00+01:00". */
export function isoInZone(date: Date, timeZone: string): string {
  const seconds = Math.floor(date.getTime() / 1000) * 1000;
  const wall = wallTime(new Date(seconds), timeZone);
  const offsetMinutes = Math.round((Date.parse(`${wall}Z`) - seconds) / 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const hours = String(Math.floor(Math.abs(offsetMinutes) / 60)).padStart(2, '0');
  const minutes = String(Math.abs(offsetMinutes) % 60).padStart(2, '0');
  return `${wall}${sign}${hours}:${minutes}`;
}
