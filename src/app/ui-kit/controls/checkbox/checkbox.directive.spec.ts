/*
 * Renders one host page holding a single box with a text label, a box with a label written in
 * markup, and a two-box group, then checks the DOM the directive builds around them. A case
 * adjusts the host's signals through `render` before the first change detection, acts on the DOM
 * or on the form controls, and awaits `settle` before it reads the outcome. Icon changes are seen
 * by comparing an icon's HTML with an earlier copy or with a neighbour's. The icon colour table
 * calls its function directly, without rendering.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { checkboxIconColor } from './checkbox-icon-color';
import { OvCheckboxDirective } from './checkbox.directive';

@Component({
  imports: [OvCheckboxDirective, ReactiveFormsModule],
  template: `
    <div
      ovCheckbox
      class="single"
      [label]="label()"
      [colorTheme]="$any(theme())"
      [readonly]="readonly()"
    >
      <input type="checkbox" [formControl]="consent" />
    </div>
    <div ovCheckbox class="html-label">
      <label for="terms">I accept the <b>terms</b></label>
      <input id="terms" type="checkbox" />
    </div>
    <div
      ovCheckbox
      class="group"
      multiCheckbox
      groupLabel="Interests"
      [helperText]="helper()"
      [errorMessage]="error()"
      [hideRequiredMarker]="hideMarker()"
    >
      <div><input id="eq" type="checkbox" [formControl]="a" /><label for="eq">Equity</label></div>
      <div>
        <input id="bd" type="checkbox" [formControl]="b" [indeterminate]="true" />
        <label for="bd">Bond</label>
      </div>
    </div>
  `,
})
// The tables feed themes and variants as plain texts, unknown ones too, so the bindings are
// loosened here; the inputs themselves take only the kit's names.
class HostComponent {
  readonly label = signal<string | undefined>('I agree');
  readonly theme = signal<string | undefined>('purple');
  readonly readonly = signal(false);
  readonly helper = signal('Pick any');
  readonly error = signal('Pick one');
  readonly hideMarker = signal(false);
  readonly consent = new FormControl(false);
  /**
   * This `requiredTrue` is the sole reason the group counts as required, so the marker test can
   * take the marker away by clearing this one control's validators.
   */
  readonly a = new FormControl(false, Validators.requiredTrue);
  readonly b = new FormControl(false);
}

/**
 * `change` runs before the first `detectChanges`, because the directive reads some inputs, such as
 * the theme for its dark class, only while it builds. Setting them later would test an update
 * instead of the build.
 */
