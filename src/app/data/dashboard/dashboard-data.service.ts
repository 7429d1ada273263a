import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  concat,
  catchError,
  defaultIfEmpty,
  defer,
  finalize,
  from,
  map,
  merge,
  of,
  shareReplay,
  switchMap,
  tap,
} from 'rxjs';
import { withoutQueryAndFragment } from '../../core/auth/auth-diagnostics';
import { yieldToMain } from '../../core/startup/yield-to-main';
import { AccountOverview, PositionSummary } from '../account/account-overview';
import { AccountService } from '../account/account.service';
import { ActivationStatus } from '../activation/activation-status';
import { ProfileActivationStore } from '../activation/profile-activation-store';
import { ClientContextService } from '../client-context/client-context.service';
import { getSymbolsKey, mergeHoldingsWithInstruments } from '../portfolio/holdings';
import { AccountMappingRelationship } from '../portfolio/portfolio-constants';
import { Currency } from '../portfolio/currency';
import { ProfileFacadeService } from '../profile/profile-facade.service';
import { ProfileActivationStatus } from '../profile/profile-records';
import { ProfileService } from '../profile/profile.service';
import { ProfileStore } from '../profile/profile-store';
import { ResearchService } from '../research/research.service';
import { FundResearch } from '../research/research-records';
import { latestRiskProfileSubmissions } from '../risk-profile/risk-profile-constants';
import { RiskProfileService } from '../risk-profile/risk-profile.service';
import { mapRiskProfileResults } from '../risk-profile/submission-rules';
import { buildAccountOverviewRequest } from './account-overview-request';
import { UserDashboardStore } from './user-dashboard-store';

/** Options of `load`. */
export interface DashboardLoadOptions {
  /** Reads everything again, whatever the stores say. */
  force?: boolean;
}

interface OverviewInFlight {
  currency: Currency;
  stream: Observable<boolean>;
}

const BEHIND_SCREEN = { behindScreen: true };

/** Whether the current address is one a not-yet-activated customer may stay on. */
export function isActivationRedirectExempt(url: string, firstSegment: string | undefined): boolean {
  const path = withoutQueryAndFragment(url);
  return (
    path === '/contact-us' ||
    firstSegment === 'contact-us' ||
    path === '/profile' ||
    path.startsWith('/profile/') ||
    firstSegment === 'profile'
  );
}

const isActive = (status: ProfileActivationStatus) =>
  status.accountStatus === ActivationStatus.Active &&
  status.riskProfileQuestionareStatus === ActivationStatus.Active &&
  status.fundingAccountStatus?.state === ActivationStatus.Active;

/** Fills the app-wide stores with what the signed-in customer's screens show. */
@Injectable({ providedIn: 'root' })
export class DashboardDataService {
  private readonly dashboard = inject(UserDashboardStore);
  private readonly profileStore = inject(ProfileStore);
  private readonly activationStore = inject(ProfileActivationStore);
  private readonly clientContext = inject(ClientContextService);
  private readonly facade = inject(ProfileFacadeService);
  private readonly profileService = inject(ProfileService);
  private readonly accountService = inject(AccountService);
  private readonly researchService = inject(ResearchService);
  private readonly riskProfileService = inject(RiskProfileService);
  private readonly router = inject(Router);
  private overviewInFlight: OverviewInFlight | null = null;

  /**
   * Resolves the client context, then runs the eight loads side by side; each runs only when
   * forced or out of date and swallows its own failure. Yields true per value produced (once when
   * none is) and ends when all loads have ended; fails only when the session identity fails.
   */
  load(options?: DashboardLoadOptions): Observable<boolean> {
    const force = options?.force ?? false;
    return defer(() => {
      // The screens this loads for draw their frame and skeletons meanwhile.
      this.profileStore.setLoading(true, BEHIND_SCREEN);
      return this.clientContext.ensureResolved().pipe(
        finalize(() => this.profileStore.setLoading(false, BEHIND_SCREEN)),
        defaultIfEmpty(null),
      );
    }).pipe(
      switchMap((user) => {
        if (!user) return of(true);
        const codes = (user.accounts ?? []).map((account) => account.accountCode);
        const userName = user.userName;
        // Each load starts in a task of its own: starting a request (the interceptors, the fetch)
        // takes a few milliseconds, and all of them at once made one long task on the first
        // screen's path.
        const settled = (load: Observable<unknown>) =>
          from(yieldToMain()).pipe(
            switchMap(() => load),
            catchError(() => EMPTY),
          );
        // The notices and the overview (whose reads the store counts) decide the top of the page.
        const topOfPage = merge(
          settled(this.loadPendingApprovals(force)),
          settled(this.loadRiskProfileSubmissions(userName, force)),
        ).pipe(finalize(() => this.dashboard.markFirstViewSettled()));
        const loads: Observable<unknown>[] = [
          this.loadOverview(codes, force),
          this.loadHoldings(codes, force),
          this.loadFundingAccounts(userName, force),
          this.loadProfileStatus(userName, force),
          this.loadAdvisor(codes, force),
          this.loadRiskProfileSummary(userName, force),
        ];
        return merge(...loads.map(settled), topOfPage).pipe(
          map(() => true),
          defaultIfEmpty(true),
        );
      }),
      // Without a client context there is nothing to wait for.
      finalize(() => this.dashboard.markFirstViewSettled()),
    );
  }

