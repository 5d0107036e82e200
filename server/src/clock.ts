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

export function dayIn(date: Date, timeZone: string): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(date);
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
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    })
      .formatToParts(new Date(wanted))
      .map((part) => [part.type, part.value]),
  );
  const shown = Date.parse(
    `${parts.year}-${parts.month}-${parts.day}T${parts.hour}:${parts.minute}:00Z`,
  );
  // The zone's offset at that moment, taken off the wall time read as UTC.
  return new Date(wanted - (shown - wanted));
}
