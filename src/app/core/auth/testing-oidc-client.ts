/*
 * Plays the OIDC client in memory, so that sign-in code can run without an identity provider. A
 * sign-in records its arguments, puts a pending entry into the state store and, if a navigator was
 * given, hands it the address to open. The callback is a separate call: it completes with the user
 * the test has set, drops the pending entry and tells the subscribed handlers. The stored user is
 * the shared state that the callback, a renewal and a removal change and the getters return.
 */
import type { INavigator, User, UserManagerSettings } from 'oidc-client-ts';
import type { OidcClient } from './oidc-client';

// A stand-in for the OIDC client in unit tests: records calls and plays back users.

export function fakeUser(overrides: Partial<User> = {}): User {
  // Overrides are spread last, so they win over the defaults; the cast is needed because the
  // literal lacks the other members of User.
  return {
    access_token: 'idp-access',
    id_token: 'idp-id-token',
    refresh_token: 'idp-refresh',
    profile: { sub: 'amy.chan' },
    expired: false,
    ...overrides,
  } as User;
}

/** The OIDC client's store of pending sign-in requests, in memory. */
export class FakeStateStore {
  readonly entries = new Map<string, string>();
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async get(key: string) {
    return this.entries.get(key) ?? null;
  }
  async remove(key: string) {
    // The value is read before the delete, so the caller gets what was removed, or null for an
    // unknown key.
    const value = this.entries.get(key) ?? null;
    this.entries.delete(key);
    return value;
  }
  async getAllKeys() {
    return [...this.entries.keys()];
  }
}

export class FakeOidcClient implements OidcClient {
  storedUser: User | null = null;
  readonly stateStore = new FakeStateStore();
  readonly settings: UserManagerSettings & { stateStore: FakeStateStore };
  /** The user the next callback completes with; null makes the callback fail. */
  callbackUser: User | null = fakeUser();
  readonly signinArgs: unknown[] = [];
  readonly signoutArgs: unknown[] = [];
  removeUserCalls = 0;
  private readonly loaded: ((user: User) => void)[] = [];

  readonly events = {
    addUserLoaded: (handler: (user: User) => void) => {
      this.loaded.push(handler);
      // Unsubscribing does nothing: a handler stays subscribed for the life of the fake.
      return () => undefined;
    },
    addSilentRenewError: () => () => undefined,
  };

  constructor(
    settings: UserManagerSettings,
    readonly navigator?: INavigator,
  ) {
    // The fake's store is spread last and replaces one passed in, so a test inspects the same
    // entries as the code that reads the settings.
    this.settings = { ...settings, stateStore: this.stateStore };
  }

  async clearStaleState() {
    // only requests older than the client's limit; none in a unit test
  }

  async getUser() {
    return this.storedUser;
  }

  async signinRedirect(args: { extraQueryParams?: Record<string, string> }) {
    this.signinArgs.push(args);
    // The arguments were pushed first, so the count is already 1 on the first call and the key is
    // s1, the state in the address below and the entry the callback deletes.
    await this.stateStore.set(`s${this.signinArgs.length}`, '{}');
    if (this.navigator) {
      const window = await this.navigator.prepare({});
      const query = new URLSearchParams(args.extraQueryParams ?? {}).toString();
      await window.navigate({ url: `http://idp.test/auth?state=s1&${query}` } as never);
    }
  }

  async signinRedirectCallback() {
    // Throws before anything changes, so the stored user and the pending entries stay as they
    // were.
    if (!this.callbackUser) throw new Error('No matching state found in storage');
    this.stateStore.entries.delete('s1');
    // Stored before the handlers run, so a handler that calls getUser sees the new user.
    this.storedUser = this.callbackUser;
    for (const handler of this.loaded) handler(this.callbackUser);
    return this.callbackUser;
  }

  async signoutRedirect(args: { id_token_hint?: string }) {
    this.signoutArgs.push(args);
    if (this.navigator) {
      const window = await this.navigator.prepare({});
      await window.navigate({
        url: `${this.settings.metadata?.end_session_endpoint}?id_token_hint=${args.id_token_hint ?? ''}`,
      } as never);
    }
  }

  async removeUser() {
    this.removeUserCalls++;
    this.storedUser = null;
  }

  async signinSilent() {
    return this.storedUser;
  }

  /** The client loads a user by itself (a renewal). */
  load(user: User) {
    this.storedUser = user;
    for (const handler of this.loaded) handler(user);
  }
}
