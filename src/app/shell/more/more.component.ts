/*
 * Drives a screen of account, help, language and sign-out entries. Its state lives in signals: the
 * names come from the profile store, and the active language is the signal made by menuLanguages,
 * which this class also writes. A language chosen here is kept in session storage and applied
 * again when the component is next created. Signing out removes that entry, starts the server
 * call, clears the session at once and then reacts to the call's result.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth/auth.service';
import { APP_ENVIRONMENT } from '../../core/environment/app-environment.token';
import { PlatformPort } from '../../core/native/native-ports';
import { SessionStoragePort } from '../../core/native/session-storage.port';
import { ExternalNavigatorService } from '../../core/navigation/external-navigator.service';
import { PUBLIC_SITE_LINKS, linkForLanguage } from '../../core/navigation/public-site-links';
import { SCREEN_ACTIVE_LANG_KEY } from '../../core/session/session-keys';
import { AppFeatureDirective } from '../../data/client-context/feature.directive';
import { FeatureKey } from '../../data/client-context/feature-key';
import { ProfileStore } from '../../data/profile/profile-store';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';
import { LoadingPageComponent } from '../loading-page/loading-page.component';
import { menuLanguages } from '../menus/menu-languages';
import { LanguageMenuItem } from '../menus/menus';
import { buildStamp } from '../sidebar/build-stamp';

/** The phone's More tab: profile, FAQ, contact, language, terms, logout and the build stamp. */
@Component({
  selector: 'app-more',
  imports: [
    IonContent,
    TranslatePipe,
    OvIconComponent,
    OvButtonDirective,
    AppFeatureDirective,
    LoadingPageComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './more.component.html',
  styleUrl: './more.component.scss',
})
export class MoreComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly platform = inject(PlatformPort);
  private readonly session = inject(SessionStoragePort);
  private readonly external = inject(ExternalNavigatorService);
  private readonly siteLinks = inject(PUBLIC_SITE_LINKS);
  private readonly profileStore = inject(ProfileStore);

  readonly fullName = this.profileStore.fullName;
  readonly username = this.profileStore.username;
  /**
   * Needs a preferredName: a profile holding only a last name gives false, as does one not yet
   * loaded.
   */
  readonly showMyProfile = computed(() => !!this.profileStore.state().profileData?.preferredName);
  readonly isUserLoggedIn = computed(() => !!this.profileStore.state());
  readonly isLoggingOut = signal(false);
  /**
   * Created in a field initializer because it needs an injection context, and placed before
   * activeLanguage and languages, which read from it.
   */
  private readonly menuLanguages = menuLanguages();
  readonly activeLanguage = this.menuLanguages.active;
  readonly showLanguageOptions = signal(false);
  /**
   * Compared with true so that an environment without the flag shows no build info.
   */
  readonly showBuildInfo = inject(APP_ENVIRONMENT).showBuildInfo === true;
  protected readonly contactUs = FeatureKey.CONTACT_US;
  protected readonly languages = this.menuLanguages.others;
  protected readonly version = buildStamp();

  ngOnInit(): void {
    // Goes through changeLanguage so that the translate service and the menu signal move together;
    // with 'zh-TW' stored, both end on 'zh-TW'.
    const stored = this.session.get(SCREEN_ACTIVE_LANG_KEY);
    if (stored) this.changeLanguage({ id: stored as LanguageMenuItem['id'] });
  }

  navigateTo(url: string): void {
    void this.nav.navigateForward(url);
  }

  navigateToTerms(): void {
    void this.router.navigateByUrl('/terms');
  }

  navigateToFaq(): void {
    // The link falls back to English for a language without its own, and a failed open is
    // swallowed so that it does not surface as an unhandled rejection.
    this.external
      .open(linkForLanguage(this.siteLinks.faq, this.translate.getCurrentLang()))
      .catch(() => undefined);
  }

  toggleLanguage(): void {
    this.showLanguageOptions.update((open) => !open);
  }

  /** Switches the interface language for this browser session; the device choice stays. */
  changeLanguage(item: Partial<LanguageMenuItem>): void {
    if (!item.id) return;
    if (this.isUserLoggedIn()) this.session.set(SCREEN_ACTIVE_LANG_KEY, item.id);
    this.translate.use(item.id);
    // The service's later change event sets the same id again, which leaves the signal unchanged.
    this.activeLanguage.set(item.id);
  }

  logout(): void {
    // A second press while a sign-out is running does nothing, so the call and the clearing happen
    // once.
    if (this.isLoggingOut()) return;
    // Left in place, the entry would be applied again by ngOnInit after the next sign-in.
    this.session.remove(SCREEN_ACTIVE_LANG_KEY);
    this.isLoggingOut.set(true);
    const native = this.platform.isNativePlatform();
    // Whatever the sign-out call does, the customer ends on a signed-out screen: the session is
    // cleared below, so staying on a signed-in page after a failure would show stale data.
    const toLanding = () => {
      this.isLoggingOut.set(false);
      // Replaces the current history entry, so going back does not return to this page.
      void this.router.navigateByUrl('/landing-page', { replaceUrl: true });
    };
    this.auth.logout().subscribe({
      // Success waits one second, then goes to the landing page on native platforms and elsewhere
      // only lifts the guard. An error goes to the landing page at once on both.
      next: () => setTimeout(() => (native ? toLanding() : this.isLoggingOut.set(false)), 1000),
      error: toLanding,
    });
    // Runs right after the call has been started, without waiting for its answer.
    this.auth.clearSession();
  }
}
