/*
 * Checks the currency field from typed text to submitted value, and its lower and upper limits,
 * using the shared form host.
 */
import { renderFields } from '../testing/form-host';

/**
 * Imitates one full edit: focus, typing, leaving the field. Setting value fires no event by
 * itself, so input is dispatched by hand, and focusout is added because blur does not bubble to
 * listeners on parent elements.
 */
async function enter(input: HTMLInputElement, text: string, stable: () => Promise<void>) {
  input.dispatchEvent(new Event('focus'));
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new Event('blur'));
  input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
  await stable();
}

describe('UikitCurrencyTypeComponent', () => {
  it('without props formats US dollars for en-US and delivers the number; no field test ids', async () => {
    const { element, host, stable, submit } = await renderFields([
      { key: 'amount', type: 'currency' },
    ]);
    const input = element.querySelector<HTMLInputElement>('ov-currency input')!;
    await enter(input, '12.5', stable);
    // The display gains the symbol and two decimals, while the form below still delivers the plain
    // number 12.5.
    expect(input.value).toBe('$12.50');
    await submit();
    expect(host.submitted).toEqual([{ amount: 12.5 }]);
    expect(element.querySelector('[data-testid="amount"]')).toBeNull();
  });

  // With limits of 10 and 1000, 5 falls below the lower one and 5000 exceeds the upper one.
  it.each<[number, string]>([
    [5, 'min'],
    [5000, 'max'],
  ])('minValue and maxValue check %s (%s)', async (amount, key) => {
    const { element, host, stable } = await renderFields([
      { key: 'amount', type: 'currency', props: { minValue: 10, maxValue: 1000 } },
    ]);
    await enter(
      element.querySelector<HTMLInputElement>('ov-currency input')!,
      String(amount),
      stable,
    );
    expect(host.form.get('amount')?.errors?.[key]).toBeTruthy();
  });
});
