/*
 * Starts the session load during navigation without holding the navigation up. The identity comes
 * first, then four parallel reads that need its user name or the activation store, then two
 * follow-up requests for the advisor and the activation check. Accounts and status are fetched
 * only while the activation store asks for it; otherwise a snapshot taken at the start supplies
 * them. An error in the main chain leads to the landing page, while errors in the follow-ups are
 * ignored.
 */
import { inject } from '@angular/core';
import { ResolveFn, Router } from '@angular/router';
import { finalize, forkJoin, from, map, of, switchMap, tap } from 'rxjs';
import { AccountStatus } from '../activation/account-status';
import { ActivationStatus } from '../activation/activation-status';
import { SessionStoragePort } from '../../core/native/session-storage.port';
import { SCREEN_ACTIVE_LANG_KEY } from '../../core/session/session-keys';
import { loadRiskProfileQuestions } from '../activation/load-risk-profile-questions';
import { ProfileActivationStore } from '../activation/profile-activation-store';
import { RiskProfileService } from '../risk-profile/risk-profile.service';
import { ProfileFacadeService, isActivated, preferredLanguageOf } from './profile-facade.service';
import { ProfileLanguageService } from './profile-language';
import { DomainUser, ProfileActivationStatus } from './profile-records';
import { ProfileService } from './profile.service';
import { ProfileStore } from './profile-store';

const MANAGER_RELATIONSHIP = 'Manager';

/** True while the customer is adding or editing a bank account: no redirect away then. */
function isEditingBankAccount(url: string): boolean {
  // Plain substring tests on the whole address, query included: "/bank-details?mode=edit" is true,
  // "/bank-details" is false.
  return (
    (url.includes('designated-account') || url.includes('bank-details')) &&
    (url.includes('mode=add') || url.includes('mode=edit'))
  );
}

/**
 * Loads the profile and activation data into the stores in the background and resolves at once;
 * redirects a suspended customer, and one who needs no activation, away from the activation pages.
 */
export const identityUserResolver: ResolveFn<boolean> = (_route, routerState) => {
  // `inject` works only while the resolver itself is running, so everything the later callbacks
  // need is fetched up front.
  const facade = inject(ProfileFacadeService);
  const profileService = inject(ProfileService);
  const riskProfileService = inject(RiskProfileService);
  const store = inject(ProfileStore);
  const activationStore = inject(ProfileActivationStore);
  const language = inject(ProfileLanguageService);
  const session = inject(SessionStoragePort);
  const router = inject(Router);

  const staying = isEditingBankAccount(routerState.url);
  // Must be taken before the identity is fetched, because the identity is installed as the whole
  // state and would drop the accounts and status kept so far.
  const snapshot = store.getState();
  activationStore.setLoading(true);

  // Swallows a rejected navigation, since nothing awaits the redirect and the rejection would
  // otherwise go unhandled.
  const go = (path: string) => router.navigateByUrl(path).catch(() => undefined);

  // The facade gives a promise of a stream, so the first `switchMap` does nothing but unwrap it.
  from(facade.fetchSessionIdentity())
    .pipe(
      switchMap((identity$) => identity$),
      switchMap((identity) => {
        // A language chosen on screen in this session wins over the preference stored in the
        // profile.
        const screenLanguage = session.get(SCREEN_ACTIVE_LANG_KEY);
        if (screenLanguage) language.applyCode(screenLanguage);
        else language.applyProfileName(preferredLanguageOf(identity?.profileData));

        const username = identity?.username ?? '';
        // The flag is cleared only after a successful read, so a failed one is tried again on the
        // next run. Without a read, the snapshot's accounts are put back into the state that the
        // identity replaced.
        const fundingAccounts$ = activationStore.needSyncFundingAccount
          ? profileService.getFundingAccounts(username).pipe(
              tap((accounts) => {
                store.patchUpdate('fundingAccounts', accounts);
                activationStore.setSyncFundingAccount(false);
              }),
            )
          : of(snapshot.fundingAccounts).pipe(
              tap((accounts) => store.patchUpdate('fundingAccounts', accounts)),
            );
        // Only a freshly read status can redirect. Suspension is tested first and applies even
        // while a bank account is being edited; the dashboard redirect gives way to editing.
        const status$ = activationStore.needSyncStatus
          ? facade.fetchProfileActivationStatus(username).pipe(
              tap((status) => {
                activationStore.setSyncStatus(false);
                if (status?.accountStatus === AccountStatus.Suspended) go('/account-suspended');
                else if (isActivated(status) && !staying) go('/user-dashboard');
              }),
            )
          : of(snapshot.profileActivationStatus).pipe(
              tap((status) => {
                // An identity that does not carry the status must not wipe the one we keep.
                if (!store.getState().profileActivationStatus && status) {
                  store.patchUpdate('profileActivationStatus', status);
                }
              }),
            );
        // Emits once, when all four reads have completed. If one ends without a value, as the user
        // read does after its own failure, neither `next` nor `error` runs and only the loading
        // flag is cleared.
        return forkJoin({
          fundingAccounts: fundingAccounts$,
          user: facade.fetchDomainUser(username),
          status: status$,
          questionares: loadRiskProfileQuestions(riskProfileService, activationStore),
        }).pipe(map(({ user, status }) => ({ user, status })));
      }),
      finalize(() => activationStore.setLoading(false)),
    )
    .subscribe({
      next: ({ user, status }) => {
        loadAdvisor(user);
        checkActivationTrigger(user, status);
      },
      error: () => go('/landing-page'),
    });

  function loadAdvisor(user: DomainUser): void {
    // Takes the first account that has a code, skipping those without: codes of undefined and
    // 'AC-9' give 'AC-9'. An advisor already in the store is not read again.
    const accountCode = user?.accounts?.find((account) => account?.accountCode)?.accountCode;
    if (!accountCode || store.getState().advisorDetails) return;
    profileService
      .getAccountMappings(accountCode)
      .pipe(
        switchMap((mappings) => {
          const manager = (Array.isArray(mappings) ? mappings : []).find(
            (mapping) => mapping?.relationship === MANAGER_RELATIONSHIP,
          );
          // A null lets the stream complete normally when there is no manager, and the subscriber
          // then leaves the store alone.
          if (!manager?.username) return of(null);
          const username = manager.username;
          return profileService
            .getProfileUser(username, true)
            .pipe(map((profile) => ({ ...profile, username })));
        }),
      )
      .subscribe({
        next: (advisor) => {
          if (advisor) store.patchUpdate('advisorDetails', advisor);
        },
        // The advisor is optional, so a failure leaves the rest of the profile usable; without a
        // handler RxJS would report the error as unhandled.
        error: () => undefined,
      });
  }

  function checkActivationTrigger(user: DomainUser, status: ProfileActivationStatus): void {
    const accountCode = user?.accounts?.[0]?.accountCode;
    if (status?.accountStatus !== AccountStatus.None || !accountCode) return;
    profileService.checkAccountTriggerUpdateState(accountCode).subscribe({
      next: (answer) => {
        if (!answer?.hasTriggeredActivationState) return;
        // Reads the state again when the answer arrives, so status fields changed in the meantime
        // survive and only `accountStatus` is replaced.
        store.patchUpdate('profileActivationStatus', {
          ...store.getState().profileActivationStatus,
          accountStatus: ActivationStatus.Inprogress,
        });
      },
      error: () => undefined,
    });
  }

  // Reached before any answer has come in; screens follow the loading flag instead of waiting for
  // the route.
  return true;
};
