import { formatDatePattern } from '../../../../core/format/date-format';
/** Where closing a history or review screen leads. */
export type RiskProfileExit = 'back' | 'profile' | 'history';

/** Whether the history entry was put there by an in-app link (its navigation state). */
export function wasOpenedInApp(state: unknown): boolean {
  return (state as { openedInApp?: unknown } | null | undefined)?.openedInApp === true;
}

/** The history goes back to the page that opened it; opened by address, to the profile. */
export function historyExit(openedInApp: boolean): RiskProfileExit {
  return openedInApp ? 'back' : 'profile';
}

/**
 * A past submission opened by address returns to the history (the address replaced); one opened
 * from a history row, and the current profile's review, go back.
 */
export function reviewExit(completionDate: string | null | undefined, openedInApp: boolean) {
  return completionDate && !openedInApp ? 'history' : 'back';
}

/** Whether a level has a name ("3 - Medium to High Risk"); any other shows " - ". */
export function isKnownRiskLevel(level: number | null | undefined): level is number {
  return typeof level === 'number' && Number.isInteger(level) && level >= 1 && level <= 5;
}

/** A date as "yyyy-MM-dd" in the device's time zone; the text itself when it does not parse. */
export function formatLocalDate(value: string | null | undefined): string {
  if (!value) return '';
  return formatDatePattern(new Date(value), 'yyyy-MM-dd', { missing: value });
}
