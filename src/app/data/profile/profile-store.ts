import { Injectable, Signal, computed, inject, untracked } from '@angular/core';
import { Observable } from 'rxjs';
import { latestRiskProfileSubmissions } from '../risk-profile/risk-profile-constants';
import { sortSubmissionsNewestFirst } from '../risk-profile/risk-profile-history';
import { RiskProfileSubmission } from '../risk-profile/risk-profile-records';
import { countRecentSubmissions, isRetakeLimitReached } from '../risk-profile/submission-rules';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { SessionResetService } from '../../core/session/session-reset.service';
import { StoreState } from '../../core/state/store-state';
import { FullPageLoader } from './full-page-loader';
import { isWithinOneMonth, localDay, parseInstant, parseLocalDay } from './expiry-dates';
import { ProfileAttributeName } from './profile-attribute-name';
import { DomainAccount, ProfileAttribute } from './profile-records';
import { INITIAL_PROFILE_STATE, ProfileState, SessionIdentity } from './profile-state';

// Test accounts whose questionnaire the environment pretends is (about to be) expired.
const MOCK_ONE_MONTH_EXPIRY = '2026-11-15';
const MOCK_EXPIRED = '2020-01-01';

/**
 * The signed-in customer's record. One record, replaced on every change; `state` and the
 * derived values are signals, `stateChanges$` gives the current record at once and then every new one.
 * A record installed by `setState` holds only what it carries: fields it lacks are absent.
 */
@Injectable({ providedIn: 'root' })
export class ProfileStore {
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly record = new StoreState<ProfileState>(freshInitialState());
  private readonly loader = inject(FullPageLoader);

  /** The current record, for templates and derived values. */
  readonly state: Signal<ProfileState> = this.record.value;
  /** The current record at once, then every new record. */
  readonly stateChanges$: Observable<ProfileState> = this.record.changes$;
  /** Whether the app's full-page loader is shown. */
  readonly isLoading = this.loader.isShown;

  readonly preferredName = computed(() => this.state().profileData?.preferredName ?? '');
  readonly fullName = computed(
    () => `${this.preferredName()} ${this.state().profileData?.lastName ?? ''}`,
  );
  readonly username = computed(() => this.state().username ?? '');
  /** The platform user's first account, the one for trading, withdrawal and documents. */
  readonly account = computed<DomainAccount | null>(
    () => this.state().domainUser?.accounts?.[0] ?? null,
  );
  readonly isProfessionalInvestor = computed(
    () =>
      this.attributeOf(
        this.state(),
        ProfileAttributeName.IsProfessionalInvestor,
      )?.value?.toLowerCase() === 'true',
  );
  readonly isPilotUser = computed(() =>
    this.env.pilotUserIds.includes(this.state().profileData?.userId ?? ''),
  );
  readonly isBlockedUser = computed(() =>
    this.env.blockedUserIds.includes(this.state().profileData?.userId ?? ''),
  );
  readonly userRiskLevel = computed(
    () => this.state().riskProfileSummary?.category?.riskLevel ?? 0,
  );
  /**
   * Whether `userRiskLevel` is the customer's own: a summary with its category is stored, or its
   * read has ended (a customer without a risk profile, or a failed read, has level 0).
   */
  readonly isRiskLevelKnown = computed(
    () => !!this.state().riskProfileSummary?.category || this.state().riskProfileSummaryResolved,
  );
  /** The submissions newest first; empty while not loaded. */
  readonly riskProfileSubmissionHistory = computed<RiskProfileSubmission[]>(() =>
    sortSubmissionsNewestFirst(this.state().riskProfileSubmissions),
  );
  /** How many of the latest submissions count against the retake limit. */
  readonly riskProfileSubmissionCount = computed(() =>
    countRecentSubmissions(
      this.riskProfileSubmissionHistory().slice(0, latestRiskProfileSubmissions),
    ),
  );
  readonly isRiskProfileRetakeBlocked = computed(() =>
    isRetakeLimitReached(this.riskProfileSubmissionCount()),
  );
  readonly isRiskProfileAboutToExpired = computed(() => {
    const state = this.state();
    const first = state.riskProfileSubmissions?.[0];
    if (!first) return false;
    const text = this.env.mockRpqOneMonthExpiredUserIds.includes(state.username)
      ? MOCK_ONE_MONTH_EXPIRY
      : first.expiryDate;
    const instant = parseInstant(text);
    return instant !== null && isWithinOneMonth(localDay(instant), new Date());
  });
  readonly isRiskProfileExpired = computed(() => {
    const state = this.state();
    const first = state.riskProfileSubmissions?.[0];
    if (!first) return false;
    const text = this.env.mockRpqExpiredUserIds.includes(state.username)
      ? MOCK_EXPIRED
      : first.expiryDate;
    const instant = parseInstant(text);
    return instant !== null && instant.getTime() < Date.now();
  });
  readonly isPiAboutToExpire = computed(() => {
    const day = parseLocalDay(this.piExpiry());
    return day !== null && isWithinOneMonth(day, new Date());
  });
  readonly isPiExpired = computed(() => {
    const day = parseLocalDay(this.piExpiry());
    return day !== null && day.getTime() < localDay(new Date()).getTime();
  });
  readonly isAdvisorPending = computed(() => !this.state().advisorDetailsResolved);

  constructor() {
    inject(SessionResetService).register(this);
  }

  /** The current record. */
  getState(): ProfileState {
    return untracked(this.state);
  }

  /** Installs a copy of the current record with one field replaced. */
  patchUpdate<K extends keyof ProfileState>(key: K, value: ProfileState[K]): void {
    this.record.update((state) => ({ ...state, [key]: value }));
  }

  /** Installs the record as the whole state; nothing of the previous record is kept. */
  setState(record: ProfileState | SessionIdentity): void {
    this.record.set(record as ProfileState);
  }

  /** Back to the initial record. */
  reset(): void {
    this.setState(freshInitialState());
  }

  /**
   * Shows (true) or hides the app's full-page loader. `behindScreen` marks the load of the screen
   * being opened: the flag is set, but the screen's frame and skeleton show instead of the overlay.
   */
  setLoading(flag: boolean, options?: { behindScreen?: boolean }): void {
    if (options?.behindScreen) this.loader.setBehindScreen(flag);
    else this.loader.set(flag);
  }

  /** The profile's first attribute of that name, or null. */
  getProfileAttribute(name: string): ProfileAttribute | null {
    return this.attributeOf(untracked(this.state), name);
  }

  private attributeOf(state: ProfileState, name: string): ProfileAttribute | null {
    const attributes = state?.profileData?.attributes;
    if (!Array.isArray(attributes)) return null;
    return attributes.find((attribute) => attribute?.name === name) ?? null;
  }

  private piExpiry(): string | undefined {
    return this.attributeOf(this.state(), ProfileAttributeName.ProfessionalInvestorExpiryDate)
      ?.value;
  }
}

function freshInitialState(): ProfileState {
  return structuredClone(INITIAL_PROFILE_STATE) as ProfileState;
}
