import { ProductAttributeName, ProductDocumentType } from './product-enums';

/** A tag of the fund details: shown when one of its attributes is true. */
export interface FundTag {
  attributeNames: readonly string[];
  translationKey: string;
}

/** The fund details' tags, in display order. */
export const FUND_TAGS: readonly FundTag[] = [
  {
    attributeNames: [ProductAttributeName.ComplexProduct],
    translationKey: 'fundDetails.tags.complexProduct',
  },
  {
    attributeNames: [
      ProductAttributeName.DerivateExperienceRequired,
      ProductAttributeName.DerivativeExperienceRequired,
    ],
    translationKey: 'fundDetails.tags.derivativeProduct',
  },
  { attributeNames: [ProductAttributeName.PIRequired], translationKey: 'fundDetails.tags.piOnly' },
];

/** One row of the documents tab. */
export interface FundDocumentSlot {
  locale: string;
  documentType: ProductDocumentType;
  /** Only `None` documents are matched by name. */
  name?: string;
  translationKey: string;
}

const slot = (locale: string, documentType: ProductDocumentType, key: string, name?: string) => ({
  locale,
  documentType,
  name,
  translationKey: `fundDetails.documents.${key}`,
});

/** The documents tab's rows in display order. */
export const FUND_DOCUMENT_SLOTS: readonly FundDocumentSlot[] = [
  slot('en-HK', ProductDocumentType.Factsheet, 'factsheetEn'),
  slot('zh-HK', ProductDocumentType.Factsheet, 'factsheetZh'),
  slot('en-HK', ProductDocumentType.KFS, 'kfsEn'),
  slot('zh-HK', ProductDocumentType.KFS, 'kfsZh'),
  slot('en-HK', ProductDocumentType.Prospectus, 'prospectusEn'),
  slot('zh-HK', ProductDocumentType.Prospectus, 'prospectusZh'),
  slot('en-HK', ProductDocumentType.AnnualReport, 'annualReportEn'),
  slot('zh-HK', ProductDocumentType.AnnualReport, 'annualReportZh'),
  slot('en-GB', ProductDocumentType.None, 'productTeaser', 'Product Teaser'),
  slot('en-GB', ProductDocumentType.None, 'marketCommentary1', 'Market Commentary 1'),
  slot('en-GB', ProductDocumentType.None, 'marketCommentary2', 'Market Commentary 2'),
  slot('en-GB', ProductDocumentType.None, 'fundManagerUpdate', 'Fund Manager Update'),
  slot('en-GB', ProductDocumentType.None, 'additionalInformation', 'Additional Information'),
];

/** The minimum amounts of the info tab, in display order. */
export const TRANSACTION_RESTRICTIONS: readonly { code: string; translationKey: string }[] = [
  { code: 'LumpSumNotional', translationKey: 'fundDetails.info.minInitialAmount' },
  { code: 'TopUpNotional', translationKey: 'fundDetails.info.minSubsequentAmount' },
  { code: 'HoldingAmount', translationKey: 'fundDetails.info.minHoldingAmount' },
  { code: 'RedemptionAmount', translationKey: 'fundDetails.info.minRedemptionAmount' },
];

/** The fee rows of the info tab, in display order. */
export const FUND_FEE_ROWS: readonly { code: string; translationKey: string }[] = [
  { code: 'AccessManagement', translationKey: 'fundDetails.info.fees.managementFeeAccess' },
  { code: 'AccessPerformance', translationKey: 'fundDetails.info.fees.performanceFeeAccess' },
  { code: 'UnderlyingManagement', translationKey: 'fundDetails.info.fees.managementFeeUnderlying' },
  {
    code: 'UnderlyingPerformance',
    translationKey: 'fundDetails.info.fees.performanceFeeUnderlying',
  },
  { code: 'Management', translationKey: 'fundDetails.info.fees.managementFee' },
  { code: 'Performance', translationKey: 'fundDetails.info.fees.performanceFee' },
  { code: 'Redemption', translationKey: 'fundDetails.info.fees.redemptionFee' },
];

/** The research fee whose first rule's value is the upfront subscription fee rate (a fraction). */
export const UPFRONT_FEE_CONFIG_CODE = 'UpfrontFeeConfig';

/** The pages the fund details open over their tabs. */
export type FundDetailsSubView = 'historicalDividend' | 'historicalNav';

/** The two placeholder figures of the fund details header while its records load. */
export const PENDING_HEADER_METRICS: readonly { value: string; label: string }[] = [
  { value: '7rem', label: '11.5rem' },
  { value: '9.5rem', label: '10.5rem' },
];
