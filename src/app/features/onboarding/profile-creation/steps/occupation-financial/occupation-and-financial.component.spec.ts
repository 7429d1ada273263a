/*
 * Drives the real occupation step through its rendered fields and checks what the wizard would
 * read from it: `isFormInvalid` and `value`. The tests share one list of dropdown answers and a
 * setup that waits for the first rendering, then add the investment tile themselves. Together they
 * cover completeness, the "Others" texts that come and go, and a language change in the middle of
 * the form.
 */
import { TestBed } from '@angular/core/testing';
import { OccupationValueRead } from '../../step-contract';
import { passesVulnerableCustomerRule } from '../../wizard/wizard-gates';
import { provideStepEnvironment, stepDom } from '../testing/step-testing';
import { OccupationAndFinancialComponent } from './occupation-and-financial.component';

async function setUp() {
  // Must come before `createComponent`, because TestBed accepts no further providers once a
  // component has been created.
  const { translate } = provideStepEnvironment();
  const fixture = TestBed.createComponent(OccupationAndFinancialComponent);
  const dom = stepDom(fixture);
  await dom.stable();
  return { fixture, step: fixture.componentInstance, translate, ...dom };
}

/**
 * Field key and the English label to pick, for nine of the ten questions; the investment question
 * is a tile and is answered separately. Labels are not always the stored values: 'No' is stored as
 * 'no' and 'Less than HKD 50,000' as '1'.
 */
const ANSWERS: [string, string][] = [
  ['educationLevel', 'Primary'],
  ['industryBusiness', 'Banking / Financial / Insurance'],
  ['employmentStatus', 'Employed'],
  ['occupation', 'Accountant'],
  ['licensedCorporationEmployee', 'No'],
  ['sourceOfWealth', 'Employment'],
  ['sourceOfFunds', 'Personal Savings'],
  ['annualIncome', '$0-$120,000'],
  ['netLiquidAssetValue', 'Less than HKD 50,000'],
];

describe('OccupationAndFinancialComponent', () => {
  it('is invalid until all ten questions are answered, and hands on the English values', async () => {
    const { step, choose, tile, stable } = await setUp();
    expect(step.isFormInvalid()).toBe(true);
    for (const [id, text] of ANSWERS) await choose(id, text);
    // Nine of ten questions are answered, so the step still has to refuse.
    expect(step.isFormInvalid()).toBe(true);
    tile('No')!.click();
    await stable();
    expect(step.isFormInvalid()).toBe(false);
    const value = step.value();
    // What the wizard and the review read of it.
    const read: OccupationValueRead = value;
    expect(read.educationLevel).toBe('Primary');
    expect(value).toMatchObject({
      educationLevel: 'Primary',
      industryBusiness: 'Banking / Financial / Insurance',
      licensedCorporationEmployee: 'no',
      annualIncome: '$0-$120,000',
      netLiquidAssetValue: '1',
    });
    // The tile question hands on both tiles with their flags, not just the chosen value, so a
    // reader has to look for the selected one.
    expect(value.investFinancialProduct?.map((t) => [t.value, t.selected])).toEqual([
      ['Yes', false],
      ['No', true],
    ]);
    // Checks that the key is absent, not merely empty: a hidden "Others" field takes its control
    // out of the form.
    expect('educationLevelOther' in value).toBe(false);
    // A valid step, and still the wizard's vulnerable-customer rule refuses it.
    expect(passesVulnerableCustomerRule({ ...value, dob: '' })).toBe(false);

    // Choosing the same tile again clears it: nothing chosen is invalid again.
    tile('No')!.click();
    await stable();
    expect(step.isFormInvalid()).toBe(true);
  });

  // Each row holds the parent question, its "Others" text field, a replacement answer and the
  // expected English placeholder.
  it.each([
    ['educationLevel', 'educationLevelOther', 'Master', 'Please specify your education level'],
    [
      'employmentStatus',
      'employmentStatusOther',
      'Retired',
      'Please specify your employment status',
    ],
  ])(
    '"Others" for %s asks for a text that leaves the value when another answer is chosen',
    async (parent, other, instead, placeholder) => {
      const { step, choose, byTestId, type, tile, stable } = await setUp();
      for (const [id, text] of ANSWERS) await choose(id, text);
      tile('Yes')!.click();
      await stable();
      expect(step.isFormInvalid()).toBe(false);

      await choose(parent, 'Others');
      const input = byTestId<HTMLInputElement>(other)!;
      expect(input.getAttribute('placeholder')).toBe(placeholder);
      // The form was valid a moment ago; choosing "Others" brings in a required empty text, which
      // makes it invalid again.
      expect(step.isFormInvalid()).toBe(true);
      await type(other, 'Self-taught');
      expect(step.isFormInvalid()).toBe(false);
      expect(step.value()).toMatchObject({ [other]: 'Self-taught' });

      await choose(parent, instead);
      expect(byTestId(other)).toBeNull();
      expect(other in step.value()).toBe(false);
      expect(step.isFormInvalid()).toBe(false);

      await choose(parent, 'Others');
      // Going back to "Others" must not bring "Self-taught" back, otherwise an abandoned text
      // could be submitted unnoticed.
      expect(byTestId<HTMLInputElement>(other)!.value).toBe('');
      expect(step.isFormInvalid()).toBe(true);
    },
  );

  it('a language change relabels the options and tiles, keeps the income bands and every answer', async () => {
    const { step, choose, optionsOf, tile, translate, stable, fieldText } = await setUp();
    for (const [id, text] of ANSWERS) await choose(id, text);
    tile('Yes')!.click();
    await stable();
    // Taken before the switch, to compare stored answers across languages.
    const before = step.value();

    translate.use('zh-TW');
    await stable();
    expect(fieldText('educationLevel')).toContain('教育程度');
    expect(await optionsOf('educationLevel')).toContain('小學');
    expect(await optionsOf('annualIncome')).toEqual([
      '$0-$120,000',
      '$120,001-$400,000',
      '$400,001-$800,000',
      '$800,001-$2,000,000',
      '$2,000,001-$5,000,000',
      '>$5,000,000',
    ]);
    // Only shows that the label was translated, without pinning the Chinese wording.
    expect((await optionsOf('netLiquidAssetValue'))[0]).not.toBe('Less than HKD 50,000');
    expect(tile('有')).toBeTruthy();
    expect(step.isFormInvalid()).toBe(false);
    const after = step.value();
    // The tiles are compared separately because they carry translated titles, which rightly differ
    // after the switch; every other answer must be identical.
    const { investFinancialProduct: _a, ...restBefore } = before;
    const { investFinancialProduct: _b, ...restAfter } = after;
    expect(restAfter).toEqual(restBefore);
    expect(after.investFinancialProduct?.find((t) => t.selected)?.value).toBe('Yes');
  });
});
