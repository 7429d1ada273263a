/** One tile of the investment-experience question. */
export interface InvestFinancialProductTile {
  /** True for Yes, false for No. */
  name: boolean;
  /** The tile text in the language it was chosen in. */
  title: string;
  value: 'Yes' | 'No';
  selected: boolean;
}

/** The occupation and financial answers; option values are the reference data's English values. */
export interface OccupationAndFinancialFormValue {
  educationLevel: string | null;
  /** Present only while the education level is "Others". */
  educationLevelOther?: string | null;
  industryBusiness: string | null;
  employmentStatus: string | null;
  /** Present only while the employment status is "Others". */
  employmentStatusOther?: string | null;
  occupation: string | null;
  licensedCorporationEmployee: 'yes' | 'no' | null;
  sourceOfWealth: string | null;
  sourceOfFunds: string | null;
  annualIncome: string | null;
  /** "1" to "5", the net liquid asset band. */
  netLiquidAssetValue: string | null;
  /** Both tiles with their `selected` flags; null before the customer chooses. */
  investFinancialProduct: InvestFinancialProductTile[] | null;
}
