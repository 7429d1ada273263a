import { AppEnvironment } from '../../core/environment/app-environment';
import { ClientType } from './client-type';

/** Features whose visibility depends on the client type and the rollout. */
export enum FeatureKey {
  DASHBOARD = 'dashboard',
  HOLDINGS = 'holdings',
  TRANSACTIONS = 'transactions',
  FUNDS = 'funds',
  PENDING_APPROVAL = 'pendingApproval',
  MORE = 'more',
  PROFILE = 'profile',
  CONTACT_US = 'contactUs',
  RISK_PROFILE = 'riskProfile',
  STATEMENTS = 'statements',
  WITHDRAWAL = 'withdrawal',
  BUY_SELL = 'buySell',
  DESIGNATED_ACCOUNT = 'designatedAccount',
  SUPPLEMENTARY_DOCUMENTS = 'supplementaryDocument',
  RPQ = 'rpq',
  PERSONAL_DETAILS = 'personalDetails',
  OCCUPATION = 'occupationAndFinancialSituation',
  TAX_INFORMATION = 'taxInformation',
  PI_DECLARATION = 'piDeclaration',
  BANK_DETAILS = 'bankDetails',
  ADVISOR_DETAILS = 'advisorDetails',
  USER_PREFERENCE = 'userPreference',
}

const F = FeatureKey;

// Shared by every type; WITHDRAWAL belongs to none and is gated by its rollout alone.
const COMMON_FEATURES: readonly FeatureKey[] = [
  F.DASHBOARD,
  F.HOLDINGS,
  F.TRANSACTIONS,
  F.PENDING_APPROVAL,
  F.MORE,
  F.DESIGNATED_ACCOUNT,
  F.SUPPLEMENTARY_DOCUMENTS,
  F.PERSONAL_DETAILS,
  F.OCCUPATION,
  F.TAX_INFORMATION,
  F.PI_DECLARATION,
  F.BANK_DETAILS,
  F.USER_PREFERENCE,
];

/** The features each client type may use. */
export const CLIENT_TYPE_FEATURES: Readonly<Record<ClientType, ReadonlySet<FeatureKey>>> = {
  [ClientType.NORMAL]: new Set(Object.values(FeatureKey).filter((key) => key !== F.WITHDRAWAL)),
  [ClientType.CORPORATE]: new Set([
    ...COMMON_FEATURES,
    F.FUNDS,
    F.CONTACT_US,
    F.RISK_PROFILE,
    F.RPQ,
    F.ADVISOR_DETAILS,
  ]),
  [ClientType.EAM]: new Set([...COMMON_FEATURES, F.PROFILE, F.BUY_SELL]),
};

/** Names of the environment's boolean rollout switches. */
export type RolloutFlag =
  | 'isTransactionHistoryEnabled'
  | 'isStatementsEnabled'
  | 'isWithdrawalEnabled'
  | 'isBuySellEnabled';

/** The environment switch that rolls a feature out. */
export const ROLLOUT_FLAGS: Readonly<
  Partial<Record<FeatureKey, RolloutFlag & keyof AppEnvironment>>
> = {
  [F.TRANSACTIONS]: 'isTransactionHistoryEnabled',
  [F.STATEMENTS]: 'isStatementsEnabled',
  [F.WITHDRAWAL]: 'isWithdrawalEnabled',
  [F.BUY_SELL]: 'isBuySellEnabled',
};

/** Features for which the pilot and blocked user lists override the switch. */
export const PILOT_GATED_FEATURES: ReadonlySet<FeatureKey> = new Set([
  F.STATEMENTS,
  F.WITHDRAWAL,
  F.BUY_SELL,
]);
