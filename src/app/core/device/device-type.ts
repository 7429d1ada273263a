/** The class of the screen the app runs on; decides layouts, not the platform. */
export type DeviceType = 'mobile' | 'tablet' | 'desktop';

/** The screen's orientation. */
export type DeviceOrientation = 'portrait' | 'landscape';

/** Media queries of the device classes. */
export const BREAKPOINTS = {
  mobile: '(max-width: 767px)',
  tablet: '(min-width: 768px) and (max-width: 1199px)',
  // A touch tablet held in landscape stays a tablet up to 1368 px wide.
  ipad: '(min-width: 768px) and (max-width: 1368px) and (orientation: landscape) and (hover: none) and (pointer: coarse)',
  desktop: '(min-width: 1200px)',
} as const;

/** Below this width pages use their single-column layout, whatever the device class. */
export const MOBILE_LAYOUT_QUERY = '(max-width: 1023px)';

export const ORIENTATION_QUERIES = {
  portrait: '(orientation: portrait)',
  landscape: '(orientation: landscape)',
} as const;

/** The device class from the match state of the device queries. */
export function classifyDevice(matches: (query: string) => boolean): DeviceType {
  if (matches(BREAKPOINTS.mobile)) return 'mobile';
  if (matches(BREAKPOINTS.tablet) || matches(BREAKPOINTS.ipad)) return 'tablet';
  return 'desktop';
}

/** "portrait" when the portrait query matches, else "landscape". */
export function classifyOrientation(matches: (query: string) => boolean): DeviceOrientation {
  return matches(ORIENTATION_QUERIES.portrait) ? 'portrait' : 'landscape';
}
