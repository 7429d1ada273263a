import { dateFormat, formatLocale, numberFormat } from './format-locale';

/** How a date is written: the language, the time zone and the text for a missing date. */
export interface DateOptions {
  /** App language ("en" when absent). */
  readonly lang?: string | null;
  /** Text for a missing or unreadable date ("" when absent). */
  readonly missing?: string;
  /** IANA time zone; the device's when absent. */
  readonly timeZone?: string;
}

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date of a value: a Date, a time in milliseconds or a date text read as an instant; null otherwise. */
export function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  // A date without a time is that calendar day wherever the device is, not UTC midnight.
  const day = typeof value === 'string' ? CALENDAR_DAY.exec(value.trim()) : null;
  if (day) {
    const [year, month, date] = day.slice(1).map(Number);
    const local = new Date(year, month - 1, date);
    return local.getMonth() === month - 1 && local.getDate() === date ? local : null;
  }
  const date =
    value instanceof Date
      ? value
      : typeof value === 'number' || typeof value === 'string'
        ? new Date(value)
        : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

interface Fields {
  yyyy: string;
  MM: string;
  M: string;
  dd: string;
  d: string;
  MMM: string;
  HH: string;
  mm: string;
  ss: string;
}

function fields(date: Date, timeZone: string | undefined): Fields {
  const zone = timeZone ? { timeZone } : {};
  const parts = dateFormat('en-US', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    // 0–23: the plain 24-hour option writes "24:05" just after midnight in some engines.
    hourCycle: 'h23',
    ...zone,
  }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  const month = dateFormat('en-US', { month: 'short', ...zone }).format(date);
  return {
    yyyy: part('year'),
    MM: part('month'),
    M: String(Number(part('month'))),
    dd: part('day'),
    d: String(Number(part('day'))),
    MMM: month,
    HH: part('hour'),
    mm: part('minute'),
    ss: part('second'),
  };
}

const TOKEN = /yyyy|MMM|MM|M|dd|d|HH|mm|ss/g;

/**
 * A date in a fixed pattern of the tokens yyyy, MM, M, dd, d, MMM (English month abbreviation),
 * HH (0–23), mm and ss, in the device's time zone unless one is given: "yyyy-MM-dd HH:mm",
 * "d MMM yyyy", "yyyy/MM".
 */
export function formatDatePattern(
  value: unknown,
  pattern: string,
  options: DateOptions = {},
): string {
  const date = toDate(value);
  if (!date) return options.missing ?? '';
  const f = fields(date, options.timeZone);
  return pattern.replace(TOKEN, (token) => f[token as keyof Fields]);
}

const isEnglish = (lang: string | null | undefined) => formatLocale(lang).startsWith('en');

/** A calendar date for reading: "27 Dec 2026" in English, "2026年12月27日" in Chinese. */
export function formatDate(value: unknown, options: DateOptions = {}): string {
  const date = toDate(value);
  if (!date) return options.missing ?? '';
  if (isEnglish(options.lang)) return formatDatePattern(date, 'd MMM yyyy', options);
  const zone = options.timeZone ? { timeZone: options.timeZone } : {};
  return dateFormat(formatLocale(options.lang), {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    ...zone,
  }).format(date);
}

/** A date and its time for reading: "27 Dec 2026 14:05", "2026年12月27日 14:05". */
export function formatDateTime(value: unknown, options: DateOptions = {}): string {
  const date = toDate(value);
  if (!date) return options.missing ?? '';
  return `${formatDate(date, options)} ${formatDatePattern(date, 'HH:mm', options)}`;
}

/** A month for reading: "Dec 2026" in English, "2026年12月" in Chinese. */
export function formatMonth(value: unknown, options: DateOptions = {}): string {
  const date = toDate(value);
  if (!date) return options.missing ?? '';
  if (isEnglish(options.lang)) return formatDatePattern(date, 'MMM yyyy', options);
  const zone = options.timeZone ? { timeZone: options.timeZone } : {};
  return dateFormat(formatLocale(options.lang), {
    year: 'numeric',
    month: 'short',
    ...zone,
  }).format(date);
}

const RECEIPT_LOCALE: Readonly<Record<string, string>> = { 'zh-HK': 'zh-TW', 'zh-CN': 'zh-CN' };

/**
 * The moment an order came back, as its receipt shows it: two-digit day, short month, year and
 * a 24-hour clock with seconds, in the language's own locale ("en-HK" for English).
 */
export function formatReceiptDateTime(value: unknown, options: DateOptions = {}): string {
  const date = toDate(value);
  if (!date) return options.missing ?? '';
  return dateFormat(RECEIPT_LOCALE[formatLocale(options.lang)] ?? 'en-HK', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
    ...(options.timeZone ? { timeZone: options.timeZone } : {}),
  }).format(date);
}

/** A countdown of whole seconds as minutes and seconds, two digits each: "01:05", "00:00". */
export function formatCountdown(seconds: number): string {
  const left = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const two = numberFormat('en-US', { minimumIntegerDigits: 2, useGrouping: false });
  return `${two.format(Math.floor(left / 60))}:${two.format(left % 60)}`;
}