  /**
   * Reads only the account overview again, in the current display currency; a second call for the
   * same currency while one runs shares it. Yields true once and ends; failures reach the caller.
   */
  reloadOverview(): Observable<boolean> {
    const codes =
      this.profileStore.getState().domainUser?.accounts?.map((account) => account.accountCode) ??
      [];
    if (!codes.length) return of(true);
    const currency = this.dashboard.selectedDisplayCurrency();
    if (this.overviewInFlight?.currency === currency) return this.overviewInFlight.stream;
    const stream: Observable<boolean> = this.readOverview(codes, currency).pipe(
      map(() => true),
      defaultIfEmpty(true),
      finalize(() => {
        if (this.overviewInFlight?.stream === stream) this.overviewInFlight = null;
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this.overviewInFlight = { currency, stream };
    // Started here, so the reload happens even if the caller only fires and forgets.
    stream.subscribe({ error: () => undefined });
    return stream;
  }

  private loadOverview(codes: string[], force: boolean): Observable<unknown> {
    return defer(() => {
      if ((!force && !this.dashboard.getState().needSyncOverviewData) || !codes.length) {
        return EMPTY;
      }
      return this.readOverview(codes, this.dashboard.selectedDisplayCurrency()).pipe(
        tap({ error: () => this.dashboard.patchUpdate('overviewReadFailed', true) }),
        switchMap((overview) =>
          concat(of(overview), this.resolveHoldings(overview?.positionSummaries ?? [], force)),
        ),
      );
    });
  }

  private loadHoldings(codes: string[], force: boolean): Observable<unknown> {
    return defer(() => {
      const state = this.dashboard.getState();
      if (!force && !state.needSyncHoldings) return EMPTY;
      if (!codes.length) return this.commitHoldings([], []);
      // The overview load resolves them after its own read.
      if (force || state.needSyncOverviewData) return EMPTY;
      return this.resolveHoldings(state.accountOverviewData.positionSummaries ?? [], false);
    });
  }

  private loadPendingApprovals(force: boolean): Observable<unknown> {
    return defer(() => {
      if (!force && !this.dashboard.getState().needSyncPendingItem) return EMPTY;
      return this.accountService.getPendingApprovals().pipe(
        tap((items) => {
          this.dashboard.patchUpdate('pendingApprovalItems', Array.isArray(items) ? items : []);
          this.dashboard.patchUpdate('needSyncPendingItem', false);
        }),
      );
    });
  }

  private loadFundingAccounts(userName: string, force: boolean): Observable<unknown> {
    return defer(() => {
      if (!force && !this.activationStore.needSyncFundingAccount) return EMPTY;
      return this.profileService.getFundingAccounts(userName).pipe(
        tap((accounts) => {
          this.profileStore.patchUpdate('fundingAccounts', Array.isArray(accounts) ? accounts : []);
          this.activationStore.setSyncFundingAccount(false);
        }),
      );
    });
  }

  private loadProfileStatus(userName: string, force: boolean): Observable<unknown> {
    return defer(() => {
      const state = this.profileStore.getState();
      const status$ =
        !force && state.isProfileActivated
          ? of(state.profileActivationStatus)
          : this.facade.fetchProfileActivationStatus(userName);
      return status$.pipe(tap((status) => this.redirectUnactivated(status)));
    });
  }

  private loadAdvisor(codes: string[], force: boolean): Observable<unknown> {
    return defer(() => {
      if (!codes.length || (!force && this.profileStore.getState().advisorDetails)) return EMPTY;
      return this.profileService.getAccountMappings(codes[0]).pipe(
        switchMap((mappings) => {
          const manager = (Array.isArray(mappings) ? mappings : []).find(
            (mapping) => mapping?.relationship === AccountMappingRelationship.MANAGER,
          );
          if (!manager?.username) return EMPTY;
          return this.profileService.getProfileUser(manager.username, true).pipe(
            tap((profile) =>
              this.profileStore.patchUpdate('advisorDetails', {
                ...profile,
                username: manager.username,
              }),
            ),
          );
        }),
      );
    }).pipe(
      catchError(() => EMPTY),
      // Screens wait for the advisor until this is set, found or not.
      finalize(() => {
        if (!this.profileStore.getState().advisorDetailsResolved) {
          this.profileStore.patchUpdate('advisorDetailsResolved', true);
        }
      }),
    );
  }

  private loadRiskProfileSummary(userName: string, force: boolean): Observable<unknown> {
    return defer(() => {
      if (!force && this.profileStore.getState().riskProfileSummary?.category) return EMPTY;
      const resolved = () => this.profileStore.patchUpdate('riskProfileSummaryResolved', true);
      return this.riskProfileService.getRiskProfileSummary(userName).pipe(
        tap({
          next: (summary) => this.profileStore.patchUpdate('riskProfileSummary', summary),
          error: resolved,
          complete: resolved,
        }),
      );
    });
  }

  private loadRiskProfileSubmissions(userName: string, force: boolean): Observable<unknown> {
    return defer(() => {
      // An empty list counts as loaded; only null (or a record without the field) asks again.
      if (!force && this.profileStore.getState().riskProfileSubmissions != null) return EMPTY;
      return this.riskProfileService
        .getRiskProfileResults({ userName, latest: latestRiskProfileSubmissions })
        .pipe(
          map((answer) => mapRiskProfileResults(answer)),
          tap((submissions) =>
            this.profileStore.patchUpdate('riskProfileSubmissions', submissions),
          ),
        );
    });
  }

  /** Reads the overview and stores it with its cash rows, unless the currency changed meanwhile. */
  private readOverview(codes: string[], currency: Currency): Observable<AccountOverview> {
    return defer(() => {
      this.dashboard.trackOverviewRead(true);
      return this.accountService
        .getAccountOverview(buildAccountOverviewRequest(codes, currency))
        .pipe(
          tap((overview) => {
            // An answer for a currency the customer has since left would show wrong totals.
            if (this.dashboard.selectedDisplayCurrency() !== currency) return;
            this.dashboard.patchUpdate('accountOverviewData', overview);
            this.dashboard.patchUpdate('cashSummaries', overview?.cashSummaries ?? []);
            this.dashboard.patchUpdate('needSyncOverviewData', false);
            this.dashboard.patchUpdate('overviewReadFailed', false);
          }),
          finalize(() => this.dashboard.trackOverviewRead(false)),
        );
    });
  }

  private resolveHoldings(positions: PositionSummary[], force: boolean): Observable<unknown> {
    return defer(() => {
      if (!positions.length) return this.commitHoldings([], []);
      const stored = this.dashboard.getState().holdings;
      const alreadyResolved =
        stored.resolved &&
        stored.items.length > 0 &&
        getSymbolsKey(stored.items) === getSymbolsKey(positions);
      if (!force && alreadyResolved) return EMPTY;
      return this.researchService
        .getInstrumentsBySymbols(positions.map((position) => position.symbol))
        .pipe(
          catchError(() => of([] as FundResearch[])),
          switchMap((records) => this.commitHoldings(positions, records)),
        );
    });
  }

  private commitHoldings(positions: PositionSummary[], records: FundResearch[]) {
    return defer(() => {
      this.dashboard.patchUpdate('holdings', {
        items: mergeHoldingsWithInstruments(positions, records),
        resolved: true,
      });
      this.dashboard.patchUpdate('needSyncHoldings', false);
      return of(true);
    });
  }

  private redirectUnactivated(status: ProfileActivationStatus | null | undefined): void {
    if (!status || isActive(status)) return;
    // While a navigation runs, the page being opened decides, not the one being left.
    const navigation = this.router.currentNavigation();
    const target = navigation?.finalUrl ?? navigation?.extractedUrl;
    const url = target ? this.router.serializeUrl(target) : this.router.url;
    const first = this.router.parseUrl(url).root.children['primary']?.segments[0]?.path;
    if (isActivationRedirectExempt(url, first)) return;
    this.router.navigateByUrl('/profile-activation').catch(() => undefined);
  }
}
