import { ScreenRecord } from './screen-record';

/** Every reported screen by route pattern (the matched routes' paths, empty ones left out). */
export const SCREEN_TABLE: Readonly<Record<string, ScreenRecord>> = {
  'landing-page': {
    screenName: 'landing_page',
    pageTitle: 'Welcome',
    screenClass: 'LandingPageComponent',
  },
  login: { screenName: 'login', pageTitle: 'Log In', screenClass: 'LoginComponent' },
  'login-success': {
    screenName: 'login_success',
    pageTitle: 'Signing In',
    screenClass: 'LoginSuccessComponent',
  },
  'account-suspended': {
    screenName: 'account_suspended',
    pageTitle: 'Account Suspended',
    screenClass: 'AccountSuspendedComponent',
  },
  'reset-password-success': {
    screenName: 'reset_password_success',
    pageTitle: 'Password Reset',
    screenClass: 'ResetPasswordSuccessComponent',
  },
  'sign-up': { screenName: 'sign_up', pageTitle: 'Sign Up', screenClass: 'SignUpComponent' },
  'sign-up/verify-otp/:lastFourDigits': {
    screenName: 'sign_up_verify_otp',
    pageTitle: 'Verify Code',
    screenClass: 'SignUpVerifyOtpComponent',
  },
  'sign-up/success': {
    screenName: 'sign_up_success',
    pageTitle: 'Sign Up Complete',
    screenClass: 'SignUpSuccessComponent',
  },
  onboarding: {
    screenName: 'onboarding',
    pageTitle: 'Getting Started',
    screenClass: 'OnboardingComponent',
  },
  'term-and-condition': {
    screenName: 'term_and_condition',
    pageTitle: 'Terms & Conditions',
    screenClass: 'TermAndConditionComponent',
  },
  'preferred-language': {
    screenName: 'preferred_language',
    pageTitle: 'Preferred Language',
    screenClass: 'PreferredLanguageComponent',
  },
  'profile-creation': {
    screenName: 'profile_creation',
    pageTitle: 'Create Profile',
    screenClass: 'ProfileCreationComponent',
  },
  'idv-failed': {
    screenName: 'idv_failed',
    pageTitle: 'Verification Failed',
    screenClass: 'IdentityFailedComponent',
  },
  'profile-activation': {
    screenName: 'profile_activation',
    pageTitle: 'Activate Profile',
    screenClass: 'ProfileActivationComponent',
  },
  'profile-activation/designated-account': {
    screenName: 'activation_designated_account',
    pageTitle: 'Designated Account',
    screenClass: 'DesignatedAccountComponent',
  },
  'profile-activation/supplementary-documents': {
    screenName: 'activation_supplementary_documents',
    pageTitle: 'Supplementary Documents',
    screenClass: 'SupplementaryDocumentsComponent',
  },
  'profile-activation/supplementary-documents/pi-asset-proof': {
    screenName: 'activation_pi_asset_proof',
    pageTitle: 'Asset Proof',
    screenClass: 'PiAssetProofUploadComponent',
  },
  'profile-activation/risk-profile-questionare': {
    screenName: 'activation_risk_questionnaire',
    pageTitle: 'Risk Questionnaire',
    screenClass: 'RiskProfileQuestionareComponent',
  },
  'user-dashboard': {
    screenName: 'user_dashboard',
    pageTitle: 'Dashboard',
    screenClass: 'UserDashboardComponent',
  },
  more: { screenName: 'more', pageTitle: 'More', screenClass: 'MoreComponent' },
  funds: { screenName: 'funds', pageTitle: 'Funds', screenClass: 'FundsComponent' },
  'funds/detail/:symbol': {
    screenName: 'fund_detail',
    pageTitle: 'Fund Details',
    screenClass: 'FundDetailPageComponent',
  },
  'buy-fund/:symbol': {
    screenName: 'buy_fund',
    pageTitle: 'Buy Fund',
    screenClass: 'BuyFundComponent',
  },
  'redemption/:symbol': {
    screenName: 'redemption',
    pageTitle: 'Redeem Fund',
    screenClass: 'RedemptionComponent',
  },
  holdings: { screenName: 'holdings', pageTitle: 'Holdings', screenClass: 'HoldingsComponent' },
  'holdings/holding-details/:holdingId': {
    screenName: 'holding_detail',
    pageTitle: 'Holding Details',
    screenClass: 'HoldingDetailsComponent',
  },
  transactions: {
    screenName: 'transactions',
    pageTitle: 'Transactions',
    screenClass: 'TransactionsComponent',
  },
  'transactions/:transactionId': {
    screenName: 'transaction_detail',
    pageTitle: 'Transaction Details',
    screenClass: 'TransactionDetailsPageComponent',
  },
  statements: {
    screenName: 'statements',
    pageTitle: 'Statements',
    screenClass: 'StatementsComponent',
  },
  'cash-account': {
    screenName: 'cash_account',
    pageTitle: 'Cash Account',
    screenClass: 'CashAccountComponent',
  },
  deposit: { screenName: 'deposit', pageTitle: 'Deposit', screenClass: 'DepositComponent' },
  withdrawal: {
    screenName: 'withdrawal',
    pageTitle: 'Withdrawal',
    screenClass: 'WithdrawalComponent',
  },
  'approval/pending-approval': {
    screenName: 'pending_approval_list',
    pageTitle: 'Pending Approvals',
    screenClass: 'PendingApprovalListComponent',
  },
  'approval/view-details/:entityId/:eventId': {
    screenName: 'pending_approval_detail',
    pageTitle: 'Approval Details',
    screenClass: 'PendingApprovalDetailsComponent',
  },
  profile: { screenName: 'profile', pageTitle: 'Profile', screenClass: 'ProfileComponent' },
  'profile/edit-language': {
    screenName: 'profile_edit_language',
    pageTitle: 'Language',
    screenClass: 'EditPreferredLanguageComponent',
  },
  'profile/risk-profile-review': {
    screenName: 'profile_risk_review',
    pageTitle: 'Risk Profile',
    screenClass: 'RiskProfileReviewComponent',
  },
  'profile/risk-profile-history': {
    screenName: 'profile_risk_history',
    pageTitle: 'Submission History',
    screenClass: 'RiskProfileHistoryComponent',
  },
  'profile/risk-profile-review/:completionDate': {
    screenName: 'profile_risk_history_review',
    pageTitle: 'Risk Profile',
    screenClass: 'RiskProfileReviewComponent',
  },
  'profile/risk-profile-questionare': {
    screenName: 'profile_risk_questionnaire',
    pageTitle: 'Risk Questionnaire',
    screenClass: 'RiskProfileQuestionareComponent',
  },
  terms: { screenName: 'terms', pageTitle: 'Terms & Conditions', screenClass: 'TermsComponent' },
  'contact-us': {
    screenName: 'contact_us',
    pageTitle: 'Contact Us',
    screenClass: 'ContactUsComponent',
  },
};
