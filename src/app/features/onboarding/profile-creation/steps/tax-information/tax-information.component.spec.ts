/*
 * Checks the row rule on plain objects, then drives the rendered tax step the way the wizard and a
 * customer would. setUp creates the component, sets its inputs and returns helpers for reading and
 * operating the page. No row exists until a test calls enter, clicks the add button or calls
 * addRow, so these come before any look at a row. Assertions compare what the page shows with
 * value() and isFormInvalid(), which follow the form array's events.
 */
import { TestBed } from '@angular/core/testing';
import { isTaxResidencyMismatch } from '../../wizard/wizard-gates';
import { TaxRowRead } from '../../step-contract';
import { provideStepEnvironment, stepDom } from '../testing/step-testing';
import { TaxInformationComponent } from './tax-information.component';
import { isTaxRowValid } from './tax-residency-row';

/**
 * These long English texts are the reason values the row rule works on. The form stores them
 * unchanged while the dropdown shows a shorter translated label.
 */
const REASON_A =
  'A - The country/jurisdiction where the Account Holder is a tax resident does not issue TINs to its tax residents.';
const REASON_B =
  'B - The Account Holder is otherwise unable to obtain a TIN or equivalent number. Please explain why a TIN is unable to be obtained if this reason is selected.';
/**
 * Just the beginning of the text: the table below appends a note to it and still expects a
 * complete row.
 */
const REASON_C_START = 'C - No TIN is required.';

/**
 * Leaves defaultsRequest at 0, which the component's effect ignores, so tests can look at the
 * empty step first.
 */
async function setUp(inputs: { taxNumber?: string; selectedIdType?: string; residence?: string }) {
  const { translate } = provideStepEnvironment();
  const fixture = TestBed.createComponent(TaxInformationComponent);
  const dom = stepDom(fixture);
  const step = fixture.componentInstance;
  const added = vi.fn();
  step.addedRowChanges.subscribe(added);
  fixture.componentRef.setInput('taxNumber', inputs.taxNumber ?? '');
  fixture.componentRef.setInput('selectedIdType', inputs.selectedIdType ?? 'HKID');
  fixture.componentRef.setInput('countryOfResidenceCode', inputs.residence ?? '');
  await dom.stable();
  let request = 0;
  /** The wizard moves forward into the step. */
  const enter = async () => {
    // The number must differ from the last one: an unchanged input would not run the effect again,
    // and the component also skips a request it has already handled.
    fixture.componentRef.setInput('defaultsRequest', ++request);
    await dom.stable();
  };
  // Looks a row up by its position on the page, whereas ids such as taxes-0-reason carry the row's
  // key, which is not reused after a removal. The hyphen before the key keeps one field's name
  // from matching the tail of another's. Gives null while the field is hidden.
  const field = (row: number, key: string) =>
    dom.element.querySelector<HTMLElement>(
      `[data-testid="tax-row-${row}"] [data-testid$="-${key}"]`,
    );
  const tinInput = (row: number) => field(row, 'taxNumber') as HTMLInputElement | null;
  const rowTestId = (row: number, key: string) =>
    field(row, key)?.getAttribute('data-testid') ?? '';
  const selectedCountry = (row: number) =>
    dom.element
      .querySelector(`[data-testid="tax-row-${row}"] p-select .p-select-label`)
      ?.textContent?.trim();
  return {
    fixture,
    step,
    translate,
    added,
    enter,
    field,
    tinInput,
    rowTestId,
    selectedCountry,
    ...dom,
  };
}

