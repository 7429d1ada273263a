/*
 * Checks by a table of cases which trade buttons `tradeGates` offers. Each row patches a base
 * input that describes a permitted first buy, and the outcome is reduced to three booleans in the
 * order Invest Now, Buy, Sell. A row therefore names only what differs from the base.
 */
import { FundResearch } from '../research/research-records';
import { TradeGateInput, tradeGates } from './trade-gates';

/**
 * `patch` is spread last, so it wins over the defaults. The cast lets these few fields stand for a
 * whole record.
 */
const fund = (patch: Partial<FundResearch> = {}, attributes: [string, string][] = []) =>
  ({
    symbol: 'F',
    state: 'Active',
    riskScore: 2,
    attributes: attributes.map(([name, value]) => ({ name, value })),
    ...patch,
  }) as FundResearch;

/**
 * Risk score 2 against level 3, no position and no special attributes: unpatched, this gives
 * [true, false, false].
 */
const base: TradeGateInput = {
  research: fund(),
  buySellAllowed: true,
  userRiskLevel: 3,
  isProfessionalInvestor: false,
  profileAttributes: [{ name: 'HasDerivKnowledge', value: 'False' }],
  hasPosition: false,
  hasRedeemableUnits: false,
};

const gates = (patch: Partial<TradeGateInput>) => {
  // The merge is one level deep: a row giving `research` or `profileAttributes` replaces that
  // whole value.
  const g = tradeGates({ ...base, ...patch });
  return [g.showInvestNow, g.showBuy, g.showSell];
};

describe('tradeGates', () => {
  // Sell depends only on `buySellAllowed` and redeemable units, so state "active" or a null record
  // stops Buy but leaves Sell. An empty profile list makes the knowledge null, which fails the
  // `=== true` test just as false does.
  it.each([
    ['a first buy', {}, [true, false, false]],
    [
      'a held fund with units',
      { hasPosition: true, hasRedeemableUnits: true },
      [false, true, true],
    ],
    ['a held fund with 0 units', { hasPosition: true }, [false, true, false]],
    [
      'buying and selling not allowed',
      { hasPosition: true, hasRedeemableUnits: true, buySellAllowed: false },
      [false, false, false],
    ],
    [
      'a fund that is not exactly Active',
      { research: fund({ state: 'active' }), hasPosition: true, hasRedeemableUnits: true },
      [false, false, true],
    ],
    ['a fund above the risk level', { research: fund({ riskScore: 4 }) }, [false, false, false]],
    [
      'no research record but units held',
      { research: null, hasPosition: true, hasRedeemableUnits: true },
      [false, false, true],
    ],
    [
      'a PI fund for a non-PI',
      { research: fund({}, [['PIRequired', 'true']]) },
      [false, false, false],
    ],
    [
      'a derivative fund without the knowledge',
      { research: fund({}, [['DerivateExperienceRequired', 'true']]) },
      [false, false, false],
    ],
    [
      'a derivative fund with the knowledge in capitals',
      {
        research: fund({}, [['DerivativeExperienceRequired', 'TRUE']]),
        profileAttributes: [{ name: 'HasDerivKnowledge', value: 'TRUE' }],
      },
      [true, false, false],
    ],
    [
      'a derivative fund, knowledge undetermined',
      { research: fund({}, [['DerivateExperienceRequired', 'true']]), profileAttributes: [] },
      [false, false, false],
    ],
    [
      'a derivative fund held: Buy has no derivative test',
      { research: fund({}, [['DerivateExperienceRequired', 'true']]), hasPosition: true },
      [false, true, false],
    ],
  ])('%s', (_, patch, expected) => {
    expect(gates(patch as Partial<TradeGateInput>)).toEqual(expected);
  });
});
