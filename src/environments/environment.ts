import type { AppEnvironment } from '../app/core/environment/app-environment';

// Production deployment record. Addresses, ids, keys and user lists are deployment configuration:
// the release pipeline replaces these values; none of them is a secret.
const appOrigin = 'https://app.fund-platform.example';
const idp = 'https://login.fund-platform.example/tenant.example/b2c_1a_signin';
const policy = 'B2C_1A_SIGNIN';
const apiScope = 'https://tenant.example/platform-api/access';
const clientId = '00000000-0000-4000-8000-000000000000';

export const environment: AppEnvironment = {
  env: 'prod',
  production: true,
  baseUrl: 'https://api.fund-platform.example',
  baseSignUpUrl: 'https://signup.fund-platform.example',
  zolozUrl: 'https://idv.fund-platform.example/h5/realid',
  enableIdv: true,
  turnstileSiteKey: '0x4AAAAAAAconfiguredKey00',
  enableIDVTestMode: false,
  isStatementsEnabled: false,
  isTransactionHistoryEnabled: true,
  isWithdrawalEnabled: true,
  isBuySellEnabled: true,
  pilotUserIds: ['pilot-user-0001', 'pilot-user-0002'],
  blockedUserIds: ['blocked-user-0001'],
  mockRpqExpiredUserIds: [],
  mockRpqOneMonthExpiredUserIds: [],
  mobileRedirectScheme: 'hk.fundplatform.client',
  enableLogging: false,
  enableAppUpdate: true,
  iosAppStoreId: '6400000000',
  appStorePages: {
    android: 'https://play.google.com/store/apps/details?id=hk.fundplatform.client',
    ios: 'https://apps.apple.com/app/id6400000000',
  },
  showBuildInfo: false,
  publicSiteUrl: 'https://www.fund-platform.example/',
  fundPlatformOrigin: 'https://funds.partner-platform.example',
  authSettings: {
    authority: idp,
    metadata: {
      issuer: `${idp}/v2.0/`,
      authorization_endpoint: `${idp}/oauth2/v2.0/authorize`,
      token_endpoint: `${idp}/oauth2/v2.0/token`,
      end_session_endpoint: `${idp}/oauth2/v2.0/logout`,
    },
    client_id: clientId,
    redirect_uri: `${appOrigin}/login-success`,
    silent_redirect_uri: `${appOrigin}/landing-page`,
    post_logout_redirect_uri: `${appOrigin}/landing-page`,
    response_type: 'code',
    automaticSilentRenew: true,
    scope: `openid ${apiScope}`,
    extraTokenParams: { client_id: clientId, scope: `openid ${apiScope}` },
    extraQueryParams: { p: policy, prompt: 'login', language: 'en_us' },
  },
  allowSimulatedPhone: false,
};