describe('isTaxRowValid', () => {
  // A country is required in any case. Beyond that a TIN is enough, as are reasons A and C alone,
  // but reason B also needs detailReason, and detailReason without a reason does not count.
  it.each([
    [{ countryJurisdiction: 'HK', taxNumber: 'A1234563' }, true],
    [{ countryJurisdiction: '', taxNumber: 'A1234563' }, false],
    [{ countryJurisdiction: 'HK', taxNumber: '', reason: REASON_A }, true],
    [{ countryJurisdiction: 'HK', taxNumber: '', reason: `${REASON_C_START} (Note…)` }, true],
    [{ countryJurisdiction: 'HK', taxNumber: '', reason: REASON_B }, false],
    [
      {
        countryJurisdiction: 'HK',
        taxNumber: '',
        reason: REASON_B,
        detailReason: 'Not issued yet',
      },
      true,
    ],
    [{ countryJurisdiction: 'HK', taxNumber: '', detailReason: 'No reason chosen' }, false],
    [{ countryJurisdiction: 'HK', taxNumber: '' }, false],
  ])('%j is complete: %s', (row, expected) => {
    expect(isTaxRowValid(row)).toBe(expected);
  });
});

describe('TaxInformationComponent', () => {
  it.each([
    ['HKID', 'HK', 'Hong Kong'],
    ['CNID', 'CN', 'China'],
  ])(
    'a %s holder starts with one complete row: %s and the document number',
    async (type, code, name) => {
      const { step, enter, tinInput, field, selectedCountry } = await setUp({
        taxNumber: 'A1234563',
        selectedIdType: type,
      });
      expect(step.isFormInvalid()).toBe(true);
      await enter();
      const read: TaxRowRead[] = step.value();
      // The reason keys are absent because the TIN hides both reason fields, and hidden fields
      // drop out of the raw value.
      expect(read).toEqual([{ countryJurisdiction: code, taxNumber: 'A1234563' }]);
      expect(tinInput(0)!.value).toBe('A1234563');
      expect(selectedCountry(0)).toBe(name);
      expect(field(0, 'reason')).toBeNull();
      expect(step.isFormInvalid()).toBe(false);
      // Entering again keeps the row as it is.
      await enter();
      expect(step.value()).toHaveLength(1);
    },
  );

  it('a passport holder living in Hong Kong starts with Hong Kong and must give a TIN or a reason', async () => {
    // The document number is what lets enter add a row, but for a passport it is not copied into
    // the TIN, so the input starts empty.
    const { step, enter, tinInput, choose, type, stable, selectedCountry } = await setUp({
      taxNumber: 'K1234567',
      selectedIdType: 'PASSPORT',
      residence: 'HK',
    });
    await enter();
    expect(selectedCountry(0)).toBe('Hong Kong');
    expect(tinInput(0)!.value).toBe('');
    expect(step.isFormInvalid()).toBe(true);

    await choose('taxes-0-reason', 'I am otherwise unable to obtain a TIN or equivalent number');
    expect(tinInput(0)!.readOnly).toBe(true);
    expect(step.isFormInvalid()).toBe(true);
    await type('taxes-0-detailReason', 'Awaiting issue');
    expect(step.isFormInvalid()).toBe(false);
    expect(step.value()[0]).toMatchObject({ reason: REASON_B, detailReason: 'Awaiting issue' });
    // Both reasons cleared: the TIN is editable again.
    step.taxFormArray.at(0).controls.reason.setValue('');
    // The TIN stays read-only while either reason control holds text, so both have to be emptied.
    await type('taxes-0-detailReason', '');
    await stable();
    expect(tinInput(0)!.readOnly).toBe(false);
  });

  it('a passport holder living in the EEA starts without a jurisdiction', async () => {
    // The lowercase code is upper-cased before the EEA check: fr becomes FR, which yields an empty
    // jurisdiction. The row itself is still added.
    const { step, enter } = await setUp({
      taxNumber: 'K1',
      selectedIdType: 'PASSPORT',
      residence: 'fr',
    });
    await enter();
    expect(step.value()[0].countryJurisdiction).toBe('');
  });

  it('without a document number there is no row; a typed TIN hides the reasons until it is cleared', async () => {
    const { step, enter, type, field, byTestId, stable } = await setUp({
      taxNumber: '',
      selectedIdType: 'HKID',
    });
    await enter();
    expect(step.value()).toEqual([]);
    expect(step.isFormInvalid()).toBe(true);
    byTestId('tax-row-add')!.click();
    await stable();
    // The jurisdiction follows from the document type even in a row added by hand; the TIN stays
    // empty.
    expect(step.value()[0]).toMatchObject({ countryJurisdiction: 'HK', taxNumber: '' });
    expect(field(0, 'reason')).not.toBeNull();
    await type('taxes-0-taxNumber', 'A1234563');
    expect(field(0, 'reason')).toBeNull();
    expect(field(0, 'detailReason')).toBeNull();
    // Tests for the key itself, since an empty reason left in the value would also look like no
    // reason.
    expect('reason' in step.value()[0]).toBe(false);
    expect(step.isFormInvalid()).toBe(false);
    await type('taxes-0-taxNumber', '');
    expect(field(0, 'reason')).not.toBeNull();
    expect(step.isFormInvalid()).toBe(true);
  });

  it('holds one to four rows; the second to fourth raise addedRowChanges; removing every row is invalid', async () => {
    const { step, enter, byTestId, added, stable, rowTestId } = await setUp({
      taxNumber: 'A1234563',
      selectedIdType: 'HKID',
    });
    await enter();
    expect(added).not.toHaveBeenCalled();
    for (let i = 0; i < 3; i++) {
      byTestId('tax-row-add')!.click();
      await stable();
    }
    // Four rows give three events: the first row is silent because the output fires when the count
    // after adding exceeds one.
    expect(added).toHaveBeenCalledTimes(3);
    expect(step.value().map((row) => row.countryJurisdiction)).toEqual(['HK', 'HK', 'HK', 'HK']);
    expect(byTestId('tax-row-add')).toBeNull();
    // Field ids are built from row keys, so four rows must show four different ones.
    const ids = [0, 1, 2, 3].map((row) => rowTestId(row, 'taxNumber'));
    expect(new Set(ids).size).toBe(4);

    byTestId('tax-row-remove-1')!.click();
    await stable();
    expect(step.value()).toHaveLength(3);
    expect(byTestId('tax-row-add')).not.toBeNull();
    for (let i = 0; i < 3; i++) {
      // Later rows move up after a removal, so position 0 is clicked three times to empty the
      // list.
      byTestId('tax-row-remove-0')!.click();
      await stable();
    }
    expect(step.value()).toEqual([]);
    expect(step.isFormInvalid()).toBe(true);
    // Forward into the step again: the prefilled first row returns.
    await enter();
    expect(step.value()).toHaveLength(1);
    expect(step.isFormInvalid()).toBe(false);
  });

  it('the wizard finds the residence in any row', async () => {
    // The first row gets CN from the CNID, which differs from the residence HK. One row with HK
    // among several is enough to end the mismatch.
    const { step, enter, byTestId, stable, choose } = await setUp({
      taxNumber: 'E1234567',
      selectedIdType: 'CNID',
    });
    await enter();
    expect(isTaxResidencyMismatch(step.getValue(), 'HK')).toBe(true);
    byTestId('tax-row-add')!.click();
    await stable();
    await choose('taxes-1-countryJurisdiction', 'Hong Kong');
    expect(isTaxResidencyMismatch(step.getValue(), 'HK')).toBe(false);
  });

  it('a language change renames the countries and reasons and keeps the values', async () => {
    const { step, enter, translate, stable, selectedCountry, optionsOf } = await setUp({
      taxNumber: '',
      selectedIdType: 'PASSPORT',
      residence: 'SG',
    });
    // With no document number enter would add nothing, so the row is added directly, with prefill
    // on to take SG from the residence.
    step.addRow({}, true);
    await enter();
    const before = step.value();
    translate.use('zh-TW');
    await stable();
    expect(selectedCountry(0)).toBe('新加坡');
    expect((await optionsOf('taxes-0-reason'))[0]).toContain('本人作為稅務居民');
    // Only the option labels are rewritten on a language change; the stored country code and
    // reason are not translated.
    expect(step.value()).toEqual(before);
    expect(before[0].countryJurisdiction).toBe('SG');
  });
});
