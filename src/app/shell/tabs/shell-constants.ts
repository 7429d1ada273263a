/** Pages on which the tab bar shows even before the profile is activated. */
const ALWAYS_VISIBLE_TAB_BAR_PATHS = ['/user-dashboard', '/funds', '/approval', '/transactions'];

/** Whether the URL's path is one of those pages or lies below one of them. */
export function isTabBarAlwaysVisibleUrl(url: string | null | undefined): boolean {
  const path = (url ?? '').split(/[?#]/, 1)[0];
  return ALWAYS_VISIBLE_TAB_BAR_PATHS.some((base) => path === base || path.startsWith(`${base}/`));
}

/** Session-storage key: "true" once the customer closed the maintenance banner this session. */
export const MAINTENANCE_ALERT_CLOSED_KEY = 'maintenance-alert-closed';

export type ToastAlertVariant = 'toast' | 'banner';

/** Utility classes of `app-toast-alert`: the outer shell and the card, per variant. */
export const TOAST_ALERT_CLASSES: Readonly<
  Record<ToastAlertVariant, { readonly shell: string; readonly card: string }>
> = {
  toast: {
    shell: '',
    card: 'toast-card sm:ovs-max-w-[1200px] ovs-max-w-full ovs-my-4 ovs-bg-neutral-200 ovs-p-3 ovs-rounded-lg ovs-shadow-m2',
  },
  banner: {
    shell: 'ovs-sticky ovs-top-0 ovs-z-[1] ovs-rounded-lg ovs-shadow-m2',
    card: 'ovs-min-h-[46px] ovs-bg-caution-light-bg ovs-p-3 ovs-rounded-lg',
  },
};

/** Background class of `app-layout`'s content by the route's background colour; others have none. */
export const CONTENT_BACKGROUND_CLASSES: Readonly<Record<string, string>> = {
  '#F4F4F4': 'ovs-bg-[#F4F4F4]',
  '#f0f8fa': 'ovs-bg-[#f0f8fa]',
};

/** The background class for a route's colour, or the empty text. */
export function contentBackgroundClass(color: string | null | undefined): string {
  return (color && CONTENT_BACKGROUND_CLASSES[color]) || '';
}
