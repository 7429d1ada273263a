import type { INavigator, IWindow, NavigateParams, NavigateResponse } from 'oidc-client-ts';
import type { InAppBrowserPort } from '../native/native-ports';
import { authUrlLog, describeError, withoutQueryAndFragment } from './auth-diagnostics';

/**
 * Lets the OIDC client's redirect flows run in the phone's in-app browser: the request is built
 * and stored as for a redirect, and its address opens full screen instead of replacing the app.
 */
export class InAppBrowserNavigator implements INavigator {
  constructor(
    private readonly browser: InAppBrowserPort,
    /** The identity provider's end-session address, which tells a sign-out from a sign-in. */
    private readonly endSessionEndpoint: string,
  ) {}

  async prepare(): Promise<IWindow> {
    const { browser, endSessionEndpoint } = this;
    return {
      async navigate(params: NavigateParams): Promise<NavigateResponse> {
        const signOut =
          !!endSessionEndpoint &&
          withoutQueryAndFragment(params.url) === withoutQueryAndFragment(endSessionEndpoint);
        authUrlLog(signOut ? 'logoutNative.browser.open' : 'loginNative.browser.open', {
          url: withoutQueryAndFragment(params.url),
        });
        try {
          await browser.open(params.url);
        } catch (err) {
          // Sign-out goes on without the browser; a sign-in cannot.
          if (!signOut) throw err;
          authUrlLog('logoutNative.browser.error', describeError(err));
        }
        return { url: params.url };
      },
      close() {
        void browser.close().catch(() => undefined);
      },
    };
  }

  async callback(): Promise<void> {
    // The answer comes back through the app's URL-opened event, not through this navigator.
  }
}
