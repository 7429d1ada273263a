/*
 * Renders the text area directive around a native text area bound to a form control and checks the
 * label marker, remaining count, hint, error block and classes it adds. The host's signals feed
 * the inputs; a callback given to render changes them before the first pass, which matters for
 * inputs read once at build. Later changes need the returned settle function, after which the
 * count and hint readers query the DOM afresh.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { OvTextAreaDirective } from './text-area.directive';
import type { OvPaddingName } from '../../components/class-scheme/kit-enums';

@Component({
  imports: [OvTextAreaDirective, ReactiveFormsModule],
  template: `
    <div
      ovTextArea
      label="Message"
      [characterCountText]="countText()"
      [helpText]="help()"
      [errorMessage]="error()"
      [styleVariant]="$any(variant())"
      [colorTheme]="$any(theme())"
      [padding]="padding()"
    >
      <textarea
        [attr.maxlength]="maxLength()"
        [attr.required]="nativeRequired() || null"
        [formControl]="control"
      ></textarea>
    </div>
  `,
})
// The tables feed themes and variants as plain texts, unknown ones too, so the bindings are
// loosened here; the inputs themselves take only the kit's names.
class HostComponent {
  readonly countText = signal<string | undefined>('Characters left');
  readonly help = signal<string | undefined>('Tell us more');
  readonly error = signal<string | undefined>(undefined);
  readonly variant = signal('gray-fill');
  readonly theme = signal<string | undefined>(undefined);
  readonly padding = signal<OvPaddingName>('medium');
  readonly maxLength = signal<number | null>(500);
  readonly nativeRequired = signal(false);
  /**
   * Twenty characters against the maximum of 500 give the 480 left that the count test expects.
   */
  readonly control = new FormControl('x'.repeat(20));
}

async function render(change: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  change(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement.querySelector('[ovTextArea]') as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    // The timer callback comes after queued microtasks, so mutation observer callbacks, such as
    // the one following the disabled state, have run before a test reads the DOM.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return {
    host: fixture.componentInstance,
    root,
    textArea: root.querySelector('textarea')!,
    // Undefined means the element was not built; an empty string means it exists without text.
    count: () => root.querySelector('.help-text-container__count')?.textContent,
    hint: () => root.querySelector('.help-text-container__hint-text')?.textContent,
    settle,
  };
}

describe('OvTextAreaDirective', () => {
  it.each([
    ['neither the text area nor its control', false, false, false],
    ['the text area', true, false, true],
    ['the form control', false, true, true],
  ])('marks the label required when %s requires it', async (_, native, rule, marked) => {
    const { root } = await render((host) => {
      host.nativeRequired.set(native);
      // The rule lives in the control, not in the native attribute, so the marker has to be
      // decided from either source.
      if (rule) host.control.addValidators(Validators.required);
    });
    expect(!!root.querySelector('.ov-text-area__label .ov-required-marker')).toBe(marked);
  });

  it('shows the characters left for a written value without typing, and follows resets', async () => {
    const { count, host, settle } = await render();
    expect(count()).toBe('Characters left: 480');
    // No input event is fired; the count moves to 500 - 0 = 500 through the control's value
    // changes alone.
    host.control.setValue('');
    await settle();
    expect(count()).toBe('Characters left: 500');
  });

  it('never shows a negative count for a value longer than the maximum', async () => {
    const { count, host, settle } = await render();
    // 500 - 520 would be -20, which the directive raises to 0.
    host.control.setValue('y'.repeat(520));
    await settle();
    expect(count()).toBe('Characters left: 0');
  });

  it('has no count without a maximum length', async () => {
    // The count element is created only when the text area has a maxlength attribute at build.
    const { count } = await render((host) => host.maxLength.set(null));
    expect(count()).toBeUndefined();
  });

  it('follows form-written values with the filled class', async () => {
    // Starting empty matters: the class is also applied at build to a control that already holds
    // text.
    const { textArea, host, settle } = await render((h) => h.control.setValue(''));
    expect(textArea.classList).not.toContain('ov-text-area__input-group__text-input--filled');
    host.control.setValue('hello');
    await settle();
    expect(textArea.classList).toContain('ov-text-area__input-group__text-input--filled');
  });

  it.each([
    ['gray-fill', undefined, 'ov-text-area__input-group--gray-fill--theme-color-theme'],
    ['default', 'purple', 'ov-text-area__input-group--default--purple-color-theme'],
    ['minimal', 'white', 'ov-text-area__input-group--minimal--white-color-theme'],
  ])('variant %s with theme %s gives %s', async (variant, theme, expected) => {
    // An unset theme becomes the word "theme" in the class name, as the first row shows.
    const { textArea } = await render((host) => {
      host.variant.set(variant);
      host.theme.set(theme);
    });
    expect(textArea.classList).toContain(`ov-text-area__input-group--${variant}`);
    expect(textArea.classList).toContain(expected);
    expect(textArea.classList).toContain('ov-text-area__input-group--medium');
  });

  it('disabling empties the hint, enabling brings it back; a hint set meanwhile is lost', async () => {
    const { hint, host, settle } = await render();
    host.control.disable();
    await settle();
    expect(hint()).toBe('');
    // The text area is disabled now, so this text is neither shown nor remembered, and enabling
    // restores the earlier one.
    host.help.set('Lost');
    await settle();
    host.control.enable();
    await settle();
    expect(hint()).toBe('Tell us more');
  });

  it('an error message alone still builds an empty helper block above the error', async () => {
    const { root } = await render((host) => {
      // With neither count text nor hint, the error message is the only reason for the block,
      // which thus gets no children.
      host.countText.set(undefined);
      host.help.set(undefined);
      host.error.set('Required');
    });
    const block = root.querySelector('.help-text-container')!;
    expect(block.children).toHaveLength(0);
    expect(block.nextElementSibling!.className).toBe('error-text-container');
    expect(root.querySelector('textarea')!.classList).toContain('ov-text-area--error-state');
  });

  it('swaps the padding class, one at a time', async () => {
    const { textArea, host, settle } = await render();
    host.padding.set('small');
    await settle();
    expect(textArea.classList).toContain('ov-text-area__input-group--padding--small');
    // Both padding classes are removed before the new one is added, so medium must be gone.
    expect(textArea.classList).not.toContain('ov-text-area__input-group--padding--medium');
  });
});
