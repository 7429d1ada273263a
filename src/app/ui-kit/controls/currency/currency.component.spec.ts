/*
 * Tests the currency control in two layers: the plain format and parse functions against tables of
 * values, then the whole component inside a host with a reactive form control. The host's signals
 * feed the component's inputs, so a test can set them before the first render or change them
 * later. Most component tests compare two things, the text in the DOM input and the number in the
 * host's form control, because the two differ on purpose.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import {
  allowedCurrencyPattern,
  currencyFormatter,
  currencyParts,
  formatAmount,
  parseAmount,
  roundToCents,
} from './currency-format';
import { OvCurrencyComponent } from './currency.component';

@Component({
  imports: [OvCurrencyComponent, ReactiveFormsModule],
  template: `
    <ov-currency
      label="Amount"
      [currencyPrefix]="currency()"
      [currencyLocale]="locale()"
      [minValue]="min()"
      [maxValue]="max()"
      [readonly]="readonly()"
      [readonlyPlaceholder]="readonlyPlaceholder()"
      [formControl]="control"
    />
  `,
})
class HostComponent {
  readonly currency = signal('USD');
  readonly locale = signal('en-US');
  readonly min = signal<number | undefined>(undefined);
  readonly max = signal<number | undefined>(undefined);
  readonly readonly = signal(false);
  readonly readonlyPlaceholder = signal<string | undefined>(undefined);
  readonly control = new FormControl<number | null>(null);
}

/**
 * Runs `change` before the first change detection, so the component's first binding already sees
 * those values. After any later change a test has to await `settle`, or the DOM and the effects
 * may still show the old state.
 */
