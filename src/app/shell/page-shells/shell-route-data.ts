/** Route data that shapes the page shell around a page; every field is optional. */
export interface ShellRouteData {
  /** Class on the header row ("no-border-header" drops its shadow). */
  headerClass?: string;
  /** Neither reserve room for the navigation nor show it. */
  hideTabBar?: boolean;
  /** `app-layout` on phones: drop the whole footer bar. */
  hideBottomTabBar?: boolean;
  /** Hide the header's hamburger. */
  hideHamburger?: boolean;
  /** `app-layout` on phones: never show the page's header extra. */
  hideHeaderExtraOnMobile?: boolean;
  /** `app-layout` on tablets below 1024 px: the header extra replaces the header, no footer. */
  mobileViewOnTablet?: boolean;
  /** `app-layout`: background of the page column on larger screens ("#F4F4F4" or "#f0f8fa"). */
  customBackgroundColorDesktop?: string;
  /** `app-layout`: background of the page area on phones ("#F4F4F4" or "#f0f8fa"). */
  customBackgroundColorMobile?: string;
  /** `app-tab-shell` on phones: the page's header extra replaces the header. */
  hasHeaderExtra?: boolean;
}
