/*
 * Opens the layout through a real router at chosen widths and checks which parts of the frame
 * appear. Every route shows the same page, which lends a header extra, so differences come from
 * the route data and the width alone. The shared helper resizes the fake media, navigates, waits
 * until the page is in and returns a snapshot of the frame. It also records whether the footer bar
 * was present along the way, which the last test reads.
 */
import { MediaMatcher } from '@angular/cdk/layout';
import { ViewportMedia } from '../../core/device/viewport-media';
import { provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { AuthFacadeService } from '../../core/auth/auth-facade.service';
import { AuthService } from '../../core/auth/auth.service';
import { FakeMediaMatcher } from '../../core/device/device-testing';
import { provideFakePorts } from '../../core/native/testing/fake-ports';
import { KeyboardPort } from '../../core/native/native-ports';
import { HeaderExtraDirective } from '../layout-slot/header-extra.directive';
import { ShellRouteData } from '../page-shells/shell-route-data';
import { LayoutComponent } from './layout.component';

@Component({
  selector: 'app-lending-page',
  imports: [HeaderExtraDirective],
  template: `<ng-template appHeaderExtra><div data-testid="page-extra">extra</div></ng-template>
    <p>page</p>`,
})
class LendingPage {}

/**
 * Keys are route paths and values become the route data. `hideTabBar` removes only the tab box
 * from a phone's footer bar, while `hideBottomTabBar` removes the bar as a whole, which is why
 * cash-account and approval differ at 375 px.
 */
const DATA: Record<string, ShellRouteData> = {
  funds: { hideHamburger: true, hideHeaderExtraOnMobile: true },
  'buy-fund': { headerClass: 'no-border-header', hideTabBar: true, mobileViewOnTablet: true },
  'holding-details': {
    headerClass: 'no-border-header',
    hideTabBar: true,
    mobileViewOnTablet: true,
  },
  'cash-account': {
    hideTabBar: true,
    customBackgroundColorDesktop: '#F4F4F4',
    customBackgroundColorMobile: '#F4F4F4',
  },
  approval: {
    hideBottomTabBar: true,
    customBackgroundColorDesktop: '#f0f8fa',
    customBackgroundColorMobile: '#F4F4F4',
  },
  grey: { customBackgroundColorDesktop: '#f4f4f4' },
};

/**
 * What a test can see of the frame once the page is in; each row of the table lists just the
 * fields it cares about.
 */
interface Expected {
  extraInHeader: boolean;
  /**
   * True when the extra is inside the block around the outlet but not inside the outlet itself,
   * which would mean that the page had drawn it.
   */
  extraAbovePage: boolean;
  header: boolean;
  footer: boolean;
  navColumn: boolean;
  tabBox: boolean;
  footerBar: boolean;
  /**
   * The column's classes that begin with `ovs-bg`, joined by spaces, or an empty string when there
   * are none.
   */
  background: string;
}

describe('LayoutComponent', () => {
  let media: FakeMediaMatcher;
  /** Whether the phone's footer bar showed, step by step, while the last page opened. */
  let footerBarSteps: boolean[] = [];

  beforeEach(async () => {
    // A new matcher for each test, so no width carries over from the one before.
    media = new FakeMediaMatcher();
    TestBed.configureTestingModule({
      imports: [LayoutComponent],
      providers: [
        provideIonicAngular({}),
        provideTranslateService(),
        provideHttpClient(),
        provideRouter([
          {
            path: '',
            component: LayoutComponent,
            children: Object.entries(DATA).map(([path, data]) => ({
              path,
              data,
              component: LendingPage,
            })),
          },
        ]),
        ...provideFakePorts().providers,
        {
          provide: KeyboardPort,
          useValue: {
            // Each listener registration resolves to a handle with a `remove` method, and no
            // keyboard event is ever sent, so the keyboard never hides the footer bar here.
            onShow: async () => ({ remove: async () => undefined }),
            onHide: async () => ({ remove: async () => undefined }),
            setResizeMode: async () => undefined,
          },
        },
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
    await TestBed.compileComponents();
  });

  // Sets the width before navigating, so the layout is built for that screen from its first render
  // instead of being resized afterwards.
  async function open(path: string, width: number) {
    media.resize({ width, height: 900 });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(`/${path}`);
    const root = harness.routeNativeElement!;
    // The layout draws its parts a task apart, the page last; what it showed after each change
    // is kept, however many of its steps one wait below covers.
    const footerBar = () => root.querySelector('[data-testid="shell-footer-bar"]') !== null;
    // Starts with the state right after navigation, since the observer reports only changes made
    // after it is attached.
    const steps: boolean[] = [footerBar()];
    const changes = new MutationObserver(() => steps.push(footerBar()));
    // Watches added and removed nodes at any depth; attribute changes are not recorded.
    changes.observe(root, { childList: true, subtree: true });
    // Stops as soon as the page is present, or after 20 rounds. If the page never comes, the
    // helper still returns, and the expectations judge the unfinished frame.
    for (let i = 0; i < 20 && !root.querySelector('app-lending-page'); i++) {
      // An animation frame followed by a timeout lets one render and the task after it pass, which
      // is the rhythm in which the layout releases its parts.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      await harness.fixture.whenStable();
    }
    changes.disconnect();
    // Kept outside the returned snapshot, so only a test that cares about the steps has to read
    // them.
    footerBarSteps = steps;
    const header = root.querySelector('ion-header')!;
    const has = (el: Element, id: string) => el.querySelector(`[data-testid="${id}"]`) !== null;
    const column = root.querySelector('.layout-column') as HTMLElement;
    return {
      extraInHeader: has(header, 'page-extra'),
      extraAbovePage:
        has(root.querySelector('.layout-block')!, 'page-extra') &&
        !has(root.querySelector('.layout-outlet')!, 'page-extra'),
      header: header.querySelector('app-header') !== null,
      footer: root.querySelector('app-footer') !== null,
      navColumn: has(root, 'shell-nav-column'),
      tabBox: has(root, 'shell-tab-box'),
      footerBar: has(root, 'shell-footer-bar'),
      background: [...column.classList].filter((c) => c.startsWith('ovs-bg')).join(' '),
    } satisfies Expected;
  }

  // The pairs on one path show the width at work: buy-fund has its extra in the header at 900 px,
  // but above the page with the normal header and footer at 1100 px. The grey row expects no
  // background class at all for its desktop colour.
  it.each<[string, number, Partial<Expected>]>([
    [
      'funds',
      375,
      {
        extraInHeader: false,
        extraAbovePage: false,
        header: true,
        footer: false,
        footerBar: true,
        tabBox: true,
      },
    ],
    [
      'holding-details',
      375,
      { extraInHeader: true, header: false, tabBox: false, footerBar: true },
    ],
    [
      'buy-fund',
      900,
      {
        extraInHeader: true,
        header: false,
        extraAbovePage: false,
        footer: false,
        navColumn: false,
      },
    ],
    ['buy-fund', 1100, { extraInHeader: false, header: true, extraAbovePage: true, footer: true }],
    [
      'funds',
      900,
      { navColumn: true, tabBox: false, footerBar: false, extraAbovePage: true, footer: true },
    ],
    ['approval', 375, { footerBar: false }],
    ['approval', 1280, { navColumn: true, background: 'ovs-bg-[#f0f8fa]' }],
    ['cash-account', 375, { background: 'ovs-bg-[#F4F4F4]', tabBox: false, footerBar: true }],
    ['grey', 1280, { background: '' }],
  ])('/%s at %i px', async (path, width, expected) => {
    const seen = await open(path, width);
    // Compares only the listed fields, so a part that a row leaves out may be present or not.
    expect(seen).toMatchObject(expected);
  });

  it('never draws the footer bar of a page that hides it, not even before the page comes', async () => {
    await open('approval', 375);
    // Guards the next check: with a single entry, the list would hold nothing but the state right
    // after navigation and say nothing about the later steps.
    expect(footerBarSteps.length).toBeGreaterThan(1);
    expect(footerBarSteps).not.toContain(true);
  });
});
