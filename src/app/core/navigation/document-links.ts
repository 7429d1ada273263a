import { InjectionToken, inject } from '@angular/core';
import { PUBLIC_SITE_LANGUAGE_SEGMENTS, PUBLIC_SITE_LINKS, linksFor } from './public-site-links';

/** A legal document that an order's disclaimer links to. */
export interface OrderDocumentLink {
  readonly key:
    'riskDisclosure' | 'dataAccuracyDisclosure' | 'disclosureOfTransaction' | 'complexProduct';
  readonly link: string;
}

/** Per app language, the documents an order's disclaimer lists, in this order; `base` ends in "/". */
export function orderDocumentLinks(
  base: string,
): Readonly<Record<string, readonly OrderDocumentLink[]>> {
  const riskDisclosure = linksFor('riskdisclosure.html', base);
  const complexProduct = linksFor('complex-product-warning.html', base);
  const dataAccuracy = `${base}hk-en/data-accuracy-disclosure.html`;
  const transactionInfo = `${base}hk-en/disclosure-of-transaction-related-information.html`;
  return Object.fromEntries(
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
}

/** The order documents of the public site in force. */
export const ORDER_DOCUMENT_LINKS = new InjectionToken<
  Readonly<Record<string, readonly OrderDocumentLink[]>>
>('ORDER_DOCUMENT_LINKS', {
  providedIn: 'root',
  factory: () => orderDocumentLinks(inject(PUBLIC_SITE_LINKS).base),
});
