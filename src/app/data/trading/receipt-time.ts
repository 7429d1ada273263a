const LOCALES: Readonly<Record<string, string>> = { 'zh-TW': 'zh-TW', 'zh-CN': 'zh-CN' };

/**
 * The moment an order came back, as its receipt shows it: two-digit day, short month, year and
 * a 24-hour clock in the language's locale ("en-HK" for English). The hour cycle is pinned to
 * 0–23, since the plain 24-hour option writes "24:05" just after midnight in some engines.
 */
export function formatReceiptDateTime(at: Date, lang: string | null | undefined): string {
  return new Intl.DateTimeFormat(LOCALES[lang ?? ''] ?? 'en-HK', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).format(at);
}
