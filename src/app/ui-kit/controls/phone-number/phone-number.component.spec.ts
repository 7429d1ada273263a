/*
 * Checks the phone number rules on their own and then the control built on them. The first group
 * calls the parsing, formatting, region and validator functions directly with tables of regions
 * and numbers. The second renders a host whose real FormControl is bound to the control, types or
 * writes numbers, and looks at both the form's value and the shown text. Its tests go through
 * render, whose helpers settle and type must be awaited before anything is asserted.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  formatPhone,
  isPhoneValidFor,
  ovPhoneNumberValidator,
  parsePhone,
  phoneMaxLength,
  phoneRegionLabel,
  phoneRegions,
} from './phone-number-format';
import { OvPhoneAnnotationsPosition, OvPhoneNumberComponent } from './phone-number.component';

// Console spies must not outlive their test: other files watch the console too.
afterEach(() => vi.restoreAllMocks());

describe('phone number rules', () => {
  // Each row gives a region, the text as typed and its three output forms. The TW and GB rows
  // cover the leading 0 from both sides: 912345678 gains it in the national form, while
  // 07400123456 loses it in E.164.
  it.each([
    ['HK', '91234567', '+85291234567', '+852 9123 4567', '9123 4567'],
    ['CN', '13912345678', '+8613912345678', '+86 139 1234 5678', '139 1234 5678'],
    ['MO', '66123456', '+85366123456', '+853 6612 3456', '6612 3456'],
    ['TW', '912345678', '+886912345678', '+886 912 345 678', '0912 345 678'],
    ['US', '2015550123', '+12015550123', '+1 201 555 0123', '(201) 555-0123'],
    ['GB', '07400123456', '+447400123456', '+44 7400 123456', '07400 123456'],
    ['SG', '81234567', '+6581234567', '+65 8123 4567', '8123 4567'],
  ])('%s %s: E.164 %s, international %s, national %s', (region, text, e164, intl, national) => {
    const phone = parsePhone(text, region);
    expect(formatPhone(phone, 'e164')).toBe(e164);
    expect(formatPhone(phone, 'international')).toBe(intl);
    expect(formatPhone(phone, undefined)).toBe(national);
    // An unknown format name falls back to the national form just as an unset one does.
    expect(formatPhone(phone, 'other')).toBe(national);
    expect(isPhoneValidFor(text, region, false)).toBe(true);
  });

  // The middle column only fills the test title, which takes the first two values of a row; the
  // assertion compares the full label.
  it.each([
    ['HK', '(HK)', '+852 (HK)'],
    ['hk', '(HK)', '+852 (HK)'],
    ['GB', '(GB)', '+44 (GB)'],
  ])('labels %s as %s', (code, _tail, label) => {
    expect(phoneRegionLabel(code)).toBe(label);
  });

  it('lists the default region first and once', () => {
    // The lower-case code also checks that the region is normalised before it is put first and
    // removed from the rest.
    const regions = phoneRegions('hk');
    expect(regions[0]).toBe('HK');
    expect(regions.filter((code) => code === 'HK')).toHaveLength(1);
    // A loose lower bound, so that a region added to or dropped from the library's list does not
    // break the test.
    expect(regions.length).toBeGreaterThan(200);
  });

  // The GB limit of 11 counts the leading 0 of the national form, as in 07400123456.
  it.each([
    ['HK', 8],
    ['US', 10],
    ['GB', 11],
  ])('%s numbers take at most %s digits', (region, length) => {
    expect(phoneMaxLength(region)).toBe(length);
  });

  it('a number valid for the calling code but not the region fails', () => {
    // A Canadian number under the shared +1 code.
    expect(isPhoneValidFor('6135550123', 'US', false)).toBe(false);
    // The same digits pass once the region is CA, so the refusal above comes from the region and
    // not from the number.
    expect(isPhoneValidFor('6135550123', 'CA', false)).toBe(true);
  });

  it('mobile-only refuses a fixed line and takes fixed-line-or-mobile', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(isPhoneValidFor('21234567', 'HK', true)).toBe(false);
    // US numbering does not tell mobile from fixed lines, so the library reports a combined type;
    // refusing that type would shut out US mobiles altogether.
    expect(isPhoneValidFor('2015550123', 'US', true)).toBe(true);
  });

  // An empty value is an error only when required, and then under the required key alone. The
  // error for unreadable text carries that text, here 123.
  it.each([
    ['', false, null],
    ['', true, { required: true }],
    ['91234567', true, null],
    ['123', false, { invalidOvPhoneNumber: { value: '123' } }],
  ])('validator on %j (required %s) gives %j', (value, required, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const validate = ovPhoneNumberValidator(['HK'], false, required);
    expect(validate(new FormControl(value))).toEqual(expected);
  });
});

/**
 * The host asks for a number twice over, by the required input and by Validators.required on its
 * own FormControl, so tests can tell the form's own error from the one the control adds.
 */
