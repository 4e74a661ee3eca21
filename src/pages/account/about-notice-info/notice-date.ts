// "YYYY-MM-DD HH:mm:ss" (or with a "T"), read as the phone's local time.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A publication date as "yyyy-MM-dd hh:mm:ss" in the phone's local time, the hour on the
 * 12-hour clock (01 to 12) without an AM/PM mark; "" for a value that is no valid date.
 * The server may send a local date-time text, an ISO text with a zone, or milliseconds.
 */
export function noticeDateText(value: unknown): string {
  const date = dateOf(value);
  if (!date) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  const hour = date.getHours() % 12 || 12;
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(hour)}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function dateOf(value: unknown): Date | null {
  let date: Date;
  if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    const local = LOCAL_DATE_TIME.exec(value.trim());
    date = local
      ? new Date(+local[1], +local[2] - 1, +local[3], +(local[4] ?? 0), +(local[5] ?? 0), +(local[6] ?? 0))
      : /^\d+$/.test(value.trim())
        ? new Date(Number(value))
        : new Date(value);
  } else {
    return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}