async function render(change: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  change(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const input = el.querySelector('input') as HTMLInputElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Replaces the whole text and sends one input event, as a paste would. No keydown is sent, so a
  // test about refused keys must dispatch its own.
  const type = async (text: string) => {
    input.value = text;
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
    await settle();
  };
  return { host: fixture.componentInstance, el, input, settle, type };
}

describe('currency formatting', () => {
  it.each([
    ['en', 'HKD', 1234.5, 'HK$1,234.50'],
    ['en-US', 'USD', 987.65, '$987.65'],
    ['zh-TW', 'HKD', 1234.5, 'HK$1,234.50'],
    ['zh-TW', 'USD', 1234.5, 'US$1,234.50'],
    ['zh-CN', 'CNY', 1234.5, '¥1,234.50'],
    ['zh-CN', 'USD', 1234.5, 'US$1,234.50'],
    ['de-DE', 'EUR', 12.5, '12,50 €'],
  ])('%s %s formats %s as %s', (locale, currency, value, expected) => {
    // German output puts a no-break space before the euro sign; it is turned into a plain space so
    // the expected texts stay readable.
    const formatter = currencyFormatter({ locale, currency });
    expect(formatAmount(value, formatter)!.replace(/\u00a0/g, ' ')).toBe(expected);
  });

  // 1.125 is stored exactly, so it is a true tie and goes up, while 1.005 is stored slightly below
  // its written value and rounds down to 1.
  it.each([
    [1.125, 1.13],
    [1.005, 1],
    [99.999, 100],
    [12.567, 12.57],
    [-2.345, -2.35],
  ])('rounds %s to %s', (value, expected) => {
    expect(roundToCents(value)).toBe(expected);
  });

  // A lone "." passes the character filter but is no number, and "1.2.3" splits into three pieces,
  // so both give null. The last two rows differ only in the sign flag.
  it.each([
    ['$1,234.50', '.', false, 1234.5],
    ['12,5', ',', false, 12.5],
    ['1.2.3', '.', false, null],
    ['.', '.', false, null],
    ['', '.', false, null],
    ['-12.5', '.', false, 12.5],
    ['-12.5', '.', true, -12.5],
  ] as const)('reads %j (separator %s, keep sign %s) as %s', (text, sep, sign, expected) => {
    expect(parseAmount(text, sep, sign)).toBe(expected);
  });

  it('takes the decimal separator from the locale', () => {
    expect(currencyParts(currencyFormatter({ locale: 'de-DE', currency: 'EUR' })).decimal).toBe(
      ',',
    );
    expect(currencyParts(currencyFormatter({ locale: 'zh-TW', currency: 'HKD' })).decimal).toBe(
      '.',
    );
  });

  // The pattern is tested on unfinished text too: "12." has to pass, or nobody could type their
  // way to "12.5".
  it.each([
    ['12', true],
    ['12.5', true],
    ['12.', true],
    ['1.2.3', false],
    ['1,2', false],
    ['-1', false],
    ['1a', false],
  ])('the typing pattern accepts %j: %s', (text, ok) => {
    expect(new RegExp(allowedCurrencyPattern('.', '$', true, false)).test(text)).toBe(ok);
  });

  it('accepts the symbol only on request, and no separator without decimals', () => {
    expect(new RegExp(allowedCurrencyPattern('.', '$', true, true)).test('$12.5')).toBe(true);
    expect(new RegExp(allowedCurrencyPattern('.', '$', false, false)).test('12.5')).toBe(false);
  });
});

describe('OvCurrencyComponent', () => {
  // The display rounds 12.567 to two decimals, but the write is silent, so the form control
  // neither receives 12.57 nor becomes dirty.
  it('shows a written value formatted and keeps the form value as written', async () => {
    const { host, input, settle } = await render();
    host.control.setValue(12.567);
    await settle();
    expect(input.value).toBe('$12.57');
    expect(host.control.value).toBe(12.567);
    expect(host.control.dirty).toBe(false);
  });

  it('keeps the sign of a negative written value', async () => {
    const { host, input, settle } = await render();
    host.control.setValue(-40.5);
    await settle();
    expect(input.value).toBe('-$40.50');
  });

  // Follows one edit: focus strips "$12.57" to "12.57", typing "99.999" sends 100 after rounding,
  // and blur formats that text as "$100.00" and marks the control touched.
  it('focus shows the bare number, typing sends numbers, blur formats', async () => {
    const { host, input, settle, type } = await render();
    host.control.setValue(12.57);
    await settle();
    input.dispatchEvent(new FocusEvent('focus'));
    expect(input.value).toBe('12.57');
    await type('99.999');
    expect(host.control.value).toBe(100);
    input.dispatchEvent(new FocusEvent('blur'));
    await settle();
    expect(input.value).toBe('$100.00');
    expect(host.control.touched).toBe(true);
  });

  it('clearing the text sends null', async () => {
    const { host, type } = await render((h) => h.control.setValue(5));
    await type('');
    expect(host.control.value).toBeNull();
  });

  it('refuses a second decimal separator while typing', async () => {
    const { input, type } = await render();
    await type('1.2');
    // The event must be cancelable, otherwise `defaultPrevented` would stay false whatever the
    // handler did. With "1.2" in the field, a further "." would make "1.2.", which the pattern
    // rejects.
    const key = new KeyboardEvent('keydown', { key: '.', cancelable: true, bubbles: true });
    input.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
  });

  // 150 passes after the maximum moves to 200 only if the validator for 100 was removed; a
  // validator merely added beside it would leave the old error.
  it('minimum and maximum validators follow their inputs, one of each', async () => {
    const { host, settle } = await render((h) => {
      h.min.set(0);
      h.max.set(100);
    });
    host.control.setValue(150);
    expect(host.control.errors).toEqual({ max: { max: 100, actual: 150 } });
    host.max.set(200);
    await settle();
    host.control.updateValueAndValidity();
    expect(host.control.errors).toBeNull();
    host.control.setValue(-1);
    expect(host.control.errors).toEqual({ min: { min: 0, actual: -1 } });
  });

  // Binding undefined replaces the input's own default, so the first row exercises the fallback
  // inside the placeholder computation.
  it.each([
    [undefined, 'No value entered'],
    ['Not given', 'Not given'],
  ])('read-only and empty shows the placeholder for %s', async (text, expected) => {
    const { input } = await render((host) => {
      host.readonly.set(true);
      host.readonlyPlaceholder.set(text);
    });
    expect(input.placeholder).toBe(expected);
  });

  it('shows no tooltip without a tooltip text', async () => {
    const { el } = await render();
    expect(el.querySelector('.ov-tooltip__container')).toBeNull();
    expect(el.textContent).not.toContain('Tooltip text');
  });
});
