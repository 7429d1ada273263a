import { Observable, firstValueFrom, timeout } from 'rxjs';

/** Longest wait for one request of the sign-in or of a session's start before it counts as failed. */
export const SIGN_IN_STEP_TIMEOUT_MS = 15_000;

/** One step of the sign-in, failing when it has not answered in time. */
export function step<T>(work: Observable<T>): Promise<T> {
  return firstValueFrom(work.pipe(timeout(SIGN_IN_STEP_TIMEOUT_MS)));
}
