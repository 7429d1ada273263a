import { CompleteMethod, CompleteMethodSource } from '../tokens/form-tokens';

/** Suggestion texts that contain the query, case-insensitive by the page's locale. */
export function filterSuggestions(query: string | undefined, suggestions: unknown[]): unknown[] {
  const needle = (query ?? '').toLocaleLowerCase();
  if (!needle) return [...suggestions];
  return suggestions.filter((item) => String(item).toLocaleLowerCase().includes(needle));
}

/** A named completion function, looked up once; other values come back as they are. */
export function resolveCompleteMethod(
  method: unknown,
  sources: CompleteMethodSource[] | null,
): CompleteMethod | unknown {
  if (typeof method !== 'string') return method;
  return sources?.find((source) => source.name === method)?.method ?? method;
}
