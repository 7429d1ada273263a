/** The platform's state of a trading account. */
export enum AccountStatus {
  None = 'None',
  Active = 'Active',
  Suspended = 'Suspended',
  Dormant = 'Dormant',
  Closed = 'Closed',
  ExternalActive = 'ExternalActive',
}

/** The `type` of an account-state request; the app sends only `AccountStateUpdate`. */
export enum AccountOperationType {
  None = 'None',
  AccountPositionTransfer = 'AccountPositionTransfer',
  Disinvestment = 'Disinvestment',
  AccountStateUpdate = 'AccountStateUpdate',
}
