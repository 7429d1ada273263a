/** The servicing advisor and the promotional code the customer named. */
export interface ServiceAdvisorFormValue {
  /** "first last" of the advisor found for the code; empty when none was found. */
  advisorName: string;
  /** The code in upper case, or "". */
  advisorCode: string;
  /** As typed, or "". */
  promotionalCode: string;
}
