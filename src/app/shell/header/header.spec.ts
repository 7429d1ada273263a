/*
 * Renders the real header against fake ports, a fake viewport and a stubbed sign-in service, then
 * checks which controls appear for a given width, address, input and profile. `beforeEach` builds
 * the viewport and session storage afresh for each test. Tests mostly go through `create`, which
 * waits until the late controls are drawn, and `signIn`, which fills the profile store. Since the
 * header reads that store through signals, signing in works before or after creation.
 */
import { MediaMatcher } from '@angular/cdk/layout';
import { ViewportMedia } from '../../core/device/viewport-media';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { AuthFacadeService } from '../../core/auth/auth-facade.service';
import { AuthService } from '../../core/auth/auth.service';
import { FakeMediaMatcher } from '../../core/device/device-testing';
import { MemorySessionStorage, provideFakePorts } from '../../core/native/testing/fake-ports';
import { ProfileStore } from '../../data/profile/profile-store';
import { LayoutSlotService } from '../layout-slot/layout-slot.service';
import { HeaderComponent } from './header.component';

/**
 * A bare class is enough as a route target, because the fixture holds only the header and no
 * outlet that would have to create the component.
 */
const Empty = class {};

describe('HeaderComponent', () => {
  let media: FakeMediaMatcher;
  let session: MemorySessionStorage;

  beforeEach(async () => {
    const ports = provideFakePorts();
    session = ports.fakes.session;
    media = new FakeMediaMatcher();
    // One fake viewport serves both media tokens, so a single `resize` reaches the readers of
    // either. The sign-in stream stays at `false`; the header ignores that value until it has seen
    // a `true`, so in these tests the profile store alone decides whether a customer counts as
    // signed in.
    TestBed.configureTestingModule({
      imports: [HeaderComponent],
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        provideRouter([
          { path: 'landing-page', component: Empty },
          { path: 'funds', component: Empty },
        ]),
        provideHttpClient(),
        ...ports.providers,
        { provide: MediaMatcher, useValue: media },
        { provide: ViewportMedia, useValue: media },
        {
          provide: AuthService,
          useValue: {
            isAuthenticated$: new BehaviorSubject(false),
            isAuthenticated: false,
            logout: () => of(undefined),
          },
        },
        { provide: AuthFacadeService, useValue: { login: vi.fn() } },
      ],
    });
    // The header keeps its template and styles in separate files, which have to be resolved before
    // a fixture can be created.
    await TestBed.compileComponents();
    TestBed.inject(TranslateService).use('en');
  });

  // The width is set before creation and the inputs before the first wait, so the first render and
  // `ngOnInit`, which reads `showLangButtonOnly`, already see them.
  async function create(width: number, inputs: Record<string, unknown> = {}) {
    media.resize({ width, height: 800 });
    const fixture = TestBed.createComponent(HeaderComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    // The controls come in a task after the bar's first render.
    await new Promise((resolve) => setTimeout(resolve));
    // Draws the controls that the task has just switched on.
    await fixture.whenStable();
    return fixture;
  }
  const has = (el: HTMLElement, id: string) => el.querySelector(`[data-testid="${id}"]`) !== null;
  // The header needs both a username and profile data to count the customer as signed in. The
  // state is partial, hence the cast.
  const signIn = () =>
    TestBed.inject(ProfileStore).setState({
      username: 'amy.chan',
      profileData: { preferredName: 'Amy', lastName: 'Chan' },
    } as never);

  // The header compares the whole address, query included, so `/landing-page?x=1` does not count
  // as the landing page.
  it.each<[string, boolean]>([
    ['/', true],
    ['/landing-page', true],
    ['/landing-page?x=1', false],
    ['/funds', false],
  ])('after navigating to %s landing mode is %s', async (url, landing) => {
    // The header has to exist before the navigation, as it learns the new address from the
    // router's `NavigationEnd` event.
    const fixture = await create(1280);
    await TestBed.inject(Router).navigateByUrl(url);
    await fixture.whenStable();
    expect(fixture.componentInstance.isLandingPage()).toBe(landing);
  });

  it('with showLangButtonOnly shows only the language icon on a phone, and FAQ and the buttons on a desktop', async () => {
    const phone = await create(375, { showLangButtonOnly: true });
    expect(has(phone.nativeElement, 'header-lang-toggle')).toBe(true);
    expect(has(phone.nativeElement, 'header-faq')).toBe(false);
    expect(has(phone.nativeElement, 'sign-up')).toBe(false);
    // All fixtures share one viewport, so the phone's expectations must come before this call
    // widens it to 1280.
    const desktop = await create(1280, { showLangButtonOnly: true });
    expect(has(desktop.nativeElement, 'header-faq')).toBe(true);
    expect(has(desktop.nativeElement, 'sign-up')).toBe(true);
    const hidden = await create(1280, { showLangButtonOnly: true, hideAuthCta: true });
    expect(has(hidden.nativeElement, 'sign-up')).toBe(false);
  });

  it('draws the bar and its logo first, and its controls in a task after', async () => {
    media.resize({ width: 375, height: 800 });
    // Built by hand because `create` also waits for the later task, and the state before that task
    // is what matters here.
    const fixture = TestBed.createComponent(HeaderComponent);
    fixture.componentRef.setInput('showLangButtonOnly', true);
    await fixture.whenStable();
    expect(has(fixture.nativeElement, 'labelName-header-logo')).toBe(true);
    expect(has(fixture.nativeElement, 'header-lang-toggle')).toBe(false);
    // Polls instead of counting on one fixed delay; each attempt waits for rendering before it
    // looks for the button.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(has(fixture.nativeElement, 'header-lang-toggle')).toBe(true);
    });
  });

  it('hides the hamburger when the page asks through the layout slot', async () => {
    await TestBed.inject(Router).navigateByUrl('/funds');
    // Set on the shared slot service before creation; the header hides the hamburger when either
    // this flag or its own input says so.
    TestBed.inject(LayoutSlotService).hideHamburger.set(true);
    const fixture = await create(375);
    expect(has(fixture.nativeElement, 'header-hamburger')).toBe(false);
    TestBed.inject(LayoutSlotService).hideHamburger.set(false);
    await fixture.whenStable();
    expect(has(fixture.nativeElement, 'header-hamburger')).toBe(true);
  });

  it('stores a signed-out switch as the anonymous choice and a signed-in one as the screen choice', async () => {
    const fixture = await create(1280, { showLangButtonOnly: true });
    fixture.componentInstance.onChangeLanguage({ id: 'zh-TW', label: '繁體' });
    expect(session.get('ANONYMOUS_ACTIVE_LANG')).toBe('zh-TW');
    expect(session.get('SCREEN_ACTIVE_LANG')).toBeNull();
    // The menu leaves out the language now in use: `zh-TW` is active, so the other two remain in
    // their original order.
    expect(fixture.componentInstance.languageActions().map((item) => item.id)).toEqual([
      'en',
      'zh-CN',
    ]);
    // Signing in on the living header changes the storage key for the next switch; the anonymous
    // choice made earlier must stay untouched.
    signIn();
    fixture.componentInstance.onChangeLanguage({ id: 'zh-CN', label: '简体' });
    expect(session.get('SCREEN_ACTIVE_LANG')).toBe('zh-CN');
    expect(session.get('ANONYMOUS_ACTIVE_LANG')).toBe('zh-TW');
  });

  it('drops the customer controls once the profile store is reset', async () => {
    signIn();
    await TestBed.inject(Router).navigateByUrl('/funds');
    const fixture = await create(1280);
    expect(has(fixture.nativeElement, 'header-user-toggle')).toBe(true);
    // Only the store is reset and the sign-in stream sends nothing, so the controls must go
    // because of the missing profile alone.
    TestBed.inject(ProfileStore).reset();
    await fixture.whenStable();
    expect(has(fixture.nativeElement, 'header-user-toggle')).toBe(false);
  });

  it('uses no positive tab index', async () => {
    signIn();
    const fixture = await create(1280);
    const indexes = [...fixture.nativeElement.querySelectorAll('[tabindex]')].map((el) =>
      Number((el as HTMLElement).getAttribute('tabindex')),
    );
    // A positive value would move an element ahead of the natural tab order; 0 and -1 pass the
    // filter unreported.
    expect(indexes.filter((i) => i > 0)).toEqual([]);
  });
});
