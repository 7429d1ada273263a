import { FundResearch } from '../research/research-records';
import { attributeValue, isTrueText } from './fund-figures';
import { ProductAttributeName } from './product-enums';

/**
 * Whether the fund may be offered to the customer: within the customer's risk level (a customer
 * without one, 0, passes), and professional-investor funds only to professional investors.
 */
export function isFundEligible(
  research: FundResearch | null | undefined,
  userRiskLevel: number,
  isProfessionalInvestor: boolean,
): boolean {
  if (!research) return false;
  const fundRisk = research.riskScore ?? 0;
  if (userRiskLevel > 0 && fundRisk > userRiskLevel) return false;
  const piRequired = attributeValue(research.attributes, ProductAttributeName.PIRequired);
  if (!isProfessionalInvestor && isTrueText(piRequired)) return false;
  return true;
}

/**
 * The minimum amount of the first enabled restriction of that code, or null. The restriction's
 * currency is not compared: callers that compare an amount with it must use that currency.
 */
export function getEnabledRestriction(
  research: FundResearch | null | undefined,
  restrictionCode: string,
): FundResearch['restrictions'][number] | null {
  const found = (research?.restrictions ?? []).find(
    (r) => r?.restrictionCode === restrictionCode && r.isEnabled === true,
  );
  return found ?? null;
}

/** The enabled minimum of that restriction code, or null. */
export function getEnabledRestrictionMinValue(
  research: FundResearch | null | undefined,
  restrictionCode: string,
): number | null {
  const minValue = getEnabledRestriction(research, restrictionCode)?.minValue;
  return typeof minValue === 'number' && Number.isFinite(minValue) ? minValue : null;
}
