/*
 * Shows the profile page and keeps its open section, the address and the store in step. Store
 * emissions pass through follow, which sets the advisor and activation flags, picks the page and
 * then rebuilds the rows; language and reference data changes rebuild the rows alone. Two
 * numberings run side by side: currentPage and the activePage parameter are indexes into
 * PROFILE_SECTIONS, while tabIndex is a position in the filtered list this customer sees. goToPage
 * and loadActivePage translate between them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DeviceDetectorService } from '../../core/device/device-detector.service';
import { ClientContextService } from '../../data/client-context/client-context.service';
import { AppFeatureDirective } from '../../data/client-context/feature.directive';
import { FeatureKey } from '../../data/client-context/feature-key';
import { AdvisorDetails, ProfileUser } from '../../data/profile/profile-records';
import { ProfileState } from '../../data/profile/profile-state';
import { ProfileStore } from '../../data/profile/profile-store';
import { CommonService } from '../../data/reference-data/common.service';
import {
  BankDetailsAccount,
  BankDetailsComponent,
} from '../../ui-kit/components/bank-details/bank-details.component';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import { RiskProfileQuestionareScoreComponent } from '../../ui-kit/components/risk-score-card/risk-profile-questionare-score.component';
import { OvTabComponent } from '../../ui-kit/components/tabs/tab.component';
import { OvTabsComponent } from '../../ui-kit/components/tabs/tabs.component';
import { FooterComponent } from '../../shell/footer/footer.component';
import { IsDevicePipe } from '../../shell/layout-slot/is-device.pipe';
import { LayoutSlotService } from '../../shell/layout-slot/layout-slot.service';
import { LoadingPageComponent } from '../../shell/loading-page/loading-page.component';
import { PageHeaderComponent } from '../../shell/page-header/page-header.component';
import { UserPreferencesComponent } from '../preferences/user-preferences.component';
import { safeReturnUrl } from './profile-return-url';
import { PROFILE_SECTIONS, ProfilePages, ProfileSection } from './profile-sections';
import { ProfileViewSection, bankNameKey, buildProfileViewSections } from './profile-view-builder';

/**
 * Titles for the list (-1) and for the sections that buildProfileViewSections does not produce.
 * Other pages have no entry here and take their title from the section's own label.
 */
const TITLE_BY_PAGE: Partial<Record<number, string>> = {
  [-1]: 'common.myProfileText',
  [ProfilePages.BankDetails]: 'common.bankDetails',
  [ProfilePages.RiskProfile]: 'common.riskProfile',
  [ProfilePages.UserPreferences]: 'common.userPreference',
};

/** The sections the customer may see, in table order. */
export function visibleProfileSections(
  hasAdvisor: boolean,
  activated: boolean,
  canAccess: (key: FeatureKey) => boolean,
): ProfileSection[] {
  // Filtering keeps the table order, which tab positions depend on. The advisor and activation
  // rules come first, and a section that passes them must still be granted by canAccess.
  return PROFILE_SECTIONS.filter((section) => {
    if (section.key === FeatureKey.ADVISOR_DETAILS && !hasAdvisor) return false;
    if (
      !activated &&
      (section.key === FeatureKey.BANK_DETAILS || section.key === FeatureKey.RISK_PROFILE)
    )
      return false;
    return canAccess(section.key);
  });
}

