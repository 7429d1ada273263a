import { renderFields } from '../testing/form-host';

describe('UikitCheckboxTypeComponent', () => {
  it.each([['checkbox'], ['boolean']])(
    'a %s field is one box whose value is true or false',
    async (type) => {
      const onChange = vi.fn();
      const { element, host, stable, submit } = await renderFields([
        { key: 'consent', type, props: { label: 'I agree', onChange } },
      ]);
      const box = element.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
      expect(box.getAttribute('data-testid')).toBe('consent');
      expect(element.textContent).toContain('I agree');
      box.click();
      await stable();
      expect(onChange).toHaveBeenCalledWith('I agree');
      await submit();
      expect(host.submitted).toEqual([{ consent: true }]);
    },
  );

  it('a required single box passes once it holds false, and shows no marker', async () => {
    const { element, host, stable, submit } = await renderFields([
      { key: 'consent', type: 'checkbox', props: { label: 'I agree', required: true } },
    ]);
    await submit();
    expect(host.submitted).toEqual([]);
    const box = element.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
    box.click();
    box.click();
    await stable();
    await submit();
    expect(host.submitted).toEqual([{ consent: false }]);
    expect(element.querySelector('.ov-required-marker')).toBeNull();
  });
});
