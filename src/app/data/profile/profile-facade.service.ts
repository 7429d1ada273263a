import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, catchError, from, map, of, switchMap, tap } from 'rxjs';
import { SessionStoragePort } from '../../core/native/session-storage.port';
import { PHONE_NUMBER_SESSION_KEY } from '../../core/session/session-keys';
import { ActivationStatus } from '../activation/activation-status';
import { ProfileActivationStore } from '../activation/profile-activation-store';
import { SCREEN_ACTIVE_LANG_KEY } from '../../core/session/session-keys';
import { IdentityService } from './identity.service';
import { ProfileAttributeName } from './profile-attribute-name';
import { ProfileLanguageService } from './profile-language';
import { DomainUser, ProfileActivationStatus, ProfileUser } from './profile-records';
import { ProfileService } from './profile.service';
import { SessionIdentity } from './profile-state';
import { ProfileStore } from './profile-store';

const DOMAIN_USER_ERROR = 'get-domain-user-error';

/** The profile's `PreferredLanguage` value, or undefined. */
export function preferredLanguageOf(profile: ProfileUser | undefined): string | undefined {
  const attributes = profile?.attributes;
  if (!Array.isArray(attributes)) return undefined;
  return (
    attributes.find((attribute) => attribute?.name === ProfileAttributeName.PreferredLanguage)
      ?.value || undefined
  );
}

/** True when account, designated bank account and questionnaire are all "Active". */
export function isActivated(status: ProfileActivationStatus | undefined): boolean {
  return (
    status?.accountStatus === ActivationStatus.Active &&
    status?.fundingAccountStatus?.state === ActivationStatus.Active &&
    status?.riskProfileQuestionareStatus === ActivationStatus.Active
  );
}

/** Cached reads of the session identity, the platform user and the activation status. */
@Injectable({ providedIn: 'root' })
export class ProfileFacadeService {
  private readonly identityService = inject(IdentityService);
  private readonly profileService = inject(ProfileService);
  private readonly store = inject(ProfileStore);
  private readonly activationStore = inject(ProfileActivationStore);
  private readonly language = inject(ProfileLanguageService);
  private readonly session = inject(SessionStoragePort);
  private readonly router = inject(Router);

  /**
   * The session identity: the stored record while a session is loaded and the server has not
   * asked for a refresh, else read from the server and installed as the whole state.
   */
  async fetchSessionIdentity(): Promise<Observable<SessionIdentity>> {
    const state = this.store.getState();
    const stored = await this.language.storedLanguage();
    const hasSession = !!state.username;
    const noDeviceChoice = !stored;
    if (hasSession && noDeviceChoice) {
      this.language.applyProfileName(preferredLanguageOf(state.profileData));
    }
    if (hasSession && !state.canRefreshProfile) return of(state);
    return this.identityService.getSessionIdentity().pipe(
      tap((identity) => {
        if (hasSession && noDeviceChoice) {
          this.language.applyProfileName(preferredLanguageOf(identity?.profileData));
        } else {
          const screenLanguage = this.session.get(SCREEN_ACTIVE_LANG_KEY);
          if (screenLanguage) this.language.use(screenLanguage);
        }
        this.session.set(
          PHONE_NUMBER_SESSION_KEY,
          identity?.profileData?.phones?.[0]?.number ?? '',
        );
        this.store.setState(identity);
      }),
    );
  }

  /**
   * The platform user, from the store when present. A failed read marks the address with
   * `systemError` and ends without a value.
   */
  fetchDomainUser(userName: string): Observable<DomainUser> {
    const cached = this.store.getState().domainUser;
    if (cached) return of(cached);
    return this.profileService.getDomainUser(userName).pipe(
      map((answer) => {
        const user = answer?.results?.[0];
        if (!user) throw new Error('The platform sent no domain user');
        return user;
      }),
      tap((user) => this.store.patchUpdate('domainUser', user)),
      catchError(() => {
        this.markDomainUserError();
        return EMPTY;
      }),
    );
  }

  /**
   * The activation status, its designated-account state corrected by the accounts themselves,
   * stored with the "activated" flag. A failed status read reaches the caller.
   */
  fetchProfileActivationStatus(userName: string): Observable<ProfileActivationStatus> {
    return this.profileService.getProfileActivationStatus(userName).pipe(
      switchMap((status) =>
        this.profileService.getFundingAccounts(userName).pipe(
          // The accounts just read are the store's too, so the dashboard does not read them again.
          tap((accounts) => {
            this.store.patchUpdate('fundingAccounts', Array.isArray(accounts) ? accounts : []);
            this.activationStore.setSyncFundingAccount(false);
          }),
          catchError(() => of([])),
          map((accounts) => {
            const hasActiveAccount =
              Array.isArray(accounts) &&
              accounts.some((account) => account?.state === ActivationStatus.Active);
            return hasActiveAccount
              ? {
                  ...status,
                  fundingAccountStatus: {
                    ...status?.fundingAccountStatus,
                    state: ActivationStatus.Active,
                  },
                }
              : status;
          }),
        ),
      ),
      tap((status) => {
        this.store.patchUpdate('profileActivationStatus', status);
        this.store.patchUpdate('isProfileActivated', isActivated(status));
      }),
    );
  }

  /** The session identity, then the platform user of its user name. */
  fetchSessionAndDomainUser(): Observable<DomainUser> {
    return from(this.fetchSessionIdentity()).pipe(
      switchMap((identity$) => identity$),
      switchMap((identity) => this.fetchDomainUser(identity?.username ?? '')),
    );
  }

  private markDomainUserError(): void {
    const tree = this.router.parseUrl(this.router.url);
    tree.queryParams = { systemError: DOMAIN_USER_ERROR };
    this.router.navigateByUrl(tree, { replaceUrl: true }).catch(() => undefined);
  }
}
