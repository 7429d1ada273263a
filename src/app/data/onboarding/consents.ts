/** One consent the customer gave: which document, in which version, and when. */
export interface ConsentRecord {
  document: string;
  version: string;
  /** ISO 8601 moment in UTC. */
  acceptedAt: string;
}

/** The documents a new profile is created on. */
export const ConsentDocument = {
  TermAndCondition: 'termAndCondition',
  RiskDisclosure: 'riskDisclosure',
  PrivacyPolicy: 'privacyPolicy',
  TermOfUse: 'termOfUse',
  IdentityVerification: 'identityVerificationConsent',
  ProfessionalInvestorDeclaration: 'professionalInvestorDeclaration',
  MainlandInvestorDeclaration: 'mainlandInvestorDeclaration',
  MainlandInvestorAgreement: 'mainlandInvestorAgreement',
} as const;
export type ConsentDocument = (typeof ConsentDocument)[keyof typeof ConsentDocument];

/** The version of each document's text as the app shows it; a new text gets a new version. */
export const CONSENT_VERSIONS: Readonly<Record<ConsentDocument, string>> = {
  termAndCondition: '2026.1',
  riskDisclosure: '2026.1',
  privacyPolicy: '2026.1',
  termOfUse: '2026.1',
  identityVerificationConsent: '2026.1',
  professionalInvestorDeclaration: '2026.1',
  mainlandInvestorDeclaration: '2026.1',
  mainlandInvestorAgreement: '2026.1',
};

/** Device preference holding the terms step's consent records (JSON list). */
export const TERMS_CONSENTS_KEY = 'TERMS_CONSENTS';

/** The record of a document accepted at a moment. */
export function consentOf(document: ConsentDocument, at: Date): ConsentRecord {
  return { document, version: CONSENT_VERSIONS[document], acceptedAt: at.toISOString() };
}

/** The stored records that are well-formed; anything else reads as none. */
export function readConsents(text: string | null | undefined): ConsentRecord[] {
  try {
    const list: unknown = JSON.parse(text ?? '[]');
    if (!Array.isArray(list)) return [];
    return list.filter(
      (entry): entry is ConsentRecord =>
        !!entry &&
        typeof entry.document === 'string' &&
        typeof entry.version === 'string' &&
        typeof entry.acceptedAt === 'string',
    );
  } catch {
    return [];
  }
}
