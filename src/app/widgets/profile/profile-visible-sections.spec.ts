/*
 * Checks which profile sections are offered for combinations of advisor, activation and feature
 * access. The function is called directly with plain arguments, so no component or injector is set
 * up.
 */
import { FeatureKey } from '../../data/client-context/feature-key';
import { visibleProfileSections } from './profile.component';

/**
 * Grants every feature, so that a case shows the effect of the advisor and activation flags alone.
 */
const all = () => true;

describe('visibleProfileSections', () => {
  // The columns are the case name, hasAdvisor, activated, the access check and the expected
  // values. The first case filters nothing out, so it also pins the whole table and its order.
  it.each<[string, boolean, boolean, (key: FeatureKey) => boolean, string[]]>([
    [
      'activated with an advisor',
      true,
      true,
      all,
      [
        'personalDetails',
        'occupationAndFinancialSituation',
        'taxInformation',
        'piDeclaration',
        'bankDetails',
        'riskProfile',
        'wealthAdvisor',
        'userPreference',
      ],
    ],
    [
      'no advisor',
      false,
      true,
      all,
      [
        'personalDetails',
        'occupationAndFinancialSituation',
        'taxInformation',
        'piDeclaration',
        'bankDetails',
        'riskProfile',
        'userPreference',
      ],
    ],
    [
      'not activated',
      false,
      false,
      all,
      [
        'personalDetails',
        'occupationAndFinancialSituation',
        'taxInformation',
        'piDeclaration',
        'userPreference',
      ],
    ],
    ['client type unknown', true, true, () => false, []],
    [
      'without the risk feature',
      false,
      true,
      (key) => key !== FeatureKey.RISK_PROFILE,
      [
        'personalDetails',
        'occupationAndFinancialSituation',
        'taxInformation',
        'piDeclaration',
        'bankDetails',
        'userPreference',
      ],
    ],
  ])('%s', (_name, advisor, activated, access, values) => {
    // toEqual on the mapped values checks order as well as membership.
    expect(visibleProfileSections(advisor, activated, access).map((s) => s.value)).toEqual(values);
  });
});
