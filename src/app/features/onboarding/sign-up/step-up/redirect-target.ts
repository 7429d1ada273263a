/** The in-app pages a verified step-up code may lead to. */
export const STEP_UP_TARGETS: readonly string[] = ['profile'];

/** Where a step-up check without a usable target leads. */
export const STEP_UP_FALLBACK = '/user-dashboard';

/**
 * The address to open after the check: only an in-app path ("/" and no scheme, host or "//")
 * whose first segment is listed; anything else leads to the dashboard.
 */
export function safeRedirectTarget(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  if (!text.startsWith('/') || text.startsWith('//') || /[\\\s]/.test(text))
    return STEP_UP_FALLBACK;
  let url: URL;
  try {
    url = new URL(text, 'http://app.invalid');
  } catch {
    return STEP_UP_FALLBACK;
  }
  if (url.origin !== 'http://app.invalid') return STEP_UP_FALLBACK;
  const first = url.pathname.split('/')[1] ?? '';
  if (!STEP_UP_TARGETS.includes(first)) return STEP_UP_FALLBACK;
  return `${url.pathname}${url.search}${url.hash}`;
}
