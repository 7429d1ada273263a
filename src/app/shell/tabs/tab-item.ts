import { FeatureKey } from '../../data/client-context/feature-key';

/** One navigation tab of the shells' tab bars. */
export interface TabItem {
  /** Unique within its list. */
  id: string;
  /** Translation key of the label. */
  labelKey: string;
  /** "svg" for an icon drawn by `app-tab-icon`; absent for a design-system icon. */
  iconType?: 'svg';
  iconKey: string;
  /** The absolute path the tab opens. */
  path: string;
  /** When true the tab is active only on its own path. */
  exact?: boolean;
  /** The feature whose access decides whether the tab is shown. */
  key: FeatureKey;
  /** Dimmed and not clickable. */
  disabled?: boolean;
}

const HOME: TabItem = {
  id: 'home',
  labelKey: 'common.homeText',
  iconKey: 'utility-home-stroke',
  path: '/user-dashboard',
  exact: true,
  key: FeatureKey.DASHBOARD,
};
const HOLDINGS: TabItem = {
  id: 'holdings',
  labelKey: 'common.investmentHoldingText',
  iconType: 'svg',
  iconKey: 'brand-data-up',
  path: '/holdings',
  key: FeatureKey.HOLDINGS,
};
const FUNDS: TabItem = {
  id: 'funds',
  labelKey: 'common.fundsText',
  iconType: 'svg',
  iconKey: 'analytics',
  path: '/funds',
  key: FeatureKey.FUNDS,
};

/** The bottom tab bar on phones, in order. */
export const MOBILE_TABS: readonly TabItem[] = [
  HOME,
  HOLDINGS,
  FUNDS,
  {
    id: 'more',
    labelKey: 'common.moreText',
    iconType: 'svg',
    iconKey: 'ellipsis-hr',
    path: '/more',
    key: FeatureKey.MORE,
  },
];

/** The left navigation column on tablets and desktops, in order. */
export const DESKTOP_TABS: readonly TabItem[] = [
  HOME,
  HOLDINGS,
  FUNDS,
  {
    id: 'approvalCenter',
    labelKey: 'userDashboard.approvalsCenterText',
    iconKey: 'brand-global-issue',
    path: '/approval/pending-approval',
    key: FeatureKey.PENDING_APPROVAL,
  },
  {
    id: 'transactions',
    labelKey: 'userDashboard.viewTransactionHistoryText',
    iconKey: 'brand-claims-close',
    path: '/transactions',
    key: FeatureKey.TRANSACTIONS,
  },
];

/**
 * The tabs the client may use, in list order. Only the client type decides (rollout flags do
 * not hide tabs), so nothing shows before the type is known.
 */
export function visibleTabs(
  tabs: readonly TabItem[],
  canAccess: (key: FeatureKey) => boolean,
): TabItem[] {
  return tabs.filter((tab) => canAccess(tab.key));
}
