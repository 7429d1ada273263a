/*
 * Drives the drawer menu: it reads the session and profile, switches the language, opens links and
 * signs the user out. Profile changes flow from the store through the held record in `user` into
 * the computed flags that the template draws from. A language choice fans out to the translation
 * service, the device preferences and, for a signed-in user, the session storage, from where
 * ngOnInit picks it up again. The isLoggingOut flag is shared by logout and closeSideBar, so
 * closing is muted from the moment a sign-out starts until its stream ends.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth/auth.service';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { PREFERRED_LANGUAGE_KEY } from '../../core/i18n/language-code';
import { PlatformPort, PreferencesPort } from '../../core/native/native-ports';
import { SessionStoragePort } from '../../core/native/session-storage.port';
import { ExternalNavigatorService } from '../../core/navigation/external-navigator.service';
import { LegalDocumentLink, PUBLIC_SITE_LINKS } from '../../core/navigation/public-site-links';
import { SCREEN_ACTIVE_LANG_KEY } from '../../core/session/session-keys';
import { ProfileState } from '../../data/profile/profile-state';
import { ProfileStore } from '../../data/profile/profile-store';
import { OvAccordionComponent } from '../../ui-kit/components/accordion/accordion.component';
import { OvAccordionContentComponent } from '../../ui-kit/components/accordion/accordion-content.component';
import { OvAccordionHeaderComponent } from '../../ui-kit/components/accordion/accordion-header.component';
import { OvAccordionPanelComponent } from '../../ui-kit/components/accordion/accordion-panel.component';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';
import { menuLanguages } from '../menus/menu-languages';
import { LanguageMenuItem } from '../menus/menus';
import { buildStamp } from './build-stamp';

/** The phone's side menu inside the header's drawer. */
@Component({
  selector: 'app-sidebar',
  imports: [
    OvAccordionComponent,
    OvAccordionPanelComponent,
    OvAccordionHeaderComponent,
    OvAccordionContentComponent,
    OvButtonDirective,
    OvIconComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sidebar.component.html',
  styleUrl: './sidebar.component.scss',
})
export class SidebarComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly profileStore = inject(ProfileStore);
  private readonly preferences = inject(PreferencesPort);
  private readonly session = inject(SessionStoragePort);
  private readonly platform = inject(PlatformPort);
  private readonly external = inject(ExternalNavigatorService);

  /** Asks the header to close the drawer. */
  readonly closeSideBarEvent = output<void>();

  /** The last signed-in record: a record without a user name (a sign-out under way) keeps it. */
  readonly user = linkedSignal<ProfileState, ProfileState | null>({
    source: this.profileStore.state,
    // The previous value exists only once this signal has been read. After "ben.lee" has been
    // drawn, a reset to a state without a username returns the old "ben.lee" record; with nothing
    // read before, the result is null.
    computation: (state, previous) => (state.username ? state : (previous?.value ?? null)),
  });
  /** The auth service's word on the session; the menu never reads a token itself. */
  readonly isUserLoggedIn = toSignal(this.auth.isAuthenticated$, {
    initialValue: this.auth.isAuthenticated,
  });
  readonly isLoggingOut = signal(false);
  private readonly menuLanguages = menuLanguages();
  readonly activeLanguage = this.menuLanguages.active;
  /**
   * These two come straight from the store, not from the held record in `user`, so they follow a
   * store reset at once.
   */
  readonly fullName = this.profileStore.fullName;
  readonly username = this.profileStore.username;
  readonly termAndConditionLinks = inject(PUBLIC_SITE_LINKS).legalDocuments;
  readonly accordionBorderColor = 'white';
  readonly showBuildInfo = inject(APP_ENVIRONMENT).showBuildInfo === true;

  /**
   * Any object counts as profile data, even an empty one; only a missing record or a missing
   * profileData gives false.
   */
  protected readonly hasProfileData = computed(() => !!this.user()?.profileData);
  protected readonly isActivated = computed(() => this.user()?.isProfileActivated === true);
  protected readonly languages = this.menuLanguages.others;
  protected readonly version = buildStamp();

  ngOnInit(): void {
    // A language kept in the session wins over the one active at start. It goes through
    // changeLanguage, so it is also written to the device preferences again; the empty label is
    // not read there.
    const stored = this.session.get(SCREEN_ACTIVE_LANG_KEY);
    if (stored) this.changeLanguage({ id: stored as LanguageMenuItem['id'], label: '' });
  }

  /** Opens an outside document (the menu stays open) or closes the menu and navigates. */
  navigateToUrl(url: string, target?: string): void {
    if (target === '_blank') {
      this.external.open(url).catch(() => undefined);
      return;
    }
    // The close request goes out before the navigation starts. During a sign-out closeSideBar
    // emits nothing, but the navigation still runs.
    this.closeSideBar();
    void this.router.navigateByUrl(url);
  }

  closeSideBar(): void {
    if (!this.isLoggingOut()) this.closeSideBarEvent.emit();
  }

  getDocumentLink(entry: LegalDocumentLink): string {
    // Falls back twice: with "zh-CN" active and no such entry, the English address is used, and
    // with no English one either the result is an empty string.
    const lang = this.activeLanguage() || 'en';
    return entry.values[lang] || entry.values['en'] || '';
  }

  /** Switches the interface language and stores it on the device. */
  changeLanguage(entry: Partial<LanguageMenuItem>): void {
    if (!entry.id) return;
    // The session copy is written only for a signed-in user, while the device preference below is
    // written for everyone.
    if (this.isUserLoggedIn()) this.session.set(SCREEN_ACTIVE_LANG_KEY, entry.id);
    this.translate.use(entry.id);
    // The write is not awaited and a rejection is swallowed, so a failed store leaves the language
    // switched for the running app.
    this.preferences.set(PREFERRED_LANGUAGE_KEY, entry.id).catch(() => undefined);
    this.activeLanguage.set(entry.id);
  }

  logout(): void {
    // A second press while the first sign-out is running must not send another request.
    if (this.isLoggingOut()) return;
    this.session.remove(SCREEN_ACTIVE_LANG_KEY);
    if (this.platform.isNativePlatform()) {
      // Emitted while isLoggingOut is still false; once the flag is up, closeSideBar would no
      // longer ask the header to close.
      this.closeSideBarEvent.emit();
      setTimeout(() => void this.router.navigateByUrl('/landing-page'), 500);
    }
    // Raised before subscribing: a stream that ends synchronously would otherwise lower the flag
    // first and leave it raised for good.
    this.isLoggingOut.set(true);
    this.auth.logout().subscribe({
      complete: () => this.isLoggingOut.set(false),
      error: () => this.isLoggingOut.set(false),
    });
    // Runs right after the subscription and does not wait for the sign-out stream to end.
    this.auth.clearSession();
  }
}
