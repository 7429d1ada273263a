import type { AppEnvironment } from '../app/core/environment/app-environment';
import { environment as sandbox } from './environment.sandbox';

// The local platform with the app served over HTTPS and HTTP/2, as production hosting serves it
// (`npm run bench:lighthouse`). The host name is mapped to loopback by the browser; the identity
// provider takes HTTPS sign-in addresses of a native client only on a host name of its own.
const appOrigin = 'https://app.sandbox.test:4200';

export const environment: AppEnvironment = {
  ...sandbox,
  // Runs as production runs (the console silenced), so a measurement pays for no logging.
  production: true,
  authSettings: {
    ...sandbox.authSettings,
    redirect_uri: `${appOrigin}/login-success`,
    silent_redirect_uri: `${appOrigin}/landing-page`,
    post_logout_redirect_uri: `${appOrigin}/landing-page`,
  },
};
