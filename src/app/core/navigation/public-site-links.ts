import { PUBLIC_SITE_SETTINGS_DEFAULT } from './public-site-settings';

/** Base address of the product's public web site, ending in "/". */
export const ORVEL_URL = PUBLIC_SITE_SETTINGS_DEFAULT.publicSiteUrl;

/** The public site's path segment of each app language. */
export const PUBLIC_SITE_LANGUAGE_SEGMENTS: Readonly<Record<string, string>> = {
  en: 'hk-en/',
  'zh-TW': 'hk-zh/',
  'zh-CN': 'hk-cn/',
};

export type LanguageLinks = Readonly<Record<string, string>>;

export const linksFor = (pagePath: string, base = ORVEL_URL): LanguageLinks =>
  Object.fromEntries(
    Object.entries(PUBLIC_SITE_LANGUAGE_SEGMENTS).map(([lang, segment]) => [
      lang,
      `${base}${segment}${pagePath}`,
    ]),
  );

export const CONTACT_US_LINKS = linksFor('contact-us.html');
/** The contact page keyed by the upper-cased language code ("EN", "ZH-TW", "ZH-CN"). */
export const CONTACT_US_LINKS_UPPER: LanguageLinks = Object.fromEntries(
  Object.entries(CONTACT_US_LINKS).map(([lang, url]) => [lang.toUpperCase(), url]),
);
export const FAQ_LINKS = linksFor('resources/faq.html');
export const WEALTH_INSIGHT_LINKS = linksFor('wealth-insight.html');
export const PRODUCT_LINKS = linksFor('products.html');

/** A legal document of the public site: its name, its label's translation path, its addresses. */
export interface LegalDocumentLink {
  readonly name: 'termAndCondition' | 'riskDisclosure' | 'privacyPolicy' | 'termOfUse';
  readonly label: string;
  readonly values: LanguageLinks;
}

export const LEGAL_DOCUMENT_LINKS: readonly LegalDocumentLink[] = [
  {
    name: 'termAndCondition',
    label: 'profileCreation.termAndCondition',
    values: linksFor('termsandconditions.html'),
  },
  {
    name: 'riskDisclosure',
    label: 'profileCreation.riskDisclosure',
    values: linksFor('riskdisclosure.html'),
  },
  {
    name: 'privacyPolicy',
    label: 'profileCreation.privacyPolicy',
    values: linksFor('privacypolicy.html'),
  },
  { name: 'termOfUse', label: 'profileCreation.termOfUse', values: linksFor('termsofuse.html') },
];

/** The employer consent letter that the supplementary-documents step downloads. */
export const EMPLOYER_CONSENT_LETTER_URL = `${ORVEL_URL}content/dam/oim/documents/employer_consent_letter.docx`;

/** The link of a language, or the English one when the table has none for it. */
export function linkForLanguage(links: LanguageLinks, lang: string | null | undefined): string {
  return (lang && links[lang]) || links['en'];
}

/** The contact page of the upper-cased language, or the "EN" one. */
export function contactUsLinkUpper(lang: string | null | undefined): string {
  const key = (lang ?? '').toUpperCase();
  return CONTACT_US_LINKS_UPPER[key] ?? CONTACT_US_LINKS_UPPER['EN'];
}
