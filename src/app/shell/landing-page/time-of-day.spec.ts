/*
 * Checks the minute before and the minute of each change of day part, at 06:00, 12:00 and 18:00,
 * plus midnight, by the greeting and video each part selects.
 */
import { BACKGROUND_VIDEOS, GREETING_KEYS, timeOfDay } from './time-of-day';

describe('timeOfDay', () => {
  it.each<[string, string, string]>([
    ['05:59', 'nativeLanding.goodEvening', 'Night.mp4'],
    ['06:00', 'nativeLanding.goodMorning', 'Morning.mp4'],
    ['11:59', 'nativeLanding.goodMorning', 'Morning.mp4'],
    ['12:00', 'nativeLanding.goodAfternoon', 'Afternoon.mp4'],
    ['17:59', 'nativeLanding.goodAfternoon', 'Afternoon.mp4'],
    ['18:00', 'nativeLanding.goodEvening', 'Night.mp4'],
    ['00:00', 'nativeLanding.goodEvening', 'Night.mp4'],
  ])('%s greets with %s over %s', (clock, greeting, video) => {
    // '05:59' becomes 5 and 59, used as local hour and minute.
    const [h, m] = clock.split(':').map(Number);
    const part = timeOfDay(new Date(2026, 11, 26, h, m));
    expect([GREETING_KEYS[part], BACKGROUND_VIDEOS[part]]).toEqual([greeting, video]);
  });
});
