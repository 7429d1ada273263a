/** The step answers of profile creation as the wizard, the review and the creation request read them. */

type Text = string | null | undefined;

/**
 * Personal details step. Input `personalDetailsData: PersonalDetailsData | null`: the wizard
 * sets a new deep copy once per identity result, just before the step is first shown after that
 * result; each new object rebuilds the prefilled fields. The wizard never sets it again for the
 * same result, so later visits keep what the customer typed.
 */
export interface PersonalDetailsValueRead {
  personalInfo: {
    surnameOrLastname?: Text;
    preferredName?: Text;
    fullEnglishLegalName?: Text;
    fullChineseLegalName?: Text;
    /** "yyyy-MM-dd". */
    dob?: Text;
    /** Three-letter country code. */
    placeOfBirth?: Text;
    /** Three-letter country code. */
    nationality?: Text;
    /** "Male", "Female" or empty. */
    gender?: Text;
    mobileNumber?: Text;
    email?: Text;
  };
  contactInfo: {
    /** Two-letter country code. */
    countryOfResidence?: Text;
    city?: Text;
    residentialAddress?: Text;
    residentialAddressLine1?: Text;
    residentialAddressLine2?: Text;
    residentialAddressLine3?: Text;
  };
}

/** A Yes/No tile as the occupation step's `investFinancialProduct` holds it. */
export interface AnswerTileRead {
  value?: string;
  selected?: boolean;
}

/** Occupation and financial step (no inputs). Option values are the English reference values. */
export interface OccupationValueRead {
  educationLevel?: Text;
  /** Missing while hidden. */
  educationLevelOther?: Text;
  industryBusiness?: Text;
  employmentStatus?: Text;
  /** Missing while hidden. */
  employmentStatusOther?: Text;
  occupation?: Text;
  /** "yes" or "no". */
  licensedCorporationEmployee?: Text;
  sourceOfWealth?: Text;
  sourceOfFunds?: Text;
  annualIncome?: Text;
  /** "1" to "5". */
  netLiquidAssetValue?: Text;
  /** Two tiles ("Yes", "No"), or null before the customer chooses. */
  investFinancialProduct?: readonly AnswerTileRead[] | null;
}

/**
 * One tax row. Inputs of `app-tax-information`: `taxNumber` (the document number), `selectedIdType`
 * (the identity state's `typeId`), `countryOfResidenceCode` (the residence chosen on the personal
 * details step; the wizard sets it only for a passport, else ""), and `defaultsRequest`: a number
 * the wizard increments every time it moves forward into the step, after setting the other
 * inputs; each new value (above 0) runs the step's `setupDefaultValue()` (adds the prefilled
 * first row when `taxNumber` is not empty and there is no row yet). Output `addedRowChanges`
 * (no payload) when a row is added and there are then several rows.
 */
export interface TaxRowRead {
  /** Two-letter country code, or "". */
  countryJurisdiction?: Text;
  taxNumber?: Text;
  /** Whole option text ("A - …"); missing while a TIN is given. */
  reason?: Text;
  /** Missing while a TIN is given. */
  detailReason?: Text;
}

/** Professional-investor declaration step (no inputs). */
export interface PiDeclarationValueRead {
  /** The two tiles, `name` "Yes" or "No"; null before the customer chooses. */
  professionalInvestor?: readonly { name?: string; selected?: boolean }[] | null;
  /** True once the declaration was accepted. */
  documentAgreement?: boolean | null;
}

/** Servicing advisor step. Input `idvState: IdvState | null` (only `typeId` is read). */
export interface ServiceAdvisorValueRead {
  advisorName?: Text;
  /** Upper case, or "". */
  advisorCode?: Text;
  promotionalCode?: Text;
}

/** The verified document as the vendor read it (after normalisation). */
export interface OcrResultRead {
  number?: Text;
  gender?: Text;
  nationality?: Text;
  /** Three-letter country code. */
  nationalityCode?: Text;
  countryOfBirth?: Text;
  countryOfBirthCode?: Text;
  fullNameEn?: Text;
  fullName?: Text;
  dateOfBirth?: Text;
  dateOfExpiry?: Text;
  /** "True" or "False". */
  permanentResidentStatus?: Text;
}

/** Everything the steps collected, gathered for the review and the creation request. */
export interface ProfileCreationData {
  /** The profile language name ("English", "Traditional Chinese", "Simplified Chinese"). */
  preferredLanguage: string;
  personalDetails: {
    personalInfo: PersonalDetailsValueRead['personalInfo'] & {
      /** Three-letter codes; `placeOfBirth` and `nationality` hold the names. */
      placeOfBirthCode: string;
      nationalityCode: string;
      placeOfBirth: string;
      nationality: string;
    };
    contactInfo: PersonalDetailsValueRead['contactInfo'] & {
      /** Two-letter code; `countryOfResidence` holds the name. */
      countryOfResidenceCode: string;
      countryOfResidence: string;
    };
    ocrResult: OcrResultRead;
  };
  occupation: Omit<OccupationValueRead, 'investFinancialProduct'> & {
    /** The selected tile's value, "Yes" or "No"; empty when none is selected. */
    investFinancialProduct: string;
  };
  taxInformation: (TaxRowRead & {
    /** Two-letter code; `countryJurisdiction` holds the name. */
    countryJurisdictionCode: string;
    countryJurisdiction: string;
  })[];
  servicingAdvisor: { advisorName: string; advisorCode: string; promotionalCode: string };
  piDeclaration: { documentAgreement: boolean; professionalInvestor: 'Yes' | 'No' };
}
