import { ORVEL_URL, PUBLIC_SITE_LANGUAGE_SEGMENTS } from './public-site-links';

/** One legal document of the public site. */
export interface DocumentLink {
  key: 'riskDisclosure' | 'dataAccuracyDisclosure' | 'disclosureOfTransaction' | 'complexProduct';
  link: string;
}

const documentsFor = (language: string): DocumentLink[] => {
  const segment = PUBLIC_SITE_LANGUAGE_SEGMENTS[language] ?? '';
  return [
    { key: 'riskDisclosure', link: `${ORVEL_URL}${segment}risk-disclosure.html` },
    { key: 'dataAccuracyDisclosure', link: `${ORVEL_URL}data-accuracy-disclosure.html` },
    { key: 'disclosureOfTransaction', link: `${ORVEL_URL}disclosure-of-transaction.html` },
    { key: 'complexProduct', link: `${ORVEL_URL}${segment}complex-product-warning.html` },
  ];
};

/** The legal documents per language, in the order the warning statements list them. */
export const DOCUMENT_LINKS: Readonly<Record<string, readonly DocumentLink[]>> = {
  en: documentsFor('en'),
  'zh-TW': documentsFor('zh-TW'),
  'zh-CN': documentsFor('zh-CN'),
};
