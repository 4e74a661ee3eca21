/** Where the box code starts in a scanned pack code. */
export const BOX_CODE_START = 40;
/** Length of a box code. */
export const BOX_CODE_LENGTH = 18;

/** The box code of a scanned pack code: its characters from position 40 to the end. */
export function boxCodeOf(packCode: string): string {
  return packCode.slice(BOX_CODE_START);
}

/**
 * The first day of the month before `now` on the phone's local calendar, as an ISO text
 * at midnight UTC ("2026-11-01T00:00:00.000Z").
 */
export function firstDayOfPreviousMonthIso(now: Date = new Date()): string {
  return firstDayOfMonthBeforeIso(now.getFullYear(), now.getMonth() + 1);
}

/** The first day of the month before local `month` (1-12) of `year`, at midnight UTC. */
export function firstDayOfMonthBeforeIso(year: number, month: number): string {
  // The local month picks the day, UTC midnight writes it: the text's date part is then the
  // local first day in every time zone (Date.UTC rolls month 0 back into December).
  return new Date(Date.UTC(year, month - 2, 1)).toISOString();
}

/** `date` on the phone's local calendar as "YYYY-MM-DD". */
export function localDateText(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${month}-${day}`;
}

/** A new unique id text (32 hex digits). */
export function getuid(): string {
  // getRandomValues works outside secure contexts too, unlike randomUUID.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
