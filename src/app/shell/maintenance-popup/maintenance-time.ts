// Apart from the popup, so the banner that shows the same times does not load the popup's modal.
/** "yyyy-MM-dd HH:mm" in the device's local time; empty for a missing or unreadable time. */
export function formatMaintenanceTime(value: string | null | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}
