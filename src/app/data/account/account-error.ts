import { HttpErrorResponse } from '@angular/common/http';

/**
 * The account service's one error text: "Client-side error: " and the event's message for a
 * failure on the device, else "Server error (" status "): " and the failure's message.
 */
export function accountErrorText(failure: HttpErrorResponse): string {
  if (failure?.error instanceof ErrorEvent) return `Client-side error: ${failure.error.message}`;
  return `Server error (${failure?.status}): ${failure?.message}`;
}
