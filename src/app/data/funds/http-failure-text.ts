/*
 * Turns a failed HTTP call into one line of text by testing the shape of its error body, from a
 * browser event through a nested error object and a message list to a plain message.
 */
import { HttpErrorResponse } from '@angular/common/http';

/**
 * The one failure text of the platform's data services: client, upstream, validation or server
 * error, with the HTTP status.
 */
export function httpFailureText(failure: unknown): string {
  const response = failure as HttpErrorResponse;
  if (response?.error instanceof ProgressEvent || response?.error instanceof ErrorEvent) {
    return `Client error: ${(response.error as ErrorEvent).message ?? response.message}`;
  }
  const body = response?.error as Record<string, unknown> | null | undefined;
  const status = response?.status;
  const inner = body && typeof body === 'object' ? body['error'] : undefined;
  // The null check is needed because typeof null is also 'object'. JSON.stringify keeps the
  // quotes: status 502 with message x gives Upstream error (502): "x".
  if (inner !== null && typeof inner === 'object') {
    return `Upstream error (${status}): ${JSON.stringify((inner as { message?: unknown }).message)}`;
  }
  const message = body && typeof body === 'object' ? body['message'] : undefined;
  if (Array.isArray(message)) return `Validation error (${status}): ${message.join(', ')}`;
  return `Server error (${status}): ${message ?? response?.message}`;
}
