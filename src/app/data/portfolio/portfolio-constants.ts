import { InjectionToken, inject } from '@angular/core';
import {
  PUBLIC_SITE_LANGUAGE_SEGMENTS,
  PUBLIC_SITE_LINKS,
} from '../../core/navigation/public-site-links';

/** The relationship of the account mapping that names the advisor. */
export enum AccountMappingRelationship {
  MANAGER = 'Manager',
}

/** Field names inside one tranche of a position's `positionData`. */
export const TRANSACTION_DATE_KEY = 'TransactionDate';
export const QUANTITY_KEY = 'Quantity';

/** Restriction codes: minimum further investment and minimum first investment. */
export const TOP_UP_NOTIONAL_CODE = 'TopUpNotional';
export const LUMP_SUM_NOTIONAL_CODE = 'LumpSumNotional';

/** Shown instead of an amount while balances are hidden. */
export const MASKED_AMOUNT = '******';

/** The holdings tabs, keyed by the lower-cased research instrument type. */
export const HOLDING_INSTRUMENT_TYPES = {
  fund: 'Fund',
  semiliquidfund: 'SemiLiquidFund',
} as const;

export const SEMI_LIQUID_FUND_INSTRUMENT_TYPE = HOLDING_INSTRUMENT_TYPES.semiliquidfund;

/** A legal document link of the fund and order screens. */
export interface DocumentLink {
  readonly key:
    'riskDisclosure' | 'dataAccuracyDisclosure' | 'disclosureOfTransaction' | 'complexProduct';
  readonly link: string;
}

/** The four legal documents per language, in display order; `base` ends in "/". */
export function documentLinks(base: string): Readonly<Record<string, readonly DocumentLink[]>> {
  const pageOf = (language: string, path: string) =>
    `${base}${PUBLIC_SITE_LANGUAGE_SEGMENTS[language]}${path}`;
  const linksOf = (language: string): readonly DocumentLink[] => [
    { key: 'riskDisclosure', link: pageOf(language, 'legal/risk-disclosure.html') },
    // One English page and one PDF serve every language.
    { key: 'dataAccuracyDisclosure', link: pageOf('en', 'legal/data-accuracy-disclosure.html') },
    { key: 'disclosureOfTransaction', link: `${base}documents/disclosure-of-transaction.pdf` },
    { key: 'complexProduct', link: pageOf(language, 'legal/complex-product.html') },
  ];
  return { en: linksOf('en'), 'zh-TW': linksOf('zh-TW'), 'zh-CN': linksOf('zh-CN') };
}

/** The legal documents of the public site in force. */
export const DOCUMENT_LINKS = new InjectionToken<Readonly<Record<string, readonly DocumentLink[]>>>(
  'DOCUMENT_LINKS',
  { providedIn: 'root', factory: () => documentLinks(inject(PUBLIC_SITE_LINKS).base) },
);

/** Whether the profile id is on the environment's pilot list (nothing counts as ""). */
export function isPilotUserId(
  id: string | null | undefined,
  env: { pilotUserIds: readonly string[] },
): boolean {
  return env.pilotUserIds.includes(id ?? '');
}

/** Whether the profile id is on the environment's blocked list (nothing counts as ""). */
export function isBlockedUserId(
  id: string | null | undefined,
  env: { blockedUserIds: readonly string[] },
): boolean {
  return env.blockedUserIds.includes(id ?? '');
}