@Component({
  imports: [OvPhoneNumberComponent, ReactiveFormsModule],
  template: `
    <ov-phone-number
      defaultRegion="HK"
      inputLabel="Mobile number"
      [phoneNumberFormat]="format()"
      [required]="true"
      [fieldAnnotationsPosition]="position()"
      label="Mobile"
      [errorMessage]="error()"
      [formControl]="control"
    />
  `,
})
class HostComponent {
  readonly format = signal<string | undefined>('e164');
  readonly position = signal<OvPhoneAnnotationsPosition>('right');
  readonly error = signal<string | undefined>(undefined);
  readonly control = new FormControl<string | null>(null, Validators.required);
}

/**
 * The change callback runs before the first change detection, so the control is created with those
 * settings instead of switching to them later.
 */
async function render(change: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  change(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The test ids end in right or left depending on the layout; the prefix match finds the field in
  // both.
  const input = el.querySelector('input[data-testid^="phone-input"]') as HTMLInputElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    // A timer turn lets queued microtasks finish first, among them the one in which validate
    // remembers the bound control.
    await new Promise((resolve) => setTimeout(resolve));
  };
  const type = async (text: string) => {
    input.value = text;
    // Assigning value fires no event, so the input event is sent by hand; Angular's value accessor
    // listens for it.
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
    await settle();
  };
  return { host: fixture.componentInstance, el, input, settle, type };
}

describe('OvPhoneNumberComponent', () => {
  it('gives the form the number in its output format; blur shows the national format', async () => {
    const { host, input, type, settle } = await render();
    await type('91234567');
    expect(host.control.value).toBe('+85291234567');
    input.dispatchEvent(new FocusEvent('blur'));
    await settle();
    // Blur changes only what is shown; the form was already given +85291234567 while typing.
    expect(input.value).toBe('9123 4567');
    input.dispatchEvent(new FocusEvent('focus'));
    await settle();
    expect(input.value).toBe('91234567');
  });

  it('an unreadable number makes the form invalid instead of keeping the last valid one', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { host, input, type, settle } = await render();
    // A valid number comes first so that there is an old value which could wrongly survive the
    // unreadable one.
    await type('91234567');
    expect(host.control.valid).toBe(true);
    await type('9');
    // Leaving the field makes the bound control validate again after it is touched, which brings
    // the error out.
    input.dispatchEvent(new FocusEvent('blur'));
    await settle();
    expect(host.control.value).not.toBe('+85291234567');
    expect(host.control.errors).toEqual({ invalidOvPhoneNumber: { value: '9' } });
  });

  it('writing a "+" number selects its region; writing null restores the default untouched', async () => {
    const { host, input, settle, el } = await render();
    // Setting the form's value reaches the control through writeValue, the path from form to
    // field, whereas typing covers the opposite one.
    host.control.setValue('+447400123456');
    await settle();
    expect(input.value).toBe('07400 123456');
    expect(el.querySelector('.p-select-label')!.textContent).toContain('+44 (GB)');
    host.control.setValue(null);
    await settle();
    expect(input.value).toBe('');
    expect(el.querySelector('.p-select-label')!.textContent).toContain('+852 (HK)');
  });

  it('reports nothing before the control is touched', async () => {
    const { host } = await render();
    // Validation is run again on purpose: validate is asked, but returns null as long as the
    // control is untouched.
    host.control.updateValueAndValidity();
    expect(host.control.errors).toEqual({ required: true });
    // Only the form's own required validator: the control adds nothing while untouched.
    expect(host.control.hasError('invalidOvPhoneNumber')).toBe(false);
  });

  it('the left layout draws the group label, the marker and the error with the error icon', async () => {
    const { el } = await render((h) => {
      h.position.set('left');
      h.error.set('Please enter a valid number');
    });
    const label = el.querySelector('.ov-phone-number__label')!;
    expect(label.textContent).toContain('Mobile');
    expect(label.querySelector('.ov-required-marker')!.textContent).toBe('*');
    expect(el.querySelector('.error-text-container__error-text')!.textContent).toBe(
      'Please enter a valid number',
    );
    expect(el.querySelector('.error-text-container ov-icon')!.outerHTML).not.toBe('');
    // The group takes its accessible name from the label's generated id, so the two must stay
    // equal.
    expect(el.querySelector('[role="group"]')!.getAttribute('aria-labelledby')).toBe(label.id);
  });

  it('limits the number field to the region’s length', async () => {
    const { input } = await render();
    // Eight is the limit for HK, the host's default region, and is in place without any typing or
    // region choice.
    expect(input.getAttribute('maxlength')).toBe('8');
  });
});
