/*
 * Runs the analytics service against a real router, title and translation service, with only the
 * platform, plugin port and logger replaced. Most tests start the service, navigate, then read the
 * document title, the current screen or the plugin calls. They pin down how a route pattern
 * selects a screen record, when a repeat is skipped, and that the web never reaches the plugin.
 * The screen table and translation tables are the app's own, so some tests check that data rather
 * than behaviour.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, Routes, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TRANSLATIONS } from '../i18n/translations.testing';
import { LoggerService } from '../logging/logger.service';
import { AnalyticsPort, PlatformPort } from '../native/native-ports';
import { FakePlatform } from '../native/testing/fake-ports';
import { AnalyticsService, documentTitleKey } from './analytics.service';
import { SCREEN_TABLE } from './screen-table';

@Component({ selector: 'app-blank', template: '' })
class BlankComponent {}

/**
 * The risk-profile history is reachable twice here, as a child of 'profile' and through the
 * empty-path group; the router takes the first match, the child. The review pages match nothing
 * under 'profile', so the router falls through to the group.
 */
const ROUTES: Routes = [
  { path: 'landing-page', component: BlankComponent },
  { path: 'password-changed', component: BlankComponent },
  { path: 'funds/detail/:symbol', component: BlankComponent },
  {
    path: 'profile',
    component: BlankComponent,
    children: [{ path: 'risk-profile-history', component: BlankComponent }],
  },
  {
    path: '',
    component: BlankComponent,
    children: [
      { path: 'profile/risk-profile-history', component: BlankComponent },
      { path: 'profile/risk-profile-review', component: BlankComponent },
      { path: 'profile/risk-profile-review/:completionDate', component: BlankComponent },
    ],
  },
];

function setUp(platform: 'web' | 'ios' = 'web', failPlugin = false, routes: Routes = ROUTES) {
  // Being async, a failing plugin yields a rejected promise, not a synchronous throw, which is the
  // form the service's handlers deal with.
  const setCurrentScreen = vi.fn(async (_name: string, _screenClass: string) => {
    if (failPlugin) throw new Error('plugin gone');
  });
  const logEvent = vi.fn(async () => {
    if (failPlugin) throw new Error('plugin gone');
  });
  const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      provideTranslateService({ lang: 'en', fallbackLang: 'en' }),
      { provide: PlatformPort, useValue: new FakePlatform(platform) },
      { provide: AnalyticsPort, useValue: { setCurrentScreen, logEvent } },
      { provide: LoggerService, useValue: logger },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The tables are in place before the service asks for a title; a missing text would show up as
  // its key.
  for (const [lang, table] of Object.entries(TRANSLATIONS)) translate.setTranslation(lang, table);
  translate.use('en');
  const service = TestBed.inject(AnalyticsService);
  const router = TestBed.inject(Router);
  const title = TestBed.inject(Title);
  return { service, router, title, setCurrentScreen, logEvent, logger };
}

