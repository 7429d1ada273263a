/*
 * Tests the side menu against a fake auth service, fake native ports and a mocked HTTP backend.
 * beforeEach rebuilds the shared handles, and each test steers them: signedIn sets the session,
 * logout$ decides when a sign-out ends, and open records outside links. Tests that need a profile
 * or another session state prepare it before create(), which renders the menu, answers the
 * build-info request and collects the close events.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import { provideFakePorts } from '../../core/native/testing/fake-ports';
import { ExternalNavigatorService } from '../../core/navigation/external-navigator.service';
import { ProfileStore } from '../../data/profile/profile-store';
import { SidebarComponent } from './sidebar.component';

describe('SidebarComponent', () => {
  let signedIn: BehaviorSubject<boolean>;
  let logout$: Subject<void>;
  let open: ReturnType<typeof vi.fn>;
  let ports: ReturnType<typeof provideFakePorts>;

  beforeEach(() => {
    signedIn = new BehaviorSubject(true);
    logout$ = new Subject<void>();
    // Has to return a promise, because navigateToUrl calls catch on the result.
    open = vi.fn().mockResolvedValue(undefined);
    ports = provideFakePorts();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...ports.providers,
        provideTestEnvironment({ showBuildInfo: true, baseSignUpUrl: 'http://signup.test' }),
        { provide: ExternalNavigatorService, useValue: { open } },
        {
          provide: AuthService,
          useValue: {
            isAuthenticated$: signedIn,
            isAuthenticated: true,
            // The subject stays open until a test completes it, which holds the component in its
            // signing-out state for as long as needed.
            logout: () => logout$,
            clearSession: vi.fn(),
          },
        },
      ],
    });
    TestBed.inject(TranslateService).use('en');
  });

  // Builds the menu and brings it to a settled state with the build stamp loaded. The close
  // listener is attached before the first wait, so no early event is missed, and every emission
  // adds a 1 to the list.
  async function create() {
    const fixture = TestBed.createComponent(SidebarComponent);
    const closes: number[] = [];
    fixture.componentInstance.closeSideBarEvent.subscribe(() => closes.push(1));
    await fixture.whenStable();
    // expectOne fails unless exactly one request matches, so this also checks that the menu asks
    // for the build once. Months count from zero in JavaScript: month 2 is March, which gives the
    // stamp 20250304050607.
    TestBed.inject(HttpTestingController)
      .expectOne('http://signup.test/build-info/latest')
      .flush({ timestamp: new Date(2025, 2, 4, 5, 6, 7).getTime() });
    await fixture.whenStable();
    return { fixture, closes, el: fixture.nativeElement as HTMLElement };
  }
  const has = (el: HTMLElement, id: string) => el.querySelector(`[data-testid="${id}"]`) !== null;

  // No profile is put in the store here, so the entries that depend on one must be missing while
  // logout and the version still show.
  it('before a profile arrives shows only close, language, version and logout', async () => {
    const { el } = await create();
    expect(has(el, 'sidebar-view-profile')).toBe(false);
    expect(has(el, 'sidebar-home')).toBe(false);
    expect(has(el, 'sidebar-contact-us')).toBe(false);
    expect(el.querySelector('[data-testid="sidebar-version"]')?.textContent).toContain(
      '20250304050607',
    );
    expect(has(el, 'sidebar-logout')).toBe(true);
  });

  it('shows Home only for an activated profile', async () => {
    // The cast to never lets a partial record through the type check; the menu needs just these
    // three fields.
    TestBed.inject(ProfileStore).setState({
      username: 'ben.lee',
      profileData: {},
      isProfileActivated: false,
    } as never);
    const { fixture, el } = await create();
    expect(has(el, 'sidebar-view-profile')).toBe(true);
    expect(has(el, 'sidebar-contact-us')).toBe(true);
    expect(has(el, 'sidebar-home')).toBe(false);
    // Flips the flag after the first render, so the test also proves that Home appears through the
    // signal without rebuilding the menu.
    TestBed.inject(ProfileStore).patchUpdate('isProfileActivated', true);
    await fixture.whenStable();
    expect(has(el, 'sidebar-home')).toBe(true);
  });

  it('keeps the signed-in entries while the record is reset during a sign-out', async () => {
    const store = TestBed.inject(ProfileStore);
    store.setState({ username: 'ben.lee', profileData: {}, isProfileActivated: true } as never);
    const { fixture, el } = await create();
    // create() has already rendered the menu, so the held record has a previous value to fall back
    // on when the reset removes the user name.
    store.reset();
    await fixture.whenStable();
    expect(has(el, 'sidebar-view-profile')).toBe(true);
    expect(has(el, 'sidebar-home')).toBe(true);
  });

  it('opens a legal document outside and stays open', async () => {
    const { fixture, closes } = await create();
    fixture.componentInstance.navigateToUrl('https://site.test/terms.html', '_blank');
    // The address is passed alone; the "_blank" target only chooses the branch and is not handed
    // on.
    expect(open).toHaveBeenCalledWith('https://site.test/terms.html');
    expect(closes).toEqual([]);
  });

  it('stores the device language on a switch, and the screen language only when signed in', async () => {
    // Must come before create(): the BehaviorSubject replays false on subscription, which replaces
    // the initial true taken from isAuthenticated.
    signedIn.next(false);
    const { fixture } = await create();
    fixture.componentInstance.changeLanguage({ id: 'zh-CN', label: '简体' });
    // The preference is stored through a promise that changeLanguage does not return, so the test
    // polls for the value instead of awaiting the call.
    await vi.waitFor(() =>
      expect(ports.fakes.preferences.data.get('preferred-language')).toBe('zh-CN'),
    );
    expect(ports.fakes.session.get('SCREEN_ACTIVE_LANG')).toBeNull();
  });

  // The first close falls while logout$ is open and is dropped. Completing logout$ lowers the
  // flag, so the second close gets through and the list holds a single 1. The empty list before
  // that also shows that logout itself sent no close event on this fake platform.
  it('ignores close requests while signing out', async () => {
    const { fixture, closes } = await create();
    fixture.componentInstance.logout();
    fixture.componentInstance.closeSideBar();
    expect(closes).toEqual([]);
    logout$.complete();
    fixture.componentInstance.closeSideBar();
    expect(closes).toEqual([1]);
  });
});
