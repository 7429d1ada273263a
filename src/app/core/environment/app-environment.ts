/** Settings of the OpenID Connect client, handed to the authentication service as `OIDC_SETTINGS`. */
export interface AuthSettings {
  readonly authority: string;
  readonly metadata: {
    readonly issuer: string;
    readonly authorization_endpoint: string;
    readonly token_endpoint: string;
    readonly end_session_endpoint: string;
  };
  readonly client_id: string;
  readonly redirect_uri: string;
  readonly silent_redirect_uri: string;
  readonly post_logout_redirect_uri: string;
  readonly response_type: 'code';
  readonly automaticSilentRenew: boolean;
  readonly scope: string;
  readonly extraTokenParams: Readonly<Record<string, string>>;
  readonly extraQueryParams: Readonly<Record<string, string>>;
}

/** One deployment record; a build for another deployment is the same app built with another record. */
export interface AppEnvironment {
  readonly env: string;
  readonly production: boolean;
  readonly baseUrl: string;
  readonly baseSignUpUrl: string;
  readonly zolozUrl: string;
  readonly enableIdv: boolean;
  readonly turnstileSiteKey: string;
  readonly enableIDVTestMode: boolean;
  /**
   * The sample vendor session checked instead of the customer's own while `enableIdv` is off; test
   * deployments only, never in a production record.
   */
  readonly idvBypassTransaction?: { readonly bizId: string; readonly transactionId: string };
  readonly isStatementsEnabled: boolean;
  readonly isTransactionHistoryEnabled: boolean;
  readonly isWithdrawalEnabled: boolean;
  readonly isBuySellEnabled: boolean;
  readonly pilotUserIds: readonly string[];
  readonly blockedUserIds: readonly string[];
  readonly mockRpqExpiredUserIds: readonly string[];
  readonly mockRpqOneMonthExpiredUserIds: readonly string[];
  readonly mobileRedirectScheme: string;
  readonly enableLogging: boolean;
  readonly enableAppUpdate: boolean;
  readonly iosAppStoreId: string;
  /** The phone app's page in each store, opened when the app is missing or must be updated. */
  readonly appStorePages: Readonly<{ android: string; ios: string }>;
  readonly showBuildInfo: boolean;
  /** Base address of the product's public web site (legal pages, FAQ, contact). */
  readonly publicSiteUrl: string;
  /** Origin of the outside fund platform whose documents the fund screens open. */
  readonly fundPlatformOrigin: string;
  readonly authSettings: AuthSettings;
  /**
   * Whether a browser may run as a simulated phone (dev and test builds only), so browser tests can
   * drive the phone paths. Always false in a production record.
   */
  readonly allowSimulatedPhone: boolean;
}
