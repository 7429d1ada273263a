/*
 * Drives the `phone-number` type through a rendered form: text is typed by DOM events, the form is
 * submitted, and the submitted value or the error text is read.
 */
import { renderFields } from '../testing/form-host';

describe('UikitPhoneNumberTypeComponent', () => {
  it('without props starts in region US, takes up to 50 digits and delivers E.164', async () => {
    const { element, host, stable, submit } = await renderFields([
      { key: 'phone', type: 'phone-number', props: { inputLabel: 'Mobile' } },
    ]);
    const input = element.querySelector<HTMLInputElement>('[data-testid="phone-input-right"]')!;
    expect(input.maxLength).toBe(50);
    // Focus, input and blur follow the order of a real user's entry; blur is what marks the
    // control as touched.
    input.dispatchEvent(new Event('focus'));
    input.value = '2015550123';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('blur'));
    await stable();
    await submit();
    // The ten digits gain the prefix +1 of the default region US, in the default format `e164`.
    expect(host.submitted).toEqual([{ phone: '+12015550123' }]);
    expect(element.querySelector('[data-testid="phone"]')).toBeNull();
  });

  it('an invalid number shows the layer text once touched', async () => {
    const { element, stable, submit } = await renderFields([
      { key: 'phone', type: 'phone-number', props: { inputLabel: 'Mobile', defaultRegion: 'HK' } },
    ]);
    const input = element.querySelector<HTMLInputElement>('[data-testid="phone-input-right"]')!;
    // Three digits are too short for a number in region HK, so the error text must appear.
    input.value = '123';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('blur'));
    await stable();
    await submit();
    expect(element.textContent).toContain('Please enter a valid number');
  });
});
