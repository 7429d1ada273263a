import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { AuthFacadeService } from '../../core/auth/auth-facade.service';
import { AuthService } from '../../core/auth/auth.service';
import { PlatformPort } from '../../core/native/native-ports';
import { SessionStoragePort } from '../../core/native/session-storage.port';
import { ExternalNavigatorService } from '../../core/navigation/external-navigator.service';
import { PUBLIC_SITE_LINKS, linkForLanguage } from '../../core/navigation/public-site-links';
import { ANONYMOUS_ACTIVE_LANG_KEY, SCREEN_ACTIVE_LANG_KEY } from '../../core/session/session-keys';
import { SessionResetService } from '../../core/session/session-reset.service';
import { taskAfterRender } from '../../core/startup/task-after-render';
import { ClientContextService } from '../../data/client-context/client-context.service';
import { FeatureKey } from '../../data/client-context/feature-key';
import { ProfileStore } from '../../data/profile/profile-store';
import { SystemStore } from '../../data/system/system-store';
import { NgTemplateOutlet } from '@angular/common';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';
import { AuthCtaComponent } from '../auth-cta/auth-cta.component';
import { LayoutSlotService } from '../layout-slot/layout-slot.service';
import { IsDevicePipe } from '../layout-slot/is-device.pipe';
import {
  LANGUAGE_MENU_ITEMS,
  LanguageMenuItem,
  USER_MENU_ITEMS,
  UserMenuAction,
  UserMenuItem,
} from '../menus/menus';
import { HeaderDrawerComponent } from './header-drawer.component';

const isLandingUrl = (url: string) => url === '/landing-page' || url === '/';

