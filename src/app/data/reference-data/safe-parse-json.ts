/** Percent-decodes a text and parses it as JSON; null (and a console error) when either fails. */
export function safeParseJSON<T = unknown>(text: string | null | undefined): T | null {
  try {
    return JSON.parse(decodeURIComponent(text as string)) as T;
  } catch (error) {
    console.error('safeParseJSON failed', error);
    return null;
  }
}
