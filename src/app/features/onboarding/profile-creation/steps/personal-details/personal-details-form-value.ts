/** The personal card's answers. */
export interface PersonalInfoValue {
  surnameOrLastname: string | null;
  preferredName: string | null;
  fullEnglishLegalName: string | null;
  fullChineseLegalName: string | null;
  /** "yyyy-MM-dd". */
  dob: string | null;
  /** Three-letter country code. */
  placeOfBirth: string | null;
  /** Three-letter country code. */
  nationality: string | null;
  /** "Female", "Male" or "". */
  gender: string | null;
  mobileNumber: string | null;
  email: string | null;
}

/** The contact card's answers. */
export interface ContactInfoValue {
  /** Two-letter country code. */
  countryOfResidence: string | null;
  city: string | null;
  residentialAddress: string | null;
  residentialAddressLine1: string | null;
  residentialAddressLine2: string | null;
  residentialAddressLine3: string | null;
}

/** Both cards as typed (no trimming), hidden and disabled fields included; never filled is null. */
export interface PersonalDetailsFormValue {
  personalInfo: PersonalInfoValue;
  contactInfo: ContactInfoValue;
}
