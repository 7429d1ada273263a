import { LegalDocument } from '../../../../shell/document-page/legal-document';

/** The four documents a customer agrees to before profile creation, in the order shown. */
export function createLegalDocuments(): LegalDocument[] {
  const doc = (name: string, title: string): LegalDocument => ({
    id: `profileCreation.${name}`,
    title,
    content: `terms.${name}`,
    disclaimer: `terms.${name}Disclaimer`,
    agree: false,
  });
  return [
    doc('termAndCondition', 'Terms and Condition (T&C)/Client Agreement'),
    doc('riskDisclosure', 'Risk Disclosure'),
    doc('privacyPolicy', 'Privacy Policy'),
    doc('termOfUse', 'Terms of Use'),
  ];
}
