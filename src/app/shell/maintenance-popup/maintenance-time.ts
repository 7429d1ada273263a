import { formatDatePattern } from '../../core/format/date-format';
// Apart from the popup, so the banner that shows the same times does not load the popup's modal.
/** "yyyy-MM-dd HH:mm" in the device's local time; empty for a missing or unreadable time. */
export function formatMaintenanceTime(value: string | null | undefined): string {
  return value ? formatDatePattern(new Date(value), 'yyyy-MM-dd HH:mm') : '';
}
