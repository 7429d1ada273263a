import { FundResearch } from '../research/research-records';
import { isFundEligible } from './fund-eligibility';
import { isTrueText } from './fund-figures';

/** What the fund details' trade buttons depend on. */
export interface TradeGateInput {
  research: FundResearch | null;
  /** Not blocked, and a pilot user or buying and selling switched on. */
  buySellAllowed: boolean;
  userRiskLevel: number;
  isProfessionalInvestor: boolean;
  /** The profile's attributes; an empty list leaves derivative knowledge undetermined. */
  profileAttributes: readonly { name: string; value: string }[];
  hasPosition: boolean;
  hasRedeemableUnits: boolean;
}

/** Which of Invest Now, Buy and Sell the fund details offer. */
export interface TradeGates {
  showInvestNow: boolean;
  showBuy: boolean;
  showSell: boolean;
}

const DERIVATIVE_ATTRIBUTES = ['DerivateExperienceRequired', 'DerivativeExperienceRequired'];

/** The trade gates: Invest Now for a first buy, Buy for a top-up, Sell with units to sell. */
export function tradeGates(input: TradeGateInput): TradeGates {
  const { research } = input;
  const buyable =
    input.buySellAllowed &&
    research?.state === 'Active' &&
    isFundEligible(research, input.userRiskLevel, input.isProfessionalInvestor);
  const isDerivative = (research?.attributes ?? []).some(
    (a) => DERIVATIVE_ATTRIBUTES.includes(a?.name) && isTrueText(a.value),
  );
  const knowledge = input.profileAttributes.length
    ? isTrueText(input.profileAttributes.find((a) => a?.name === 'HasDerivKnowledge')?.value)
    : null;
  return {
    showInvestNow: buyable && !input.hasPosition && (!isDerivative || knowledge === true),
    showBuy: buyable && input.hasPosition,
    showSell: input.buySellAllowed && input.hasRedeemableUnits,
  };
}
