/**
 * Sorts a local hour into a part of the day, which then serves as the key for a greeting's
 * translation key and a background video's file name.
 */
export type TimeOfDay = 'morning' | 'afternoon' | 'evening';

/** Morning from 06:00, afternoon from 12:00, evening from 18:00 until 05:59 (local hour). */
export function timeOfDay(date: Date): TimeOfDay {
  const hour = date.getHours();
  if (hour >= 6 && hour < 12) return 'morning';
  if (hour >= 12 && hour < 18) return 'afternoon';
  // Takes hours 18 to 23 and 0 to 5, so 02:30 counts as evening.
  return 'evening';
}

export const GREETING_KEYS: Readonly<Record<TimeOfDay, string>> = {
  morning: 'nativeLanding.goodMorning',
  afternoon: 'nativeLanding.goodAfternoon',
  evening: 'nativeLanding.goodEvening',
};

export const BACKGROUND_VIDEOS: Readonly<Record<TimeOfDay, string>> = {
  morning: 'Morning.mp4',
  afternoon: 'Afternoon.mp4',
  evening: 'Night.mp4',
};
