// Dates of requests: a real calendar day ("2026-02-30" is none) within the years the platform keeps.
const PLAIN_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Whether `text` is a YYYY-MM-DD day that exists, between 1900 and 2100. */
export function isCalendarDay(text) {
  if (typeof text !== 'string' || !PLAIN_DAY.test(text)) return false;
  const ms = Date.parse(`${text}T00:00:00.000Z`);
  if (Number.isNaN(ms)) return false;
  const year = Number(text.slice(0, 4));
  return year >= 1900 && year <= 2100 && new Date(ms).toISOString().slice(0, 10) === text;
}
