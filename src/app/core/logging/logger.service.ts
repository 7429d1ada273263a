import { Injectable, InjectionToken, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../environment/app-environment.token';
import { formatLogLine } from './log-line';

/** Whether `LoggerService` writes anything; the deployment record's `enableLogging` by default. */
export const LOGGING_ENABLED = new InjectionToken<boolean>('LOGGING_ENABLED', {
  providedIn: 'root',
  factory: () => inject(APP_ENVIRONMENT).enableLogging,
});

/** Tagged console lines, written only when the deployment switches logging on. */
@Injectable({ providedIn: 'root' })
export class LoggerService {
  private readonly enabled = inject(LOGGING_ENABLED);

  /** Writes "[tag] event {data}" to the ordinary log. */
  log(tag: string, event: string, data?: unknown): void {
    if (this.enabled) console.log(formatLogLine(tag, event, data));
  }

  /** Writes "[tag] event {data}" as a warning. */
  warn(tag: string, event: string, data?: unknown): void {
    if (this.enabled) console.warn(formatLogLine(tag, event, data));
  }

  /** Writes "[tag] event {data}" as an error. */
  error(tag: string, event: string, data?: unknown): void {
    if (this.enabled) console.error(formatLogLine(tag, event, data));
  }
}
