/**
 * One console line: "[tag] event", then a blank and the data as JSON when data is given.
 * Absent, null, false, 0 and the empty text count as no data.
 */
export function formatLogLine(tag: string, event: string, data?: unknown): string {
  const head = `[${tag}] ${event}`;
  if (!data) return head;
  return `${head} ${toJson(data)}`;
}

function toJson(data: unknown): string {
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    // A circular or otherwise unserialisable value must not make logging throw.
    return '[unserialisable]';
  }
}
