import type { StateStore, UserManager, UserManagerEvents } from 'oidc-client-ts';

/**
 * What the app uses of the OIDC client. The library's `UserManager` is one; a unit test's fake
 * is another without having to stand in for the whole library.
 */
export interface OidcClient extends Pick<
  UserManager,
  | 'clearStaleState'
  | 'getUser'
  | 'signinRedirect'
  | 'signinRedirectCallback'
  | 'signinSilent'
  | 'signoutRedirect'
  | 'removeUser'
> {
  readonly settings: { readonly stateStore: Pick<StateStore, 'get' | 'getAllKeys' | 'remove'> };
  readonly events: Pick<UserManagerEvents, 'addUserLoaded' | 'addSilentRenewError'>;
}
