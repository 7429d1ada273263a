import type { AppEnvironment } from '../app/core/environment/app-environment';

// The local platform started by `npm start` (sandbox/): everything on loopback.
const appOrigin = 'http://127.0.0.1:4200';
const idp = 'http://127.0.0.1:4401';
const apiScope = 'platform-api';
const clientId = 'fund-client-app';

export const environment: AppEnvironment = {
  env: 'sandbox',
  production: false,
  baseUrl: 'http://127.0.0.1:4402/api',
  baseSignUpUrl: 'http://127.0.0.1:4402/signup',
  zolozUrl: 'http://127.0.0.1:4402/vendor/realid',
  enableIdv: true,
  turnstileSiteKey: '1x00000000000000000000AA',
  enableIDVTestMode: false,
  // Accepted by the local platform only while it runs with its identity checks off.
  idvBypassTransaction: {
    bizId: '85200000000-01012026-000000',
    transactionId: 'sandbox-bypass-0001',
  },
  isStatementsEnabled: true,
  isTransactionHistoryEnabled: true,
  isWithdrawalEnabled: true,
  isBuySellEnabled: true,
  pilotUserIds: ['u-pilot-0001'],
  blockedUserIds: ['u-blocked-0001'],
  mockRpqExpiredUserIds: [],
  mockRpqOneMonthExpiredUserIds: [],
  mobileRedirectScheme: 'hk.fundplatform.client',
  enableLogging: true,
  enableAppUpdate: true,
  iosAppStoreId: '6400000000',
  // Stand-in store pages the local platform serves, on the public site's origin.
  appStorePages: {
    android: 'http://127.0.0.1:4402/site/app-store/android',
    ios: 'http://127.0.0.1:4402/site/app-store/ios',
  },
  showBuildInfo: true,
  // The sandbox serves small stand-in pages of the public site.
  publicSiteUrl: 'http://127.0.0.1:4402/site/',
  // Fund documents come from the local platform, which generates them (sandbox/api/fund-documents).
  fundPlatformOrigin: 'http://127.0.0.1:4402',
  authSettings: {
    authority: idp,
    metadata: {
      issuer: idp,
      authorization_endpoint: `${idp}/auth`,
      token_endpoint: `${idp}/token`,
      end_session_endpoint: `${idp}/session/end`,
    },
    client_id: clientId,
    redirect_uri: `${appOrigin}/login-success`,
    silent_redirect_uri: `${appOrigin}/landing-page`,
    post_logout_redirect_uri: `${appOrigin}/landing-page`,
    response_type: 'code',
    automaticSilentRenew: true,
    scope: `openid ${apiScope}`,
    extraTokenParams: { client_id: clientId, scope: `openid ${apiScope}` },
    extraQueryParams: { p: 'B2C_1A_SIGNIN', prompt: 'login', language: 'en_us' },
  },
  allowSimulatedPhone: true,
};
