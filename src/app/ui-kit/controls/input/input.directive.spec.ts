/*
 * Exercises the text field directive on a plain div that wraps one native input bound to a form
 * control. `render` fills the host's signals and validators before the first change detection,
 * because the directive reads several inputs only while it builds the field. The tests then change
 * signals, set the control or dispatch native events, call `settle`, and compare class names and
 * elements. Looking at the resulting DOM is necessary here, as the directive has no template of
 * its own.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { OvInputDirective } from './input.directive';

@Component({
  imports: [OvInputDirective, ReactiveFormsModule],
  template: `
    <div
      ovInput
      [label]="label()"
      [styleVariant]="$any(variant())"
      [colorTheme]="$any(theme())"
      [prefix]="prefix()"
      [helpText]="help()"
      [characterCountText]="countText()"
      [successMessage]="success()"
      [errorMessage]="error()"
      [errorState]="errorState()"
      [readonly]="readonly()"
      [ovTooltip]="tooltip()"
      [hideRequiredMarker]="hideMarker()"
      [requiredMarkerText]="markerText()"
      [showClearButton]="clear()"
      [showErrorOnSubmit]="onSubmit()"
      [submitted]="submitted()"
    >
      <input [type]="type()" name="amount" [attr.maxlength]="maxLength()" [formControl]="control" />
    </div>
  `,
})
// The tables feed themes and variants as plain texts, unknown ones too, so the bindings are
// loosened here; the inputs themselves take only the kit's names.
class HostComponent {
  readonly label = signal<string | undefined>('Amount');
  readonly variant = signal('gray-fill');
  readonly theme = signal<string | undefined>('default');
  readonly prefix = signal<string | undefined>(undefined);
  readonly help = signal<string | undefined>(undefined);
  readonly countText = signal<string | undefined>(undefined);
  readonly success = signal<string | undefined>(undefined);
  readonly error = signal<string | undefined>(undefined);
  readonly errorState = signal(false);
  readonly readonly = signal(false);
  readonly tooltip = signal('');
  readonly hideMarker = signal<unknown>(false);
  readonly markerText = signal('*');
  readonly clear = signal(false);
  readonly onSubmit = signal(false);
  readonly submitted = signal(false);
  readonly type = signal('text');
  readonly maxLength = signal<number | null>(null);
  /**
   * The real form control gives the tests a second way in besides typing: its values reach the
   * field through `valueChanges`.
   */
  readonly control = new FormControl<unknown>('');
}

/**
 * Derives the options of `render` from the host: a signal of type string accepts a string here.
 * The form control has no `set` method, so its entry becomes never and cannot be passed.
 */
type Setup = Partial<{
  [K in keyof HostComponent]: HostComponent[K] extends { set(v: infer V): void } ? V : never;
}>;

async function render(setup: Setup = {}, validators = [] as never[]) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  for (const [key, value] of Object.entries(setup)) {
    (host[key as keyof HostComponent] as { set(v: unknown): void }).set(value);
  }
  // Validators go on before the first drawing, so the required marker is already decided correctly
  // when the label is built.
  if (validators.length) host.control.setValidators(validators);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement.querySelector('[ovInput]') as HTMLElement;
  const input = root.querySelector('input') as HTMLInputElement;
  const group = root.querySelector('.ov-input__input-group') as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Imitates a keystroke's result: the whole value is replaced first, then one bubbling input
  // event reaches both the form binding on the input and the directive's listener on the host.
  const type = async (text: string) => {
    input.value = text;
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
    await settle();
  };
  return { fixture, host, root, input, group, settle, type };
}

