/*
 * Runs the phone's greeting page and keeps its greeting and background video in step with the time
 * of day. Both are computed from one signal, which a minute timer and the app's return to the
 * foreground refresh. Login and sign-up only emit outputs for the parent to act on, while the link
 * cards open public pages in the current language. The splash screen goes once the background is
 * reported ready or failed. On destruction the timers stop and the app-state listener is removed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppEventsPort, PlatformPort, PortListenerHandle } from '../../core/native/native-ports';
import { ExternalNavigatorService } from '../../core/navigation/external-navigator.service';
import {
  LanguageLinks,
  PUBLIC_SITE_LINKS,
  linkForLanguage,
} from '../../core/navigation/public-site-links';
import { SplashScreenService } from '../../core/startup/splash-screen.service';
import { OvButtonDirective } from '../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../ui-kit/components/icon/icon.component';
import { AppLogoComponent } from '../logo/app-logo.component';
import { MaintenanceBannerComponent } from '../maintenance-banner/maintenance-banner.component';
import { LANGUAGE_MENU_ITEMS, LanguageMenuItem } from '../menus/menus';
import { BACKGROUND_VIDEOS, GREETING_KEYS, TimeOfDay, timeOfDay } from './time-of-day';

const VIDEO_BASE = 'assets/images/landing-page/';
/**
 * One minute, so the greeting can trail a change of day part by about that long while the page is
 * open.
 */
const CLOCK_CHECK_MS = 60000;

/** The phone app's front door: a time-of-day video, a greeting, Login, sign-up and link cards. */
@Component({
  selector: 'app-native-landing',
  imports: [
    TranslatePipe,
    OvButtonDirective,
    OvIconComponent,
    AppLogoComponent,
    MaintenanceBannerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './native-landing.component.html',
  styleUrl: './native-landing.component.scss',
})
export class NativeLandingComponent {
  private readonly translate = inject(TranslateService);
  private readonly external = inject(ExternalNavigatorService);
  private readonly siteLinks = inject(PUBLIC_SITE_LINKS);
  private readonly splash = inject(SplashScreenService);
  private readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');
  private readonly banner = viewChild(MaintenanceBannerComponent);

  /** Hide the Login button. */
  readonly blockLogin = input(false);
  /** Hide the sign-up line. */
  readonly blockSignup = input(false);
  readonly logIn = output<void>();
  readonly signUp = output<void>();

  readonly loading = signal(false);
  readonly showLangMenu = signal(false);
  readonly isBackgroundReady = signal(false);
  readonly timeOfDay = signal<TimeOfDay>(timeOfDay(new Date()));
  /**
   * Falls back to 'en' while no language is set; the `onLangChange` subscription keeps it current
   * afterwards.
   */
  readonly activeLanguage = signal(this.translate.getCurrentLang() ?? 'en');
  readonly greetingKey = computed(() => GREETING_KEYS[this.timeOfDay()]);
  /**
   * In the morning this gives `assets/images/landing-page/Morning.mp4`.
   */
  readonly backgroundVideo = computed(() => VIDEO_BASE + BACKGROUND_VIDEOS[this.timeOfDay()]);
  /**
   * The banner query is undefined while no banner is rendered, which counts as not visible.
   */
  readonly isMaintenanceBannerVisible = computed(() => this.banner()?.isVisible() ?? false);
  readonly languageOptions = computed(() =>
    LANGUAGE_MENU_ITEMS.filter((item) => item.id !== this.activeLanguage()),
  );
  private busyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((event) => this.activeLanguage.set(event.lang));
    let clock: ReturnType<typeof setInterval> | undefined;
    // Kept as a promise because registering is asynchronous and the page can be destroyed before
    // it finishes.
    let listener: Promise<PortListenerHandle | undefined> | undefined;
    if (inject(PlatformPort).isNativePlatform()) {
      clock = setInterval(() => this.takeTime(), CLOCK_CHECK_MS);
      listener = inject(AppEventsPort)
        .onStateChange((active) => {
          if (active) this.resume();
        })
        .catch(() => undefined);
    }
    destroyRef.onDestroy(() => {
      clearInterval(clock);
      clearTimeout(this.busyTimer);
      // Chaining on the promise also removes a handle that arrives after destruction. A failed
      // registration yields undefined, so there is nothing to remove.
      void listener?.then((handle) => handle?.remove()).catch(() => undefined);
    });
  }

  onLogin(): void {
    // `loading` doubles as a guard: a second tap within the 3 seconds set below emits nothing.
    if (this.loading() || this.blockLogin()) return;
    this.logIn.emit();
    this.loading.set(true);
    // The parent doesn't report how the login went, so the button is released by time alone, even
    // when the parent opened the maintenance popup instead.
    this.busyTimer = setTimeout(() => this.loading.set(false), 3000);
  }

  onSignUp(): void {
    if (!this.blockSignup()) this.signUp.emit();
  }

  /** Changes the interface language only; nothing is stored on this page. */
  onChangeLanguage(entry: Partial<LanguageMenuItem>): void {
    this.showLangMenu.set(false);
    // An entry without an id closes the menu and leaves the language as it is.
    if (entry.id) this.translate.use(entry.id);
  }

  openWealthInsights(): void {
    this.openLink(this.siteLinks.wealthInsight);
  }

  openFaq(): void {
    this.openLink(this.siteLinks.faq);
  }

  openWealthSolution(): void {
    this.openLink(this.siteLinks.products);
  }

  /**
   * Can run again after `resume()` has cleared the flag to reload the video.
   */
  onBackgroundReady(): void {
    this.isBackgroundReady.set(true);
    this.splash.hide();
  }

  /**
   * Leaves `isBackgroundReady` unchanged, but still hides the splash so that a missing video can't
   * keep the customer waiting behind it.
   */
  onBackgroundFailed(): void {
    this.splash.hide();
  }

  protected toggleLangMenu(): void {
    this.showLangMenu.update((open) => !open);
  }

  /**
   * The language is read at the moment of the tap, and a failure to open the link is ignored.
   */
  private openLink(links: LanguageLinks): void {
    this.external
      .open(linkForLanguage(links, this.translate.getCurrentLang()))
      .catch(() => undefined);
  }

  /**
   * From 11:59 to 12:00 the part changes from morning to afternoon, and the greeting and video
   * follow from this one signal.
   */
  private takeTime(): void {
    const now = timeOfDay(new Date());
    if (now !== this.timeOfDay()) this.timeOfDay.set(now);
  }

  private resume(): void {
    this.takeTime();
    const video = this.video()?.nativeElement;
    if (!video) return;
    // Browsers generally let a video start without a user gesture only when it is muted.
    video.muted = true;
    // Below this state the element has no frame to show for the current position, so the
    // background is marked not ready before the video is loaded afresh.
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      this.isBackgroundReady.set(false);
      video.load();
    }
    // `play()` rejects when playback is refused or interrupted; the page then simply stays without
    // a moving background.
    void video.play()?.catch(() => undefined);
  }
}
