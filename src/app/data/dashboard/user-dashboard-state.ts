import { AccountOverview, CashSummary } from '../account/account-overview';
import { ApprovalDetail, PendingApprovalItem } from '../approval/approval-records';
import { HoldingItem } from '../portfolio/holdings';

/** The account's summary series as the dashboard chart holds it. */
export interface SummaryDataSeriesState {
  data: unknown[];
  error: unknown;
  loading: boolean;
}

/** The record of `UserDashboardStore`. */
export interface UserDashboardState {
  accountOverviewData: AccountOverview;
  holdings: { items: HoldingItem[]; resolved: boolean };
  cashSummaries: CashSummary[];
  needSyncHoldings: boolean;
  pendingApprovalItems: PendingApprovalItem[];
  needSyncPendingItem: boolean;
  needSyncOverviewData: boolean;
  /** The last overview read failed (refused, or an answer that held no overview). */
  overviewReadFailed: boolean;
  approvalDetail: ApprovalDetail | null;
  summaryDataseries: SummaryDataSeriesState;
}

/** Where the store starts and what a session reset returns to: nothing loaded, every flag set. */
export const INITIAL_USER_DASHBOARD_STATE: Readonly<UserDashboardState> = Object.freeze({
  accountOverviewData: {
    totalCash: 0,
    totalAsset: 0,
    dailyPnL: 0,
    groupCode: '',
    currency: 'USD',
    accountCodes: [],
    myHoldings: 0,
    myCash: 0,
    positionSummaries: [],
    committedCash: 0,
    currencyQuotes: [],
  },
  holdings: { items: [], resolved: false },
  cashSummaries: [{ totalCash: 0, availableCash: 0, currency: 'USD', committedCash: 0 }],
  needSyncHoldings: true,
  pendingApprovalItems: [],
  needSyncPendingItem: true,
  needSyncOverviewData: true,
  overviewReadFailed: false,
  approvalDetail: null,
  summaryDataseries: { data: [], error: null, loading: false },
});