/** The top bar: logo, and the controls that fit the page, the device and the sign-in state. */
@Component({
  selector: 'app-header',
  imports: [
    NgTemplateOutlet,
    OvIconComponent,
    AuthCtaComponent,
    IsDevicePipe,
    TranslatePipe,
    HeaderDrawerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly profileStore = inject(ProfileStore);
  private readonly system = inject(SystemStore);
  private readonly slots = inject(LayoutSlotService);
  private readonly auth = inject(AuthService);
  private readonly authFacade = inject(AuthFacadeService);
  private readonly sessionReset = inject(SessionResetService);
  private readonly platform = inject(PlatformPort);
  private readonly session = inject(SessionStoragePort);
  private readonly external = inject(ExternalNavigatorService);
  private readonly siteLinks = inject(PUBLIC_SITE_LINKS);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly context = inject(ClientContextService);

  /** Landing mode for the header's whole life, whatever the address. */
  readonly showLangButtonOnly = input(false);
  /** Hide the phone's hamburger (and so the drawer). */
  readonly hideHamburger = input(false);
  /** Hide the sign-up and log-in buttons in landing mode. */
  readonly hideAuthCta = input(false);

  private readonly signedOut = signal(false);
  /** A customer's profile is loaded and the session has not ended since. */
  readonly isUserLoggedIn = computed(() => {
    const state = this.profileStore.state();
    return !!state.username && !!state.profileData && !this.signedOut();
  });
  readonly username = computed(() => (this.isUserLoggedIn() ? this.profileStore.username() : ''));
  readonly fullname = this.profileStore.fullName;
  readonly isLandingPage = signal(isLandingUrl(this.router.url));
  readonly languageActions = signal<LanguageMenuItem[]>([]);
  readonly headerUserActions = signal<UserMenuItem[]>([...USER_MENU_ITEMS]);
  readonly showLangMenu = signal(false);
  readonly showUserMenu = signal(false);
  readonly sidebarVisible = signal(false);
  readonly showMyProfile = computed(() => !!this.profileStore.state().profileData?.preferredName);
  readonly isProfileActivated = computed(
    () => this.profileStore.state().isProfileActivated === true,
  );
  readonly isSystemBlockingLogin = computed(() => this.system.isSystemBlockingLogin());
  readonly isSystemBlockingSignup = computed(() => this.system.isSystemBlockingSignup());
  protected readonly landingClass = computed(() =>
    this.isLandingPage() && !this.isUserLoggedIn() ? 'sm:ovs-h-[72px] app-header--landing' : '',
  );
  protected readonly canContactUs = computed(() => this.context.canAccess(FeatureKey.CONTACT_US));
  /**
   * The controls come in a task after the bar's first render: the bar and its logo, then its
   * buttons, so neither holds a page's start alone. They sit at the bar's far end; nothing moves.
   */
  protected readonly actionsShown = signal(false);

  constructor() {
    taskAfterRender(() => this.actionsShown.set(true), inject(Injector));
    // A header kept in the page stack must drop the customer's controls once the session ends.
    let wasSignedIn = false;
    this.auth.isAuthenticated$.pipe(takeUntilDestroyed()).subscribe((signedIn) => {
      if (signedIn) {
        wasSignedIn = true;
        this.signedOut.set(false);
      } else if (wasSignedIn) {
        this.signedOut.set(true);
      }
    });
  }

  ngOnInit(): void {
    if (this.showLangButtonOnly()) this.isLandingPage.set(true);
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) =>
        this.isLandingPage.set(this.showLangButtonOnly() || isLandingUrl(event.url)),
      );
    this.languageActions.set([...LANGUAGE_MENU_ITEMS]);
    this.followLanguage(this.translate.getCurrentLang() ?? undefined);
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.followLanguage(event.lang));
    const stored = this.session.get(SCREEN_ACTIVE_LANG_KEY);
    if (stored) this.onChangeLanguage({ id: stored as LanguageMenuItem['id'], label: '' });
  }

  /** Whether the phone's hamburger is hidden, by input or by the page. */
  isHamburgerHidden(): boolean {
    return this.hideHamburger() || this.slots.hideHamburger();
  }

  /** Opens or closes the drawer. */
  handleDrawer(): void {
    this.sidebarVisible.update((visible) => !visible);
  }

  /** Closes the drawer; the request comes from inside it. */
  closeSideBar(): void {
    this.sidebarVisible.set(false);
    this.cdr.detectChanges();
  }

  /** The logo: the dashboard, once the profile is activated. */
  navigateToHome(): void {
    if (this.isProfileActivated()) void this.router.navigateByUrl('/user-dashboard');
  }

  /** Opens or closes the user menu, while signed in. */
  userIconClick(): void {
    if (this.isUserLoggedIn()) this.showUserMenu.update((open) => !open);
  }

  /** Opens the public FAQ page of the active language. */
  navigateToFaq(): void {
    this.external
      .open(linkForLanguage(this.siteLinks.faq, this.translate.getCurrentLang()))
      .catch(() => undefined);
  }

  navigateToContactUs(): void {
    void this.router.navigateByUrl('/contact-us');
  }

  openPreLoginContactUs(): void {
    this.external.openContactUsPage().catch(() => undefined);
  }

  /** Sign-in in the active language; nothing while a maintenance window blocks it. */
  handleLogIn(): void {
    if (this.isSystemBlockingLogin()) return;
    this.authFacade.login();
  }

  handleSignUp(): void {
    if (this.isSystemBlockingSignup()) return;
    void this.router.navigateByUrl('/sign-up', { replaceUrl: true });
  }

  /** Switches the interface language and remembers it for this browser session. */
  onChangeLanguage(entry: Partial<LanguageMenuItem>): void {
    if (!entry.id) return;
    this.session.set(
      this.isUserLoggedIn() ? SCREEN_ACTIVE_LANG_KEY : ANONYMOUS_ACTIVE_LANG_KEY,
      entry.id,
    );
    this.translate.use(entry.id);
  }

  protected chooseLanguage(entry: LanguageMenuItem): void {
    this.onChangeLanguage(entry);
    this.showLangMenu.set(false);
  }

  handleUserActionClick(entry: UserMenuItem): void {
    this.onUserActionClick(entry);
    this.showUserMenu.set(false);
  }

  onUserActionClick(entry: Partial<UserMenuItem>): void {
    if (!entry.key) return;
    if (entry.key === UserMenuAction.ViewProfile) {
      void this.router.navigateByUrl('/profile', { replaceUrl: true });
      return;
    }
    this.auth.logout().subscribe({ error: () => undefined });
    try {
      this.sessionReset.resetAll();
    } catch {
      // One store failing to reset must not keep the customer on a signed-in screen.
    }
    this.signedOut.set(true);
    if (this.platform.isNativePlatform()) void this.router.navigateByUrl('/landing-page');
  }

  protected toggleLangMenu(): void {
    this.showLangMenu.update((open) => !open);
  }

  private followLanguage(lang: string | undefined): void {
    this.headerUserActions.set(
      USER_MENU_ITEMS.map((item) => ({
        ...item,
        label: String(this.translate.instant(item.label)),
      })),
    );
    this.languageActions.set(LANGUAGE_MENU_ITEMS.filter((item) => item.id !== lang));
  }
}
