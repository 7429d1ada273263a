import { HttpErrorResponse } from '@angular/common/http';

/**
 * The portfolio services' failure text: client, upstream, validation or server error, with the
 * HTTP status, tested in that order.
 */
export function portfolioErrorText(failure: unknown): string {
  const http = failure as Partial<HttpErrorResponse> | null;
  const body = http?.error as unknown;
  if (body instanceof ErrorEvent) return `Client error: ${body.message}`;
  const status = http?.status ?? 0;
  const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const upstream = record['error'];
  if (upstream !== null && typeof upstream === 'object') {
    const message = JSON.stringify((upstream as Record<string, unknown>)['message']);
    return `Upstream error (${status}): ${message}`;
  }
  const message = record['message'];
  if (Array.isArray(message)) return `Validation error (${status}): ${message.join(', ')}`;
  const text = message ?? http?.message ?? (failure instanceof Error ? failure.message : '');
  return `Server error (${status}): ${text}`;
}

/** Logs the failure text behind the service's tag and returns an error that carries it. */
export function portfolioError(tag: string, failure: unknown): Error {
  const text = portfolioErrorText(failure);
  console.error(`[${tag}]`, text);
  return new Error(text);
}
