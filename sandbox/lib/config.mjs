// Ports and addresses of the local platform; every one can be moved by an environment variable.
const host = process.env.SANDBOX_HOST || '127.0.0.1';

export const config = {
  host,
  idpPort: Number(process.env.SANDBOX_IDP_PORT || 4401),
  apiPort: Number(process.env.SANDBOX_API_PORT || 4402),
  appPort: Number(process.env.SANDBOX_APP_PORT || 4200),
  /** Lifetime of the identity provider's access and ID tokens, in seconds. */
  idpTokenTtl: Number(process.env.SANDBOX_IDP_TTL || 600),
  /** Lifetime of the platform's access token, in seconds. */
  platformTokenTtl: Number(process.env.SANDBOX_PLATFORM_TTL || 900),
  clientId: 'fund-client-app',
  appScheme: 'hk.fundplatform.client',
  /**
   * A certificate and its key (PEM files): with both, the app is served over HTTPS and HTTP/2,
   * as production hosting serves it; without, over plain HTTP/1.1.
   */
  appTls:
    process.env.SANDBOX_APP_TLS_CERT && process.env.SANDBOX_APP_TLS_KEY
      ? { cert: process.env.SANDBOX_APP_TLS_CERT, key: process.env.SANDBOX_APP_TLS_KEY }
      : undefined,
  get appOrigin() {
    const scheme = this.appTls ? 'https' : 'http';
    return process.env.SANDBOX_APP_ORIGIN || `${scheme}://${host}:${this.appPort}`;
  },
  /**
   * Where fund records point their documents (factsheets, prospectuses): the local platform
   * serves them itself, as the sandbox app's `fundPlatformOrigin` says.
   */
  get fundDocumentsOrigin() {
    return process.env.SANDBOX_FUND_DOCUMENTS_ORIGIN || `http://${host}:${this.apiPort}`;
  },
  get issuer() {
    return `http://${host}:${this.idpPort}`;
  },
};