describe('AnalyticsService', () => {
  // Adding or removing a record means changing this count. The pattern accepts 'fund_detail' but
  // refuses capitals, digits and leading, trailing or doubled underscores.
  it('holds the 42 reported screens, each with a snake-case name', () => {
    const records = Object.values(SCREEN_TABLE);
    expect(records).toHaveLength(42);
    for (const record of records) expect(record.screenName).toMatch(/^[a-z]+(_[a-z]+)*$/);
  });

  it('on the web sets the title of every reported screen and calls no plugin', async () => {
    const { service, router, title, setCurrentScreen } = setUp('web');
    service.init();
    await router.navigateByUrl('/landing-page');
    expect(title.getTitle()).toBe('Welcome | Fund Platform');
    expect(service.currentScreen()?.screenName).toBe('landing_page');
    expect(setCurrentScreen).not.toHaveBeenCalled();
  });

  it('titles every screen in the active language and follows a switch', async () => {
    const { service, router, title } = setUp('web');
    service.init();
    await router.navigateByUrl('/funds/detail/AAA');
    // No navigation happens between the switches: the title changes because the service stays
    // subscribed to the translation stream of the last reported screen.
    TestBed.inject(TranslateService).use('zh-TW');
    await vi.waitFor(() => expect(title.getTitle()).toBe('基金詳情 | 基金平台'));
    TestBed.inject(TranslateService).use('zh-CN');
    await vi.waitFor(() => expect(title.getTitle()).toBe('基金详情 | 基金平台'));
  });

  it('has a title text in every table for every reported screen', () => {
    for (const record of Object.values(SCREEN_TABLE)) {
      // The key has the form 'documentTitle.name', so the split gives the table's group and the
      // entry in it. At run time a missing text would only fall back to another language or the
      // key, without an error.
      const [group, key] = documentTitleKey(record).split('.');
      for (const table of Object.values(TRANSLATIONS)) {
        expect(typeof (table[group] as Record<string, unknown>)[key], record.screenName).toBe(
          'string',
        );
      }
    }
  });

  it('reports a second fund detail page not again', async () => {
    const { service, router, title, setCurrentScreen } = setUp('ios');
    service.init();
    await router.navigateByUrl('/funds/detail/AAA');
    // Both addresses share the pattern 'funds/detail/:symbol', because the service joins
    // configured paths rather than actual values. The second navigation therefore finds the screen
    // name already current and returns before the plugin call.
    await router.navigateByUrl('/funds/detail/BBB');
    expect(title.getTitle()).toBe('Fund Details | Fund Platform');
    expect(setCurrentScreen).toHaveBeenCalledExactlyOnceWith(
      'fund_detail',
      'FundDetailPageComponent',
    );
  });

  it('reports the dated risk-profile review though its title stays the same', async () => {
    const { service, router, setCurrentScreen } = setUp('ios');
    service.init();
    await router.navigateByUrl('/profile/risk-profile-review');
    // The extra ':completionDate' makes a different pattern with its own record. Repeats are
    // judged by screen name, not by title, so this one is reported.
    await router.navigateByUrl('/profile/risk-profile-review/2025-01-01');
    expect(setCurrentScreen.mock.calls.map((call) => call[0])).toEqual([
      'profile_risk_review',
      'profile_risk_history_review',
    ]);
    expect(TestBed.inject(Title).getTitle()).toBe('Risk Profile | Fund Platform');
  });

  // As a child, the pattern is joined from 'profile' and 'risk-profile-history'; as its own page,
  // the empty parent path is left out. Both give 'profile/risk-profile-history'. The second case
  // removes the 'profile' route because it would otherwise match first.
  it.each([
    ['a modal child of the profile page', ROUTES],
    ['a page of its own', ROUTES.filter((route) => route.path !== 'profile')],
  ])('resolves the risk-profile history as %s to one screen', async (_name, routes) => {
    const { service, router } = setUp('web', false, routes);
    service.init();
    await router.navigateByUrl('/profile/risk-profile-history');
    expect(service.currentScreen()?.screenName).toBe('profile_risk_history');
  });

  it('leaves the title and screen alone on a route without a record', async () => {
    const { service, router, title } = setUp('web');
    service.init();
    await router.navigateByUrl('/landing-page');
    // This route has no entry in the screen table, so the lookup gives null and tracking stops
    // before the title or the signal is touched.
    await router.navigateByUrl('/password-changed');
    expect(title.getTitle()).toBe('Welcome | Fund Platform');
    expect(service.currentScreen()?.screenName).toBe('landing_page');
  });

  it('subscribes once when started twice', async () => {
    const { service, router } = setUp('ios');
    // The spy must be set before the start, which reports at once. Calls with a null record count
    // too; if the second start also reported and subscribed, the total would be 4.
    const track = vi.spyOn(service, 'trackScreen');
    service.init();
    service.init();
    await router.navigateByUrl('/landing-page');
    expect(track).toHaveBeenCalledTimes(2); // the start's own report and one per navigation
  });

  it('logs plugin failures and still names the screen', async () => {
    const { service, router, title, logger } = setUp('ios', true);
    service.init();
    await router.navigateByUrl('/landing-page');
    // Gives the rejection handler a turn to run before the log is checked. The title and current
    // screen are set before the plugin is called, so its failure cannot undo them.
    await Promise.resolve();
    expect(title.getTitle()).toBe('Welcome | Fund Platform');
    expect(logger.error).toHaveBeenCalledWith('Analytics', 'screen-view-failed', {
      screenName: 'landing_page',
      error: 'plugin gone',
    });
    // The error is caught and logged inside the service, so callers can leave the returned promise
    // unhandled.
    await expect(service.logEvent('buy', { fund: 'AAA' })).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith('Analytics', 'log-event-failed', {
      name: 'buy',
      error: 'plugin gone',
    });
  });

  it('sends events on phones only', async () => {
    const web = setUp('web');
    // Sending an event needs no earlier start; the platform check alone decides whether the port
    // is called.
    await web.service.logEvent('buy', {});
    expect(web.logEvent).not.toHaveBeenCalled();
  });
});