describe('OvInputDirective', () => {
  it('names the input through its label and builds the parts in order', async () => {
    const { root, input } = await render({ help: 'Hint', countText: 'Count' });
    const label = root.querySelector('label.ov-input__label') as HTMLLabelElement;
    expect(label.textContent).toBe('Amount');
    expect(label.htmlFor).toBe(input.id);
    // The order matters to the layout: label first, then the group around the input, the helper
    // block and the error container. The error container is there even though no error was given.
    expect(Array.from(root.children).map((child) => child.className)).toEqual([
      'ov-input__label',
      expect.stringContaining('ov-input__input-group'),
      'help-text-container',
      'error-text-container',
    ]);
    expect(root.classList).toContain('ov-input');
    expect(input.classList).toContain('ov-input__input');
  });

  // 'gray-fill' and 'default' share one pair of classes, while the other two variants have their
  // own. The filled class must be absent first and appear only once the control holds '12'.
  it.each([
    ['gray-fill', 'ov-input__input-group--default', 'ov-input__input-group--filled'],
    ['default', 'ov-input__input-group--default', 'ov-input__input-group--filled'],
    [
      'white-fill',
      'ov-input__input-group--white-fill',
      'ov-input__input-group--white-fill--filled',
    ],
    ['minimal', 'ov-input__input-group--minimal', 'ov-input__input-group--minimal--filled'],
  ])('style variant %s gives %s and fills with %s', async (variant, variantClass, filled) => {
    const { group, host, settle } = await render({ variant });
    expect(group.classList).toContain(variantClass);
    expect(group.classList).not.toContain(filled);
    host.control.setValue('12');
    await settle();
    expect(group.classList).toContain(filled);
  });

  // A missing theme does not mean the default theme: it yields the word 'theme' in the class name.
  it.each([
    ['default', 'ov-input__input-group--default-color-theme'],
    ['purple', 'ov-input__input-group--purple-color-theme'],
    [undefined, 'ov-input__input-group--theme-color-theme'],
    ['', 'ov-input__input-group--theme-color-theme'],
  ])('colour theme %s gives %s', async (theme, expected) => {
    const { group } = await render({ theme });
    expect(group.classList).toContain(expected);
  });

  // The number 0 counts as an empty form value, so neither the filled look nor the clear button
  // appears although the control is not blank.
  it('a form value of 0 leaves the field unfilled and offers no clear button', async () => {
    const { group, host, settle, root } = await render({ clear: true });
    host.control.setValue(0);
    await settle();
    expect(group.classList).not.toContain('ov-input__input-group--filled');
    expect(root.querySelector('.ov-input__input-group__suffix__clear-icon')).toBeNull();
  });

  it('the clear button empties the text and the bound form control', async () => {
    const { host, settle, root, input } = await render({ clear: true });
    host.control.setValue('abc');
    await settle();
    const clear = root.querySelector('.ov-input__input-group__suffix__clear-icon svg')!;
    expect(root.querySelector('[role="button"][aria-label="Clear"]')).not.toBeNull();
    // The directive reacts to mousedown, not click, so a click event alone would leave the text as
    // it is.
    clear.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await settle();
    expect(input.value).toBe('');
    expect(host.control.value).toBe('');
    expect(root.querySelector('.ov-input__input-group__suffix__clear-icon')).toBeNull();
  });

  it('a password shows the eye instead of a suffix; pressing it twice hides the text again', async () => {
    const { root, input, settle } = await render({ type: 'password' });
    // Looked up anew on each use, because every toggle removes the old eye and builds another; a
    // stored element would be detached after the first press.
    const eye = () => root.querySelector('#privacy-icon svg')!;
    expect(root.querySelector('#icon-suffix')).not.toBeNull();
    eye().dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await settle();
    expect(input.type).toBe('text');
    expect(root.querySelector('[aria-label="Hide password"]')).not.toBeNull();
    eye().dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    await settle();
    expect(input.type).toBe('password');
  });

  // The input's type is checked as well as the eye, since leaving read-only sets it back to
  // password.
  it('read-only removes the eye and leaving it brings it back with the text hidden', async () => {
    const { root, input, host, settle } = await render({ type: 'password' });
    host.readonly.set(true);
    await settle();
    expect(input.hasAttribute('readonly')).toBe(true);
    expect(root.classList).toContain('ov-input--read-only');
    expect(root.querySelector('#privacy-icon')).toBeNull();
    host.readonly.set(false);
    await settle();
    expect(root.querySelector('#privacy-icon')).not.toBeNull();
    expect(input.type).toBe('password');
  });

  // The maximum comes from the native `maxlength` attribute: three characters of 50 read as 3/50.
  it('counts typed characters against the maximum length', async () => {
    const { root, type } = await render({ countText: 'Characters', maxLength: 50 });
    const count = root.querySelector('.help-text-container__count')!;
    expect(count.textContent).toBe('Characters 0/50');
    await type('abc');
    expect(count.textContent).toBe('Characters 3/50');
  });

  // A null binding leaves the `maxlength` attribute off, so the slash and the maximum are dropped.
  it('counts without a maximum length as a bare number', async () => {
    const { root, type } = await render({ countText: 'Characters' });
    await type('abc');
    expect(root.querySelector('.help-text-container__count')!.textContent).toBe('Characters 3');
  });

  // `errorState` is true from the start, but typing takes the look off while `submitted` is false.
  // The flag itself stays set, so the look returns with the first check after submission.
  it('holds the error look back while typing until submitted', async () => {
    const { group, host, type, settle } = await render({ onSubmit: true, errorState: true });
    await type('x');
    expect(group.classList).not.toContain('--error-state');
    host.submitted.set(true);
    await settle();
    // The look is worked out again on input or on leaving the field, not when `submitted` changes,
    // hence the second typing.
    await type('xy');
    expect(group.classList).toContain('--error-state');
  });

  // The error comes from the browser's own check of an email input, which toggles classes but
  // supplies no message to show.
  it('an invalid e-mail shows the error classes on input without an error text', async () => {
    const { group, input, root, type } = await render({ type: 'email' });
    await type('not-an-address');
    expect(group.classList).toContain('--error-state');
    expect(input.classList).toContain('ov-input__input--error-state');
    expect(root.querySelector('.error-text-container__error-text')).toBeNull();
  });

  it('an error message shows its text and look; errorState false clears both', async () => {
    const { group, root, host, settle } = await render({ error: 'Too much' });
    expect(root.querySelector('.error-text-container__error-text')!.textContent).toBe('Too much');
    expect(group.classList).toContain('--error-state');
    // The signal already holds false, so it has to pass through true first; setting false again
    // would be no change and trigger nothing.
    host.errorState.set(true);
    await settle();
    host.errorState.set(false);
    await settle();
    expect(root.querySelector('.error-text-container__error-text')).toBeNull();
    expect(group.classList).not.toContain('--error-state');
  });

  // The prefix span is removed and later created again, so the last checks make sure that the new
  // one lands before the input and has its variant class.
  it('a prefix emptied after build goes; a new text puts it back before the input', async () => {
    const { group, host, settle, input } = await render({ prefix: 'HK$' });
    expect(group.querySelector('#prefix')!.textContent).toBe('HK$');
    host.prefix.set('');
    await settle();
    expect(group.querySelector('#prefix')).toBeNull();
    host.prefix.set('US$');
    await settle();
    expect(group.querySelector('#prefix')!.nextElementSibling).toBe(input);
    expect(group.querySelector('#prefix')!.classList).toContain(
      'ov-input__input-group__prefix--gray-fill',
    );
  });

  // The success text lives inside the helper block. Without a hint or a count that block is not
  // built, and the message has no place to go.
  it('shows the success message only when a helper block exists', async () => {
    const withHelp = await render({ success: 'Looks good', help: 'Hint' });
    await withHelp.type('ok');
    expect(withHelp.root.querySelector('.help-text-container__success-text')!.textContent).toBe(
      'Looks good',
    );
    // Discards the first fixture, so the second field starts from a fresh testing module.
    TestBed.resetTestingModule();
    const without = await render({ success: 'Looks good' });
    await without.type('ok');
    expect(without.root.querySelector('.help-text-container__success-text')).toBeNull();
  });

  // The text 'false' must behave like the boolean false and keep the marker, since attribute
  // values arrive as texts.
  it.each([
    [false, '*', true, '*'],
    [false, '', true, '*'],
    ['false', '*', true, '*'],
    ['', '*', false, ''],
    [true, '*', false, ''],
  ])(
    'hideRequiredMarker %j with text %j shows a marker: %s',
    async (hide, text, shown, content) => {
      const { root } = await render({ hideMarker: hide, markerText: text }, [
        Validators.required as never,
      ]);
      const marker = root.querySelector('.ov-input__label .ov-required-marker');
      expect(!!marker).toBe(shown);
      if (shown) expect(marker!.getAttribute('data-content')).toBe(content);
    },
  );

  // Marker and tooltip both sit inside the label, so a field without one gets neither, even with a
  // required validator and a tooltip text.
  it('without a label there is no tooltip and no marker', async () => {
    const { root } = await render({ label: undefined, tooltip: 'Why' }, [
      Validators.required as never,
    ]);
    expect(root.querySelector('label')).toBeNull();
    expect(root.querySelector('.ov-tooltip__container')).toBeNull();
    expect(root.querySelector('.ov-required-marker')).toBeNull();
  });

  // Fixes the order inside the label: the marker comes straight before the tooltip, which is the
  // last element.
  it('a tooltip goes after the marker in the label, and an empty tooltip text removes it', async () => {
    const { root, host, settle } = await render({ tooltip: 'Why we ask' }, [
      Validators.required as never,
    ]);
    const label = root.querySelector('label')!;
    expect(label.lastElementChild!.className).toBe('ov-tooltip__container');
    expect(label.querySelector('.ov-required-marker')!.nextElementSibling!.className).toBe(
      'ov-tooltip__container',
    );
    host.tooltip.set('');
    await settle();
    expect(label.querySelector('.ov-tooltip__container')).toBeNull();
  });

  it('disabling swaps the part variant classes for their disabled forms', async () => {
    const { group, host, input, settle } = await render({ variant: 'minimal', prefix: 'HK$' });
    host.control.disable();
    await settle();
    // Mutation observers report in a microtask; waiting for a timer guarantees that the class swap
    // has run before the checks.
    await new Promise((resolve) => setTimeout(resolve));
    expect(group.classList).toContain('ov-input__input-group--minimal--disabled');
    expect(input.classList).toContain('ov-input__input--minimal--disabled');
    expect(group.querySelector('#prefix')!.classList).toContain(
      'ov-input__input-group__prefix--minimal--disabled',
    );
  });
});
