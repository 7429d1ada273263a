/**
 * The payload of a platform answer: its `data` member when that holds a value (an empty list or
 * record counts), otherwise the body itself.
 */
export function unwrapResponseData<T = unknown>(body: unknown): T {
  if (body !== null && typeof body === 'object' && 'data' in body) {
    const data = (body as { data?: unknown }).data;
    if (data) return data as T;
  }
  return body as T;
}