async function render(change: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  change(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Mutation observer callbacks run as microtasks, so the closing zero timeout, a macrotask,
  // resumes after they have been delivered. Without it the tests that disable boxes could read the
  // DOM too early.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { host: fixture.componentInstance, el, settle };
}

/**
 * After the build the input's parent is its label, which also holds the icon slot. The whole HTML
 * is returned so that two states can be compared without naming the icons; null means that no icon
 * was drawn.
 */
function iconOf(input: Element): string | null {
  const icon = input.parentElement!.querySelector('.ov-checkbox__icon-container ov-icon');
  return icon ? (icon as HTMLElement).outerHTML : null;
}

describe('OvCheckboxDirective', () => {
  it('builds a single box labelled by its text', async () => {
    const { el } = await render();
    const single = el.querySelector('.single')!;
    const box = single.querySelector('input')!;
    expect(box.closest('label')!.classList).toContain('ov-checkbox__label-container');
    expect(single.querySelector('.ov-checkbox__label-text')!.textContent).toBe('I agree');
    expect(box.classList).toContain('ov-checkbox__input');
  });

  it('keeps the markup of the page’s own label', async () => {
    const { el } = await render();
    const text = el.querySelector('.html-label .ov-checkbox__label-text')!;
    expect(text.innerHTML).toBe('I accept the <b>terms</b>');
  });

  // Blank and missing differ here: '' and '  ' both trim to an empty text and get the class, while
  // undefined fails the null check first and leaves the label unmarked.
  it.each([
    ['', true],
    ['  ', true],
    [undefined, false],
  ])('label %j marks the box as having no text: %s', async (label, noText) => {
    const { el } = await render((host) => host.label.set(label));
    const container = el.querySelector('.single .ov-checkbox__label-container')!;
    expect(container.classList.contains('ov-checkbox__label-container--no-text')).toBe(noText);
  });

  it('Enter flips the box and its form control, as a click does', async () => {
    const { el, host, settle } = await render();
    const box = el.querySelector('.single input') as HTMLInputElement;
    const before = iconOf(box);
    // The event must bubble, since the directive listens on the host element and not on the input.
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await settle();
    expect(box.checked).toBe(true);
    expect(host.consent.value).toBe(true);
    expect(iconOf(box)).not.toBe(before);
  });

  it('read-only: neither a click nor Space nor Enter changes the box', async () => {
    const { el, host, settle } = await render((h) => h.readonly.set(true));
    const box = el.querySelector('.single input') as HTMLInputElement;
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    // A key event dispatched by script does not make the browser toggle the box, so an unchanged
    // value alone would prove little for Space. The test therefore checks that the event was
    // cancelled, which also requires `cancelable: true`.
    box.dispatchEvent(space);
    await settle();
    expect(space.defaultPrevented).toBe(true);
    expect(host.consent.value).toBe(false);
    expect(el.querySelector('.single')!.classList).toContain('ov-checkbox--read-only');
  });

  it('redraws the icon when the form control is set from code', async () => {
    const { el, host, settle } = await render();
    const box = el.querySelector('.single input') as HTMLInputElement;
    const before = iconOf(box);
    // Setting the value from code fires no `input` event, so this redraw can come only through the
    // directive's subscription to the control's `valueChanges`.
    host.consent.setValue(true);
    await settle();
    expect(iconOf(box)).not.toBe(before);
  });

  it('builds a group with caption, wrapper, helper and error, and the indeterminate icon', async () => {
    const { el } = await render();
    const group = el.querySelector('.group')!;
    // The exact order matters as well as the names: caption, options, helper, error is the order
    // in which the parts appear on the page.
    expect(Array.from(group.children).map((child) => child.className)).toEqual([
      'ov-checkbox__group-label',
      'ov-checkbox__multicheckbox-wrapper',
      'ov-checkbox__helper-text-container',
      'error-text-container',
    ]);
    expect(group.classList).toContain('ov-checkbox__container--vertical');
    expect(group.querySelector('[role="group"]')!.getAttribute('aria-labelledby')).toBe(
      group.querySelector('.ov-checkbox__group-label')!.id,
    );
    const inputs = group.querySelectorAll('input');
    // Both boxes are unchecked and enabled, so the indeterminate flag on the second is what makes
    // the icons differ.
    expect(iconOf(inputs[1])).not.toBe(iconOf(inputs[0]));
  });

  it('the group marker follows whether the group is required', async () => {
    const { el, host, settle } = await render();
    const caption = () => el.querySelector('.group .ov-checkbox__group-label')!;
    expect(caption().querySelector('.ov-required-marker')).not.toBeNull();
    // Clearing validators does not by itself make the directive decide again. Switching
    // `hideMarker` on and off does, and the `settle` between the two keeps the signal from ending
    // at its old value before the binding has seen a change.
    host.a.clearValidators();
    host.hideMarker.set(true);
    await settle();
    host.hideMarker.set(false);
    await settle();
    expect(caption().querySelector('.ov-required-marker')).toBeNull();
  });

  it('disabling every box hides helper and error; enabling one shows them again', async () => {
    const { el, host, settle } = await render();
    const group = el.querySelector('.group')!;
    host.a.disable();
    host.b.disable();
    await settle();
    expect(group.querySelector('.ov-checkbox__helper-text')).toBeNull();
    expect(group.querySelector('.error-text-container__error-text')).toBeNull();
    // One enabled box is enough, because the texts are hidden only while all boxes are disabled.
    host.b.enable();
    await settle();
    expect(group.querySelector('.ov-checkbox__helper-text')!.textContent).toBe('Pick any');
    expect(group.querySelector('.error-text-container__error-text')!.textContent).toBe('Pick one');
  });

  // The first row pairs disabled with a theme to show that the disabled colour wins; a missing
  // theme and 'default' have colours of their own, and other names get the '-branding' suffix.
  it.each([
    [true, 'purple', 'neutral-400'],
    [false, undefined, 'theme'],
    [false, 'default', 'neutral-800'],
    [false, 'white', 'white-branding'],
    [false, 'purple', 'purple-branding'],
  ])('disabled %s with theme %s colours the icon %s', (disabled, theme, color) => {
    expect(checkboxIconColor(disabled, theme)).toBe(color);
  });

  it('the white theme darkens the box', async () => {
    const { el } = await render((host) => host.theme.set('white'));
    expect(el.querySelector('.single')!.classList).toContain('ov-checkbox--dark');
  });
});
