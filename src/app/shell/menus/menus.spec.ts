/*
 * Pins the public-site addresses, the entries of the two menus and the translation paths they
 * depend on. The link tests build their expectations from one base address plus a language
 * segment, which spells out how the codes map to hk-en, hk-zh and hk-cn. The last suite looks the
 * paths up in the real JSON tables, so a text missing from one language fails there.
 */
import en from '../../../assets/i18n/en.json';
import zhCN from '../../../assets/i18n/zh-CN.json';
import zhTW from '../../../assets/i18n/zh-TW.json';
import { TestBed } from '@angular/core/testing';
import { provideTestEnvironment } from '../../core/environment/testing-environment';
import {
  PUBLIC_SITE_LINKS,
  contactUsLinkUpper,
  linkForLanguage,
  publicSiteLinks,
} from '../../core/navigation/public-site-links';
import { LANGUAGE_MENU_ITEMS, USER_MENU_ITEMS, UserMenuAction, languageMenuFor } from './menus';

describe('public-site links', () => {
  const BASE = 'https://site.example/hk/';
  const links = publicSiteLinks(BASE);

  // Both spellings must give the same base, because the paths are appended directly: without the
  // slash, 'hk' and 'hk-en' would run together as 'hkhk-en'.
  it.each([['https://site.example/hk'], ['https://site.example/hk/']])(
    'ends the base address %s with one slash',
    (url) => {
      expect(publicSiteLinks(url).base).toBe(BASE);
    },
  );

  it('follows the deployment record in force', () => {
    // The environment is provided before the token is first injected, since the links are built
    // from the publicSiteUrl found then.
    TestBed.configureTestingModule({
      providers: [provideTestEnvironment({ publicSiteUrl: 'https://other.example' })],
    });
    expect(TestBed.inject(PUBLIC_SITE_LINKS).faq['en']).toBe(
      'https://other.example/hk-en/resources/faq.html',
    );
  });

  it.each([
    ['contactUs', 'contact-us.html'],
    ['faq', 'resources/faq.html'],
    ['wealthInsight', 'wealth-insight.html'],
    ['products', 'products.html'],
  ] as const)('builds each language link of %s', (name, path) => {
    expect(links[name]).toEqual({
      en: `${BASE}hk-en/${path}`,
      'zh-TW': `${BASE}hk-zh/${path}`,
      'zh-CN': `${BASE}hk-cn/${path}`,
    });
  });

  it('keys the upper-case contact links by upper-cased code', () => {
    // Only the keys differ from contactUs; the addresses must be the same ones.
    expect(links.contactUsUpper).toEqual({
      EN: links.contactUs['en'],
      'ZH-TW': links.contactUs['zh-TW'],
      'ZH-CN': links.contactUs['zh-CN'],
    });
  });

  it('lists the four legal documents in order', () => {
    // Comparing whole arrays pins the order as well as the content; one language per document is
    // enough to show its file name.
    expect(links.legalDocuments.map((doc) => [doc.name, doc.label, doc.values['zh-CN']])).toEqual([
      [
        'termAndCondition',
        'profileCreation.termAndCondition',
        `${BASE}hk-cn/termsandconditions.html`,
      ],
      ['riskDisclosure', 'profileCreation.riskDisclosure', `${BASE}hk-cn/riskdisclosure.html`],
      ['privacyPolicy', 'profileCreation.privacyPolicy', `${BASE}hk-cn/privacypolicy.html`],
      ['termOfUse', 'profileCreation.termOfUse', `${BASE}hk-cn/termsofuse.html`],
    ]);
  });

  it('has no language segment in the consent letter address', () => {
    expect(links.employerConsentLetter).toBe(
      `${BASE}content/dam/oim/documents/employer_consent_letter.docx`,
    );
  });

  // An unknown code, null and an empty string all fall back to English instead of giving no link.
  it.each([
    ['zh-TW', 'zh-TW'],
    ['fr', 'en'],
    [null, 'en'],
    ['', 'en'],
  ])('linkForLanguage(%j) uses the %s link', (lang, used) => {
    expect(linkForLanguage(links.faq, lang)).toBe(links.faq[used]);
  });

  // The code's case must not matter here: 'zh-cn' has to reach the 'ZH-CN' key, while an unknown
  // or missing code ends at 'EN'.
  it.each([
    ['zh-cn', 'ZH-CN'],
    ['zh-TW', 'ZH-TW'],
    ['fr', 'EN'],
    [undefined, 'EN'],
  ])('contactUsLinkUpper(%j) uses the %s link', (lang, used) => {
    expect(contactUsLinkUpper(links, lang)).toBe(links.contactUsUpper[used]);
  });
});

describe('menus', () => {
  it('offers profile and sign-out in the avatar menu', () => {
    expect(USER_MENU_ITEMS).toEqual([
      { label: 'common.viewProfileText', key: UserMenuAction.ViewProfile },
      { label: 'common.logoutText', key: UserMenuAction.LogOut },
    ]);
  });

  // The remaining entries keep their list order: with 'zh-TW' active, 'en' still comes before
  // 'zh-CN'.
  it.each([
    ['en', ['zh-TW', 'zh-CN']],
    ['zh-TW', ['en', 'zh-CN']],
    ['zh-CN', ['en', 'zh-TW']],
  ])('with %s active offers the other two languages', (active, ids) => {
    expect(languageMenuFor(active).map((item) => item.id)).toEqual(ids);
  });

  it('labels languages in their own script', () => {
    expect(LANGUAGE_MENU_ITEMS.map((item) => item.label)).toEqual(['English', '繁體', '简体']);
  });
});

describe('texts of the menus and legal links', () => {
  // Each legal document adds two paths, its own label and a footer text named after it, so two
  // menu items and four documents give ten paths.
  const paths = [
    ...USER_MENU_ITEMS.map((item) => item.label),
    ...publicSiteLinks('https://site.example/').legalDocuments.flatMap((doc) => [
      doc.label,
      `common.footer.${doc.name}`,
    ]),
  ];

  it.each([
    ['en', en],
    ['zh-TW', zhTW],
    ['zh-CN', zhCN],
  ])('are all in the %s table', (_, table) => {
    for (const path of paths) {
      // Walks the table one key at a time: 'common.logoutText' goes through 'common' to
      // 'logoutText'. A missing branch yields undefined rather than throwing, so the assertion
      // fails with the path as its message.
      const text = path
        .split('.')
        .reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], table);
      expect(typeof text, path).toBe('string');
    }
  });
});