/** The signed-in customer's read-only profile, as tabs on larger screens and a list on phones. */
@Component({
  selector: 'app-profile',
  imports: [
    IonHeader,
    IonContent,
    RouterOutlet,
    NgTemplateOutlet,
    TranslatePipe,
    IsDevicePipe,
    AppFeatureDirective,
    OvButtonDirective,
    OvTabsComponent,
    OvTabComponent,
    PageHeaderComponent,
    LoadingPageComponent,
    FooterComponent,
    UserPreferencesComponent,
    BankDetailsComponent,
    RiskProfileQuestionareScoreComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.component.html',
  styleUrl: './profile.component.scss',
})
export class ProfileComponent implements OnInit, OnDestroy {
  private readonly store = inject(ProfileStore);
  private readonly translate = inject(TranslateService);
  private readonly common = inject(CommonService);
  private readonly context = inject(ClientContextService);
  private readonly detector = inject(DeviceDetectorService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly slots = inject(LayoutSlotService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Index into PROFILE_SECTIONS, or -1 for the list. It is also compared with ProfilePages keys,
   * so the enum and the table order have to agree.
   */
  readonly currentPage = signal(-1);
  /**
   * Position in profilePages, held as a string. Without an advisor, user preferences is table
   * index 7 but tab "6", because the section before it is missing.
   */
  readonly tabIndex = signal('0');
  readonly profileData = signal<ProfileViewSection[]>([]);
  readonly userProfile = signal<ProfileUser>({});
  readonly advisorDetail = signal<AdvisorDetails | null>(null);
  readonly hasAdvisor = signal(false);
  readonly isProfileActivated = signal(false);
  readonly fundingAccounts = signal<BankDetailsAccount[]>([]);
  readonly virtualAccount = signal('');
  /**
   * A scoreLevel of -1 means no summary has arrived yet. A summary without a risk level gives 0
   * instead.
   */
  readonly evaluateData = signal({ scoreLevel: -1, assessedDate: '', expiryDate: '' });
  readonly isLoading = this.store.isLoading;
  readonly isRetakeBlocked = this.store.isRiskProfileRetakeBlocked;
  protected readonly riskFeature = FeatureKey.RISK_PROFILE;

  /** The sections this customer may see (advisor, activation and client type decide). */
  readonly profilePages = computed(() =>
    visibleProfileSections(this.hasAdvisor(), this.isProfileActivated(), (key) =>
      this.context.canAccess(key),
    ),
  );
  /**
   * Empty for the list and for sections the builder does not make, such as bank details, in which
   * case sectionLabel falls back to an empty string.
   */
  readonly filteredProfileData = computed(() =>
    this.profileData().filter((s) => s.key === this.currentPage()),
  );
  readonly sectionLabel = computed(() => this.filteredProfileData()[0]?.sectionLabel ?? '');
  readonly pageTitle = computed(() => TITLE_BY_PAGE[this.currentPage()] ?? this.sectionLabel());

  /**
   * takeUntilDestroyed without an argument and effect both need an injection context, which is why
   * they are set up here. A failed metadata load is swallowed; the page still renders, with dashes
   * where a country name cannot be found.
   */
  constructor() {
    // Reference data (country names, option lists) may arrive after the profile: rebuild then.
    this.common
      .loadMetadata()
      .pipe(takeUntilDestroyed())
      .subscribe({ error: () => undefined });
    // The two reads exist to register dependencies. rebuild runs untracked so that the signals it
    // reads, such as userProfile, do not become triggers of this effect too.
    effect(() => {
      this.common.countries();
      this.common.data();
      untracked(() => this.rebuild());
    });
    // The visible list also changes when the client type resolves, without a store emission.
    effect(() => {
      // Read for its dependency, so that a section requested in the address can open once it
      // becomes visible.
      this.profilePages();
      untracked(() => {
        if (this.userProfile()) this.loadActivePage();
      });
    });
  }

  ngOnInit(): void {
    // Shared layout state that outlives this component, so ngOnDestroy has to set it back.
    this.slots.hideHamburger.set(true);
    this.store.stateChanges$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.follow(state));
    // The built rows hold text that is already translated, so a language change has to produce
    // them again.
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.rebuild());
  }

  ngOnDestroy(): void {
    this.slots.hideHamburger.set(false);
  }

  /** Opens the section at a position of the visible list. */
  goToPage(value: string | number): void {
    const n = Number(value);
    const entry = this.profilePages()[n];
    // Turns the visible position into a table index. Without an advisor, position 6 is user
    // preferences and becomes 7.
    const found = entry ? PROFILE_SECTIONS.indexOf(entry) : -1;
    // A position with no entry is used as it stands, which lets -1 open the list.
    const target = found >= 0 ? found : n;
    this.currentPage.set(target);
    this.tabIndex.set(String(Number.isInteger(n) ? n : 0));
    // Writing the page to the address matters beyond reloads: loadActivePage reads it on later
    // store emissions and would otherwise move the customer elsewhere. replaceUrl keeps section
    // changes out of the browser history.
    void this.router.navigate([], {
      relativeTo: this.route,
      queryParams: { activePage: target },
      replaceUrl: true,
    });
  }

  /** Leaves the section (phones) or the page: a safe `returnUrl` first, else the home screen. */
  navigateBack(): void {
    const back = safeReturnUrl(this.router, this.route.snapshot.queryParamMap.get('returnUrl'));
    if (back) {
      void this.router.navigateByUrl(back);
      return;
    }
    // On a phone an open section goes back to the list first, and a second call leaves the page.
    // The address is set to -1 as well, so the next store emission does not reopen the section.
    if (this.detector.device() === 'mobile' && this.currentPage() > -1) {
      this.currentPage.set(-1);
      void this.router.navigate([], {
        relativeTo: this.route,
        queryParams: { activePage: -1 },
        replaceUrl: true,
      });
      return;
    }
    // navigateRoot makes the target the new root of Ionic's page stack, so this page is not left
    // beneath it.
    void this.nav.navigateRoot(
      this.isProfileActivated() ? '/user-dashboard' : '/profile-activation',
    );
  }

  openRiskProfileHistory(): void {
    // The state object travels with the history entry and does not appear in the address.
    void this.router.navigate(['/profile/risk-profile-history'], {
      queryParams: { activePage: ProfilePages.RiskProfile },
      state: { openedInApp: true },
    });
  }

  navigateToRiskProfileRetake(): void {
    void this.router.navigateByUrl('/profile/risk-profile-questionare');
  }

  private follow(state: ProfileState): void {
    // A state without a profile is ignored, and what was shown before stays.
    if (!state.profileData) return;
    this.hasAdvisor.set(!!state.advisorDetails);
    // Only an explicit yes counts: a record that has not said so is not activated.
    this.isProfileActivated.set(state.isProfileActivated === true);
    // Needs the two flags above to be set first, because profilePages is computed from them. With
    // stale flags, a request for the advisor section would be refused and another page shown.
    this.loadActivePage();
    this.userProfile.set(state.profileData);
    this.advisorDetail.set(state.advisorDetails ?? null);
    // Has to follow the two set calls above, since it reads the profile and advisor from those
    // signals.
    this.rebuild();
    // This list decides whether the virtual account is shown, but the code itself comes from the
    // first funding account of the domain user's first account.
    const accounts = state.fundingAccounts ?? [];
    // An emptied list empties the section too, so a removed account never lingers.
    this.virtualAccount.set(
      accounts.length
        ? (state.domainUser?.accounts?.[0]?.fundingAccounts?.[0]?.fundingAccountCode ?? '')
        : '',
    );
    const holder = this.store.getProfileAttribute('FullNameEnglish')?.value ?? '';
    // Each account gets the customer's English full name as its holder, and its bank name is
    // replaced by the camel-case key used for translation.
    this.fundingAccounts.set(
      accounts.map((account) => ({
        ...account,
        accountName: holder,
        bankName: bankNameKey(account.bankName),
      })),
    );
    // Without a summary the earlier score and dates are kept.
    if (state.riskProfileSummary) {
      const summary = state.riskProfileSummary;
      this.evaluateData.set({
        scoreLevel: summary.category?.riskLevel ?? 0,
        assessedDate: summary.result?.completionDate ?? '',
        expiryDate: summary.result?.expiryDate ?? '',
      });
    }
  }

  /**
   * Replaces the whole list from the current signals, so it can be called at any time, even before
   * a profile has arrived.
   */
  private rebuild(): void {
    this.profileData.set(
      buildProfileViewSections(
        this.userProfile(),
        this.advisorDetail(),
        this.translate,
        this.common,
      ),
    );
  }

  /**
   * Follows `activePage`, but opens only a section the customer may see; anything else shows
   * the list (phones) or the first visible section (larger screens).
   */
  private loadActivePage(): void {
    const raw = this.route.snapshot.queryParamMap.get('activePage');
    const phone = this.detector.device() === 'mobile';
    const visible = this.profilePages();
    // The pattern accepts whole numbers and nothing else. Number("") is 0, so without it an empty
    // parameter would open the first section.
    const requested = raw !== null && /^-?\d+$/.test(raw) ? Number(raw) : null;
    // An index past the end of the table yields undefined, which indexOf does not find, so it is
    // treated like a hidden section. Without an advisor, activePage=7 gives position 6:
    // currentPage becomes 7 and tabIndex "6".
    const position =
      requested !== null && requested >= 0 ? visible.indexOf(PROFILE_SECTIONS[requested]) : -1;
    if (position >= 0) {
      this.currentPage.set(requested!);
      this.tabIndex.set(String(position));
      return;
    }
    if (phone) {
      this.currentPage.set(-1);
      return;
    }
    // The fallback leaves the address alone, so the original request is tried again when the
    // visible list changes or the store emits. With nothing visible the index is 0.
    const firstVisible = visible[0] ? PROFILE_SECTIONS.indexOf(visible[0]) : 0;
    this.currentPage.set(firstVisible);
    this.tabIndex.set('0');
  }
}
