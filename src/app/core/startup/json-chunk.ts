/**
 * The parsed data of a JSON file imported as text (`with: { loader: 'text' }`). Parsing the text
 * costs a fraction of evaluating the same data as a script's object literal, and the compiler
 * types a JSON import as the parsed object whatever its loader, so the text is checked here.
 */
export function parseJsonChunk<T>(text: unknown, what: string): T {
  if (typeof text !== 'string') throw new TypeError(`${what} arrived unparsed as text`);
  return JSON.parse(text) as T;
}
