import { renderFields } from '../testing/form-host';

describe('UikitRecordsV2TypeComponent', () => {
  const records = (props: Record<string, unknown> = {}) => ({
    key: 'beneficiaries',
    type: 'records-v2',
    props: {
      recordLabel: 'Beneficiary',
      addRecordLabel: 'Add beneficiary',
      fields: [{ key: 'name', type: 'input', props: { label: 'Name', required: true } }],
      ...props,
    },
  });

  it('an empty required list shows the error alert after a submit, and no test ids', async () => {
    const { element, host, submit } = await renderFields([records({ required: true })]);
    expect(element.querySelector('ov-inline-alert')).toBeNull();
    await submit();
    expect(host.submitted).toEqual([]);
    expect(element.querySelector('ov-inline-alert')?.textContent).toContain(
      'This field is required',
    );
    expect(element.querySelector('[data-testid="beneficiaries"]')).toBeNull();
  });

  it('calls onValueChange and onRecordRemoved, and submits the record models', async () => {
    const onValueChange = vi.fn();
    const onRecordRemoved = vi.fn();
    const { element, host, stable, buttonByText, submit } = await renderFields([
      records({ onValueChange, onRecordRemoved }),
    ]);
    buttonByText('Add beneficiary')!.click();
    await stable();
    const input = element.querySelector<HTMLInputElement>('orvel-uikit-ov-records-v2 input')!;
    input.value = 'Amy';
    input.dispatchEvent(new Event('input'));
    await stable();
    expect(onValueChange).toHaveBeenCalled();
    await submit();
    expect(host.submitted).toEqual([{ beneficiaries: [{ name: 'Amy' }] }]);
    buttonByText('Remove')!.click();
    await stable();
    expect(onRecordRemoved).toHaveBeenCalledWith(
      expect.objectContaining({ removedRecordIndex: 0, currentValue: [] }),
    );
  });
});
