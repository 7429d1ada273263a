/**
 * The personal details derived from a verified identity document and the sign-in claims; the
 * identity preview shows them and the personal details step is prefilled from them.
 */
export interface PersonalDetailsData {
  idDoc: string;
  /** The date of birth as the full text form of a date; empty without one. */
  dob: string;
  email: string;
  typeId: string;
  /** "Male", "Female" or empty. */
  gender: string;
  mobileNumber: string;
  nationality: string;
  /** Three-letter country code. */
  nationalityCode: string;
  countryOfResidence: string;
  /** Two-letter country code, set once the customer chose a residence. */
  countryOfResidenceCode: string;
  /** Three-letter country code. */
  countryOfBirthCode: string;
  countryOfBirth: string;
  fullEnglishLegalName: string;
  fullChineseLegalName: string;
  preferredName: string;
  surnameOrLastname: string;
  dateOfExpiry: string;
  /** "True", "False" or empty. */
  permanentResidentStatus: string;
}
