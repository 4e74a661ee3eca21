/** Local calendar texts, as the app's own pages write dates. */

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local day. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function timeText(date: Date): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The first day of the month `offset` months from the month of `date`. */
function monthStart(date: Date, offset: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + offset, 1);
}

/** "YYYY-MM" of the month `offset` months away. */
export function monthText(date: Date, offset = 0): string {
  const start = monthStart(date, offset);
  return `${start.getFullYear()}-${pad(start.getMonth() + 1)}`;
}

/**
 * Fixture dates are written relative to the day the server starts, so the
 * demo always has a previous month to report and appeal:
 * - `{M-1}` the month one back ("YYYY-MM"), `{M-1-15}` its 15th (clamped to its last day);
 * - `{YM-1}` the same month as "YYYYMM";
 * - `{D-3}` the day three days back ("YYYY-MM-DD").
 * A day never falls after the start day: early in a month `{M0-03}` is today, since no record is dated ahead.
 */
const TOKEN = /\{(M|YM|D)([+-]?\d+)(?:-(\d{2}))?\}/g;

export function resolveDateTokens(text: string, now: Date): string {
  return text.replace(TOKEN, (_, kind: string, offsetText: string, dayOfMonth: string | undefined) => {
    const offset = Number(offsetText);
    if (kind === 'D') {
      return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + Math.min(offset, 0)));
    }
    const start = monthStart(now, offset);
    const ym = kind === 'YM' ? monthText(now, offset).replace('-', '') : monthText(now, offset);
    if (!dayOfMonth) return ym;
    const last = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate();
    const day = new Date(start.getFullYear(), start.getMonth(), Math.min(Number(dayOfMonth), last));
    return day > now ? dayText(now) : `${ym}-${pad(day.getDate())}`;
  });
}

/** A copy of a fixture value with every date token resolved. */
export function resolveDates<T>(value: T, now: Date): T {
  if (typeof value === 'string') return resolveDateTokens(value, now) as T;
  if (Array.isArray(value)) return value.map((item) => resolveDates(item, now)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolveDates(item, now)])) as T;
  }
  return value;
}

/** Whether a date text (its first 10 characters) lies within the optional bounds. */
export function withinDays(date: string, start: unknown, end: unknown): boolean {
  const day = date.slice(0, 10);
  const from = typeof start === 'string' ? start.slice(0, 10) : '';
  const to = typeof end === 'string' ? end.slice(0, 10) : '';
  return (from === '' || day >= from) && (to === '' || day <= to);
}
