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
