import { InjectionToken, inject } from '@angular/core';
import { PUBLIC_SITE_SETTINGS, withTrailingSlash } from './public-site-settings';

/** The public site's path segment of each app language. */
export const PUBLIC_SITE_LANGUAGE_SEGMENTS: Readonly<Record<string, string>> = {
  en: 'hk-en/',
  'zh-TW': 'hk-zh/',
  'zh-CN': 'hk-cn/',
};

export type LanguageLinks = Readonly<Record<string, string>>;

/** A page of the public site in each app language; `base` ends in "/". */
export const linksFor = (pagePath: string, base: string): LanguageLinks =>
  Object.fromEntries(
    Object.entries(PUBLIC_SITE_LANGUAGE_SEGMENTS).map(([lang, segment]) => [
      lang,
      `${base}${segment}${pagePath}`,
    ]),
  );

/** A legal document of the public site: its name, its label's translation path, its addresses. */
export interface LegalDocumentLink {
  readonly name: 'termAndCondition' | 'riskDisclosure' | 'privacyPolicy' | 'termOfUse';
  readonly label: string;
  readonly values: LanguageLinks;
}

/** The public site's pages that screens link to. */
export interface PublicSiteLinks {
  /** Base address of the public site, ending in "/". */
  readonly base: string;
  readonly contactUs: LanguageLinks;
  /** The contact page keyed by the upper-cased language code ("EN", "ZH-TW", "ZH-CN"). */
  readonly contactUsUpper: LanguageLinks;
  readonly faq: LanguageLinks;
  readonly wealthInsight: LanguageLinks;
  readonly products: LanguageLinks;
  readonly legalDocuments: readonly LegalDocumentLink[];
  /** The employer consent letter that the supplementary-documents step downloads. */
  readonly employerConsentLetter: string;
}

/** The links of a public site at the given base address. */
export function publicSiteLinks(publicSiteUrl: string): PublicSiteLinks {
  const base = withTrailingSlash(publicSiteUrl);
  const contactUs = linksFor('contact-us.html', base);
  return {
    base,
    contactUs,
    contactUsUpper: Object.fromEntries(
      Object.entries(contactUs).map(([lang, url]) => [lang.toUpperCase(), url]),
    ),
    faq: linksFor('resources/faq.html', base),
    wealthInsight: linksFor('wealth-insight.html', base),
    products: linksFor('products.html', base),
    legalDocuments: [
      {
        name: 'termAndCondition',
        label: 'profileCreation.termAndCondition',
        values: linksFor('termsandconditions.html', base),
      },
      {
        name: 'riskDisclosure',
        label: 'profileCreation.riskDisclosure',
        values: linksFor('riskdisclosure.html', base),
      },
      {
        name: 'privacyPolicy',
        label: 'profileCreation.privacyPolicy',
        values: linksFor('privacypolicy.html', base),
      },
      {
        name: 'termOfUse',
        label: 'profileCreation.termOfUse',
        values: linksFor('termsofuse.html', base),
      },
    ],
    employerConsentLetter: `${base}content/dam/oim/documents/employer_consent_letter.docx`,
  };
}

/** The links of the public site in force. */
export const PUBLIC_SITE_LINKS = new InjectionToken<PublicSiteLinks>('PUBLIC_SITE_LINKS', {
  providedIn: 'root',
  factory: () => publicSiteLinks(inject(PUBLIC_SITE_SETTINGS).publicSiteUrl),
});

/** The link of a language, or the English one when the table has none for it. */
export function linkForLanguage(links: LanguageLinks, lang: string | null | undefined): string {
  return (lang && links[lang]) || links['en'];
}

/** The contact page of the upper-cased language, or the "EN" one. */
export function contactUsLinkUpper(
  links: PublicSiteLinks,
  lang: string | null | undefined,
): string {
  const key = (lang ?? '').toUpperCase();
  return links.contactUsUpper[key] ?? links.contactUsUpper['EN'];
}
