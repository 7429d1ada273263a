import en from '../../../assets/i18n/en.json';
import zhCN from '../../../assets/i18n/zh-CN.json';
import zhTW from '../../../assets/i18n/zh-TW.json';
import {
  CONTACT_US_LINKS,
  CONTACT_US_LINKS_UPPER,
  EMPLOYER_CONSENT_LETTER_URL,
  FAQ_LINKS,
  LEGAL_DOCUMENT_LINKS,
  ORVEL_URL,
  PRODUCT_LINKS,
  WEALTH_INSIGHT_LINKS,
  contactUsLinkUpper,
  linkForLanguage,
} from '../../core/navigation/public-site-links';
import { LANGUAGE_MENU_ITEMS, USER_MENU_ITEMS, UserMenuAction, languageMenuFor } from './menus';

describe('public-site links', () => {
  it('ends the base address with a slash', () => {
    expect(ORVEL_URL).toMatch(/^https?:\/\/.+\/$/);
  });

  it.each([
    [CONTACT_US_LINKS, 'contact-us.html'],
    [FAQ_LINKS, 'resources/faq.html'],
    [WEALTH_INSIGHT_LINKS, 'wealth-insight.html'],
    [PRODUCT_LINKS, 'products.html'],
  ])('builds each language link of %j', (links, path) => {
    expect(links).toEqual({
      en: `${ORVEL_URL}hk-en/${path}`,
      'zh-TW': `${ORVEL_URL}hk-zh/${path}`,
      'zh-CN': `${ORVEL_URL}hk-cn/${path}`,
    });
  });

  it('keys the upper-case contact links by upper-cased code', () => {
    expect(CONTACT_US_LINKS_UPPER).toEqual({
      EN: CONTACT_US_LINKS['en'],
      'ZH-TW': CONTACT_US_LINKS['zh-TW'],
      'ZH-CN': CONTACT_US_LINKS['zh-CN'],
    });
  });

  it('lists the four legal documents in order', () => {
    expect(LEGAL_DOCUMENT_LINKS.map((doc) => [doc.name, doc.label, doc.values['zh-CN']])).toEqual([
      [
        'termAndCondition',
        'profileCreation.termAndCondition',
        `${ORVEL_URL}hk-cn/termsandconditions.html`,
      ],
      ['riskDisclosure', 'profileCreation.riskDisclosure', `${ORVEL_URL}hk-cn/riskdisclosure.html`],
      ['privacyPolicy', 'profileCreation.privacyPolicy', `${ORVEL_URL}hk-cn/privacypolicy.html`],
      ['termOfUse', 'profileCreation.termOfUse', `${ORVEL_URL}hk-cn/termsofuse.html`],
    ]);
  });

  it('has no language segment in the consent letter address', () => {
    expect(EMPLOYER_CONSENT_LETTER_URL).toBe(
      `${ORVEL_URL}content/dam/oim/documents/employer_consent_letter.docx`,
    );
  });

  it.each([
    ['zh-TW', 'zh-TW'],
    ['fr', 'en'],
    [null, 'en'],
    ['', 'en'],
  ])('linkForLanguage(%j) uses the %s link', (lang, used) => {
    expect(linkForLanguage(FAQ_LINKS, lang)).toBe(FAQ_LINKS[used]);
  });

  it.each([
    ['zh-cn', 'ZH-CN'],
    ['zh-TW', 'ZH-TW'],
    ['fr', 'EN'],
    [undefined, 'EN'],
  ])('contactUsLinkUpper(%j) uses the %s link', (lang, used) => {
    expect(contactUsLinkUpper(lang)).toBe(CONTACT_US_LINKS_UPPER[used]);
  });
});

describe('menus', () => {
  it('offers profile and sign-out in the avatar menu', () => {
    expect(USER_MENU_ITEMS).toEqual([
      { label: 'common.viewProfileText', key: UserMenuAction.ViewProfile },
      { label: 'common.logoutText', key: UserMenuAction.LogOut },
    ]);
  });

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
  const paths = [
    ...USER_MENU_ITEMS.map((item) => item.label),
    ...LEGAL_DOCUMENT_LINKS.flatMap((doc) => [doc.label, `common.footer.${doc.name}`]),
  ];

  it.each([
    ['en', en],
    ['zh-TW', zhTW],
    ['zh-CN', zhCN],
  ])('are all in the %s table', (_, table) => {
    for (const path of paths) {
      const text = path
        .split('.')
        .reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], table);
      expect(typeof text, path).toBe('string');
    }
  });
});
