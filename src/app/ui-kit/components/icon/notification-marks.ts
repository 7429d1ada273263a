const BADGE_KEYS = new Set([
  'brand-chat-bubbles',
  'utility-chat-bubble-stroke',
  'utility-chat-bubble-fill',
  'utility-chat-trigger-stroke',
]);

const COUNTER_KEYS = new Set([
  'brand-notifications',
  'utility-notification-stroke',
  'utility-notification-fill',
  'utility-chat-trigger-stroke',
]);

/** Whether the icon may show the red notification dot. */
export function isNotificationBadgeIcon(key: string | null | undefined): boolean {
  return !!key && BADGE_KEYS.has(key);
}

/** Whether the icon may show the red notification counter. */
export function isNotificationCounterIcon(key: string | null | undefined): boolean {
  return !!key && COUNTER_KEYS.has(key);
}

/** "99+" above 99, else the number. */
export function formatNotificationCounter(count: number): string {
  return count > 99 ? '99+' : `${count}`;
}
