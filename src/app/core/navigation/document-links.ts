import { ORVEL_URL, PUBLIC_SITE_LANGUAGE_SEGMENTS, linksFor } from './public-site-links';

/** A legal document that an order's disclaimer links to. */
export interface OrderDocumentLink {
  readonly key:
    'riskDisclosure' | 'dataAccuracyDisclosure' | 'disclosureOfTransaction' | 'complexProduct';
  readonly link: string;
}

const riskDisclosure = linksFor('riskdisclosure.html');
const complexProduct = linksFor('complex-product-warning.html');
const dataAccuracy = `${ORVEL_URL}hk-en/data-accuracy-disclosure.html`;
const transactionInfo = `${ORVEL_URL}hk-en/disclosure-of-transaction-related-information.html`;

/** Per app language, the documents an order's disclaimer lists, in this order. */
export const DOCUMENT_LINKS: Readonly<Record<string, readonly OrderDocumentLink[]>> =
  Object.fromEntries(
    Object.keys(PUBLIC_SITE_LANGUAGE_SEGMENTS).map((lang) => [
      lang,
      [
        { key: 'riskDisclosure', link: riskDisclosure[lang] },
        { key: 'dataAccuracyDisclosure', link: dataAccuracy },
        { key: 'disclosureOfTransaction', link: transactionInfo },
        { key: 'complexProduct', link: complexProduct[lang] },
      ],
    ]),
  );
