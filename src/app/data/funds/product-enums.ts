/** Kinds of a fund's documents; `None` documents are told apart by their name. */
export enum ProductDocumentType {
  Factsheet = 'Factsheet',
  KFS = 'KFS',
  Prospectus = 'Prospectus',
  AnnualReport = 'AnnualReport',
  DealingSchedule = 'DealingSchedule',
  None = 'None',
}

/** Names of the name and value pairs in a fund's `attributes`. */
export enum ProductAttributeName {
  PIRequired = 'PIRequired',
  // Both spellings occur in the platform's data.
  DerivateExperienceRequired = 'DerivateExperienceRequired',
  DerivativeExperienceRequired = 'DerivativeExperienceRequired',
  ComplexProduct = 'ComplexProduct',
  ICapitalProduct = 'iCapitalProduct',
  ESG = 'ESG',
  Income = 'Income',
  Themes = 'Themes',
  PrimaryObjective = 'PrimaryObjective',
  SecondaryObjective = 'SecondaryObjective',
  ShareClass = 'ShareClass',
  FundHouse = 'FundHouse',
  DividendYieldRate = 'DividendYieldRate',
  AnnualisedReturnRate = 'AnnualisedReturnRate',
}

/** Fields of the fund query's search clauses. */
export enum ProductSearchField {
  Symbol = 'Symbol',
  Name = 'Name',
  Region = 'Region',
}
