/*
 * Tests the gate for outside pages: which addresses it lets through, and whether they go to the
 * in-app browser or to a new window. Each test sets the shared `native` and `lang` variables,
 * builds the service with `create`, then checks the window, browser and logger mocks. `beforeEach`
 * renews those mocks, so `create` has to run after it. The nested group covers downloads, where a
 * refusal is silent instead of a rejection.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock, MockInstance } from 'vitest';
import { TranslateService } from '@ngx-translate/core';
import { LoggerService } from '../logging/logger.service';
import { InAppBrowserPort, PlatformPort } from '../native/native-ports';
import { ExternalNavigatorService } from './external-navigator.service';
import { PUBLIC_SITE_SETTINGS, PublicSiteSettings } from './public-site-settings';
import { APP_ENVIRONMENT } from '../environment/app-environment.token';

const SITE = 'https://www.site.test/';
const FUNDS = 'https://funds.partner.test';

describe('ExternalNavigatorService', () => {
  let native: boolean;
  let lang: string | null;
  let browserOpen: Mock<(url: string) => Promise<void>>;
  let windowOpen: MockInstance<typeof window.open>;
  let logger: {
    log: ReturnType<typeof vi.fn>;
    warn: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
  };

  // `more` is spread last, so it can add to or replace the default settings. The platform and
  // translation stubs read `native` and `lang` when called, whereas `browserOpen` and `logger` are
  // captured here and must exist already.
  function create(
    site = SITE,
    production = true,
    more: Partial<PublicSiteSettings> = {},
  ): ExternalNavigatorService {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PUBLIC_SITE_SETTINGS,
          useValue: { publicSiteUrl: site, fundPlatformOrigin: FUNDS, ...more },
        },
        { provide: APP_ENVIRONMENT, useValue: { production } },
        {
          provide: PlatformPort,
          useValue: { isNativePlatform: () => native, getPlatform: () => (native ? 'ios' : 'web') },
        },
        { provide: InAppBrowserPort, useValue: { open: browserOpen } },
        { provide: LoggerService, useValue: logger },
        { provide: TranslateService, useValue: { getCurrentLang: () => lang } },
      ],
    });
    return TestBed.inject(ExternalNavigatorService);
  }

  beforeEach(() => {
    native = false;
    lang = 'en';
    browserOpen = vi.fn<(url: string) => Promise<void>>().mockResolvedValue(undefined);
    // Returns null without opening anything. The service reaches `open` through the document's
    // `defaultView`, which is this same window object.
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  });

  afterEach(() => vi.restoreAllMocks());

  it('allows exactly the two configured origins', () => {
    // `toEqual` also fixes the order and the count. The site's trailing slash is gone because only
    // the origin of each setting is kept.
    expect(create().ALLOWED_ORIGINS).toEqual(['https://www.site.test', FUNDS]);
  });

  it('adds the origins of the configured store pages, and only those', async () => {
    const navigator = create(SITE, true, {
      appStorePages: {
        android: 'https://play.store.test/details?id=app',
        ios: 'https://apps.store.test/app/id1',
      },
    });
    expect(navigator.ALLOWED_ORIGINS).toEqual([
      'https://www.site.test',
      FUNDS,
      'https://play.store.test',
      'https://apps.store.test',
    ]);
    await navigator.open('https://apps.store.test/app/id1');
    expect(windowOpen).toHaveBeenCalledWith(
      'https://apps.store.test/app/id1',
      '_blank',
      'noopener,noreferrer',
    );
    // `apps.store.test` is allowed but its parent `store.test` is not: whole origins are compared,
    // with no matching on part of a host.
    await expect(navigator.open('https://store.test/')).rejects.toThrow('Blocked untrusted domain');
  });

  // The scheme is checked before the origin, so http on an allowed host reports the non-HTTPS
  // message. The relative address resolves against the test page's own origin, which is not https,
  // and fails at the same step.
  it.each([
    ['http on an allowed host', 'http://www.site.test/page', 'Blocked non-HTTPS navigation'],
    ['javascript: address', 'javascript:alert(1)', 'Blocked non-HTTPS navigation'],
    ['a foreign host', 'https://evil.test/page', 'Blocked untrusted domain'],
    ['a subdomain of an allowed host', 'https://x.www.site.test/', 'Blocked untrusted domain'],
    ['another port of an allowed host', 'https://www.site.test:8443/', 'Blocked untrusted domain'],
    ['a look-alike host', 'https://www.site.test.evil.test/', 'Blocked untrusted domain'],
    ['a relative address (the app itself)', '/user-dashboard', 'Blocked non-HTTPS navigation'],
  ])('refuses %s on the web and on phones', async (_, url, message) => {
    for (const onPhone of [false, true]) {
      native = onPhone;
      // `create` runs twice in this test, and the testing module cannot be configured again once a
      // service has been injected from it.
      TestBed.resetTestingModule();
      await expect(create().open(url)).rejects.toThrow(message);
    }
    expect(windowOpen).not.toHaveBeenCalled();
    expect(browserOpen).not.toHaveBeenCalled();
    expect(logger.warn).toHaveBeenCalledWith('IN-APP-BROWSER', 'open.blocked', expect.anything());
  });

  it.each<[string, boolean, boolean]>([
    ['a development build', false, true],
    ['a production build', true, false],
  ])('opens the local stand-in site over http only in %s', async (_name, production, opens) => {
    const service = create('http://127.0.0.1:4402/site/', production);
    const outcome = await service.open('http://127.0.0.1:4402/site/hk-en/contact-us.html').then(
      () => true,
      () => false,
    );
    expect(outcome).toBe(opens);
    expect(windowOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('refuses an address it cannot read', async () => {
    // With no host, `new URL` itself throws even though a base is given, so this fails before the
    // scheme and origin checks.
    await expect(create().open('https://')).rejects.toThrow();
    expect(logger.error).toHaveBeenCalledWith(
      'IN-APP-BROWSER',
      'open.urlParseError',
      expect.anything(),
    );
  });

  it('opens an allowed address in a new window on the web, query and fragment kept', async () => {
    await create().open('https://funds.partner.test/doc.pdf?id=1#page=2');
    expect(windowOpen).toHaveBeenCalledWith(
      'https://funds.partner.test/doc.pdf?id=1#page=2',
      '_blank',
      'noopener,noreferrer',
    );
    expect(browserOpen).not.toHaveBeenCalled();
  });

  it.each([false, true])(
    'a double press opens the page once (phone %s); a later press opens it again',
    async (phone) => {
      native = phone;
      // Installed before the first press, so that the timer releasing the address is a fake one
      // the test can advance.
      vi.useFakeTimers();
      try {
        const service = create();
        const opened = () => (phone ? browserOpen : windowOpen).mock.calls.length;
        const first = service.openContactUsPage();
        const second = service.openContactUsPage();
        // Both presses share one pending promise. The one-second guard starts when that promise
        // settles, not at the press.
        await Promise.all([first, second]);
        await vi.advanceTimersByTimeAsync(200);
        await service.openContactUsPage();
        // At 200 ms the address is still held, so the third press gets the first attempt's promise
        // back. It starts no new timer, so repeated presses do not prolong the guard.
        expect(opened()).toBe(1);
        // Now 1200 ms since the first opening, past the 1000 ms guard, so the next press counts as
        // new.
        await vi.advanceTimersByTimeAsync(1000);
        await service.openContactUsPage();
        expect(opened()).toBe(2);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('opens an allowed address in the in-app browser on phones', async () => {
    native = true;
    await create().open('https://WWW.SITE.TEST/hk-en/');
    // Parsing lowercases the host, so the upper-case address matches the allowed origin, and the
    // parsed form is what gets opened.
    expect(browserOpen).toHaveBeenCalledWith('https://www.site.test/hk-en/');
    expect(windowOpen).not.toHaveBeenCalled();
    expect(logger.log).toHaveBeenCalledWith('IN-APP-BROWSER', 'open.browser.open.ok');
  });

  it('passes a failure of the in-app browser on', async () => {
    native = true;
    browserOpen.mockRejectedValue(new Error('plugin gone'));
    await expect(create().open(`${SITE}hk-en/`)).rejects.toThrow('plugin gone');
    expect(logger.error).toHaveBeenCalledWith('IN-APP-BROWSER', 'open.browser.open.error', {
      error: 'Error: plugin gone',
    });
  });

  // 'fr' and null have no case of their own and take the default segment, the same one as 'zh-TW'.
  it.each([
    ['en', 'hk-en/'],
    ['zh-CN', 'hk-cn/'],
    ['zh-TW', 'hk-zh/'],
    ['fr', 'hk-zh/'],
    [null, 'hk-zh/'],
  ])('opens the site and contact page for language %s under %s', async (active, segment) => {
    lang = active;
    const service = create();
    await service.openOrvelWebsite();
    // A different address from the home page, so the repeat guard, which is kept per address, does
    // not swallow this call.
    await service.openContactUsPage();
    expect(windowOpen.mock.calls.map((call) => call[0])).toEqual([
      `${SITE}${segment}`,
      `${SITE}${segment}contact-us.html`,
    ]);
  });

  describe('downloadDoc', () => {
    let clicked: string[];

    beforeEach(() => {
      clicked = [];
      // A regular function, not an arrow, so that `this` is the clicked link. Replacing `click`
      // also keeps the test page from following it.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
        this: HTMLAnchorElement,
      ) {
        // Recorded at the moment of the click, since the link is removed straight afterwards. An
        // empty `download` attribute gives nothing between the bars, hence `||true` for a link
        // that is in the page.
        clicked.push(`${this.href}|${this.getAttribute('download')}|${this.isConnected}`);
      });
    });

    it('clicks a temporary download link for an allowed address and removes it', () => {
      create().downloadDoc(`${SITE}content/dam/oim/documents/employer_consent_letter.docx`);
      expect(clicked).toEqual([
        `${SITE}content/dam/oim/documents/employer_consent_letter.docx||true`,
      ]);
      expect(document.querySelector('a[download]')).toBeNull();
    });

    it.each(['http://www.site.test/a.docx', 'https://evil.test/a.docx'])(
      'downloads nothing from %s',
      (url) => {
        // `downloadDoc` catches the refusal itself, so no error reaches the caller and the absence
        // of a click is what shows it.
        create().downloadDoc(url);
        expect(clicked).toEqual([]);
      },
    );
  });
});
