/** An integer with "." between groups of three digits: 1234567 → "1.234.567", -1500 → "-1.500". */
export function formatPoints(value: number): string {
  const whole = Math.trunc(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole < 0 ? `-${digits}` : digits;
}

const two = (value: number) => String(value).padStart(2, '0');

/** Whole seconds on a game clock: "1:05", minutes not padded; below 0 shows "0:00". */
export function clockText(seconds: number): string {
  const whole = Math.max(Math.trunc(seconds), 0);
  return `${Math.floor(whole / 60)}:${two(whole % 60)}`;
}

/** A local date-time as "5.3.2025. 09:07". */
export function formatDate(date: Date): string {
  return `${formatDay(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A local date as "5.3.2025." (no leading zeros). */
export function formatDay(date: Date): string {
  return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}.`;
}
