// The school keeps Western Indonesian Time (UTC+7, no daylight saving), whatever
// the time zone of the machine running this server.
const SCHOOL_OFFSET_MS = 7 * 60 * 60 * 1000;
/**
 * Fixed-length days are correct here because the date arithmetic runs in UTC, which has no clock
 * changes.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

export interface LocalDate {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

export const pad2 = (n: number): string => String(n).padStart(2, '0');

export function formatDate(d: LocalDate): string {
  return `${d.year}-${pad2(d.month)}-${pad2(d.day)}`;
}

/** A local date-time without offset, e.g. 2026-03-05T07:12:00. */
export function formatDateTime(d: LocalDate, hour: number, minute: number, second = 0): string {
  return `${formatDate(d)}T${pad2(hour)}:${pad2(minute)}:${pad2(second)}`;
}

/**
 * Returns null for a wrong shape and also for a day that does not exist: 2026-02-29 matches the
 * pattern but February 2026 has 28 days.
 */
export function parseDate(text: string): LocalDate | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  if (d.month < 1 || d.month > 12 || d.day < 1 || d.day > daysInMonth(d.year, d.month)) return null;
  return d;
}

export function daysInMonth(year: number, month: number): number {
  // Date.UTC counts months from 0, so the 1-based month names the following month, and its day 0
  // is the last day of the wanted one. For 2024 and 2 that gives 29.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function addDays(d: LocalDate, days: number): LocalDate {
  // Going through a timestamp carries over month and year ends: 27 February 2026 plus 3 days is 2
  // March. A negative number of days goes back.
  const t = new Date(Date.UTC(d.year, d.month - 1, d.day) + days * DAY_MS);
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

export function addMonths(year: number, month: number, delta: number): { year: number; month: number } {
  // Months are counted in one running number so that a year end needs no special case. January
  // 2026 minus 1 is 24311, which gives year 2025 and remainder 11, so December.
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** 0 = Sunday … 6 = Saturday */
export function weekday(d: LocalDate): number {
  return new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay();
}

/**
 * Negative when a is earlier, 0 for the same day, positive when a is later, as sort() expects.
 */
export function compareDates(a: LocalDate, b: LocalDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The n-th (1-based) given weekday of a month, or the last one when the month has fewer. */
export function nthWeekday(year: number, month: number, dayOfWeek: number, n: number): LocalDate {
  const first = weekday({ year, month, day: 1 });
  // March 2026 starts on a Sunday, so its first Friday is 1 + 5 = 6. The fifth would be day 34,
  // and the loop steps back to 27.
  let day = 1 + ((dayOfWeek - first + 7) % 7) + (n - 1) * 7;
  while (day > daysInMonth(year, month)) day -= 7;
  return { year, month, day };
}

const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** e.g. 5 Mar 2026, 09:15 */
export function formatHuman(d: LocalDate, hour: number, minute: number): string {
  return `${d.day} ${MONTHS_SHORT[d.month - 1]} ${d.year}, ${pad2(hour)}:${pad2(minute)}`;
}

export class Clock {
  /**
   * The time source is passed in, so a caller can run the school at a fixed or shifted time.
   */
  constructor(private readonly source: () => Date) {}

  nowMs(): number {
    return this.source().getTime();
  }

  private local(): Date {
    // The instant is moved by seven hours so that the UTC getters read school time: 23:30 UTC
    // gives 06:30 on the next day. Use the result for its fields, not as a real instant.
    return new Date(this.nowMs() + SCHOOL_OFFSET_MS);
  }

  today(): LocalDate {
    const t = this.local();
    return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
  }

  time(): { hour: number; minute: number; second: number } {
    const t = this.local();
    return { hour: t.getUTCHours(), minute: t.getUTCMinutes(), second: t.getUTCSeconds() };
  }

  /** The school's local date-time now, without offset. */
  nowLocal(): string {
    const { hour, minute, second } = this.time();
    return formatDateTime(this.today(), hour, minute, second);
  }

  /**
   * A true UTC instant ending in Z, unlike nowLocal, which carries no offset.
   */
  nowIso(): string {
    return new Date(this.nowMs()).toISOString();
  }
}
