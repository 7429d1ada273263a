/*
 * Exercises the select directive on a real PrimeNG select and, in the last table, the pure
 * function that corrects a panel's top. The host component holds one signal per bound input;
 * render applies a test's starting values, and settle carries later ones into the DOM. The tests
 * cover both moments, since values present at build and values changed afterwards must end in the
 * same structure of label, wrapper, helper and error.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { Select } from 'primeng/select';
import { correctedPanelTop } from './panel-position';
import { OvSelectChoiceDirective } from './select-choice.directive';

/**
 * The directive receives the select through the template reference, not by searching its content.
 * Padding and text size are left unbound, so the tests see their defaults.
 */
@Component({
  imports: [OvSelectChoiceDirective, ReactiveFormsModule, Select],
  template: `
    <div
      [ovSelectChoice]="select"
      [label]="label()"
      [styleVariant]="$any(variant())"
      [colorTheme]="$any(theme())"
      [helperText]="helper()"
      [errorMessage]="error()"
      [ovTooltip]="tooltip()"
      [readonly]="readonly()"
      [requiredMarkerText]="marker()"
    >
      <p-select
        #select
        inputId="bank"
        [options]="banks"
        optionLabel="name"
        optionValue="code"
        placeholder="Choose a bank"
        [formControl]="control"
      />
    </div>
  `,
})
// The tables feed themes and variants as plain texts, unknown ones too, so the bindings are
// loosened here; the inputs themselves take only the kit's names.
class HostComponent {
  /**
   * Gives tests the select instance, whose readonly flag cannot be read from the directive's
   * element.
   */
  readonly select = viewChild.required(Select);
  readonly banks = [
    { name: 'Harbour Bank', code: 'HB' },
    { name: 'Peak Bank', code: 'PB' },
  ];
  readonly label = signal<string | undefined>('Bank');
  readonly variant = signal('gray-fill');
  readonly theme = signal<string | undefined>(undefined);
  readonly helper = signal<string | undefined>(undefined);
  readonly error = signal<string | undefined>(undefined);
  readonly tooltip = signal('');
  readonly readonly = signal(false);
  /**
   * Deliberately an empty text rather than undefined, which is the case the "*" fallback test
   * needs.
   */
  readonly marker = signal('');
  /**
   * Starts at null, so the wrapper begins without the filled class, and the required validator
   * makes the marker appear in every test.
   */
  readonly control = new FormControl<string | null>(null, Validators.required);
}

/**
 * The change callback runs before the first detectChanges, so its values are already there when
 * the directive builds.
 */
async function render(change: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  change(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement.querySelector('div') as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Looked up once after the build. Tests keep using this reference after settle, so they also
  // rely on the directive keeping the same wrapper element.
  const wrapper = el.querySelector('.ov-select-choice__wrapper') as HTMLElement;
  return { host: fixture.componentInstance, el, settle, wrapper };
}

describe('OvSelectChoiceDirective', () => {
  it('wraps the select and names its combobox by the label', async () => {
    const { el, wrapper } = await render();
    expect(el.classList).toContain('ov-select-choice');
    expect(wrapper.querySelector('p-select')).not.toBeNull();
    const label = el.querySelector('label.ov-select-choice__label')!;
    // A contains check, because the label element also holds the marker and, where set, the
    // tooltip.
    expect(label.textContent).toContain('Bank');
    const combobox = el.querySelector('[role="combobox"]')!;
    // The name must reach the element with the combobox role inside the select, as that is what
    // takes the focus.
    expect(combobox.getAttribute('aria-labelledby')).toBe(label.id);
  });

  it('an empty marker text shows "*"', async () => {
    const { el } = await render();
    expect(el.querySelector('.ov-required-marker')!.getAttribute('data-content')).toBe('*');
  });

  // An undefined theme yields the word "theme" in the class name, hence theme-color-theme in the
  // first row. Each row lists only the classes that matter to it; the padding and text size checks
  // apply to both.
  it.each([
    [
      'gray-fill',
      undefined,
      ['ov-select-choice__wrapper--gray-fill', 'ov-select-choice__wrapper--theme-color-theme'],
    ],
    ['white-fill', 'purple', ['ov-select-choice__wrapper--purple-color-theme']],
  ])('variant %s and theme %s give %j', async (variant, theme, classes) => {
    const { wrapper } = await render((host) => {
      host.variant.set(variant);
      host.theme.set(theme);
    });
    for (const name of classes) expect(wrapper.classList).toContain(name);
    expect(wrapper.classList).toContain('ov-select-choice__wrapper--padding-medium');
    expect(wrapper.classList).toContain('ov-select-choice__wrapper--text-size-body-regular');
  });

  it('minimal carries no colour class', async () => {
    const { wrapper } = await render((host) => host.variant.set('minimal'));
    // Tests the ending rather than one class name, so a colour class of any theme would fail it.
    expect(Array.from(wrapper.classList).some((name) => name.endsWith('-color-theme'))).toBe(false);
  });

  it('follows values written by the form with the filled class', async () => {
    const { wrapper, host, settle } = await render();
    expect(wrapper.classList).not.toContain('ov-select-choice__wrapper--gray-fill--filled');
    // HB is the code of the first bank, as optionValue makes the control hold codes. Setting it on
    // the control involves no user event, so the class has to follow the form itself.
    host.control.setValue('HB');
    await settle();
    expect(wrapper.classList).toContain('ov-select-choice__wrapper--gray-fill--filled');
  });

  it('a label change keeps marker and tooltip; clearing it removes the label', async () => {
    const { el, host, settle } = await render((h) => h.tooltip.set('Where your money goes'));
    host.label.set('Designated bank');
    await settle();
    const label = el.querySelector('label')!;
    expect(label.textContent).toContain('Designated bank');
    // Marker and tooltip live inside the label, so replacing its whole content on a text change
    // would lose them.
    expect(label.querySelector('.ov-required-marker')).not.toBeNull();
    expect(label.querySelector('.ov-tooltip__container')).not.toBeNull();
    // An empty text has to remove the element itself, not leave a blank label behind.
    host.label.set('');
    await settle();
    expect(el.querySelector('label')).toBeNull();
  });

  it('a helper text set later stands between the field and the error', async () => {
    // The error is there from the start and the helper is not, so the helper must be inserted
    // before an existing block instead of appended.
    const { el, host, settle } = await render((h) => h.error.set('Choose one'));
    host.helper.set('Only accounts in your name');
    await settle();
    const helper = el.querySelector('.ov-select-choice__helper-text-container')!;
    expect(helper.previousElementSibling!.className).toContain('ov-select-choice__wrapper');
    expect(helper.nextElementSibling!.className).toBe('error-text-container');
  });

  it('an error message sets the error class; an empty one removes it', async () => {
    const { wrapper, host, settle, el } = await render((h) => h.error.set('Choose one'));
    expect(wrapper.classList).toContain('ov-select-choice__wrapper--error-state');
    expect(el.querySelector('.error-text-container__error-text')!.textContent).toBe('Choose one');
    // The wrapper class has to go together with the message; no separate error state is bound
    // here.
    host.error.set('');
    await settle();
    expect(wrapper.classList).not.toContain('ov-select-choice__wrapper--error-state');
  });

  it('read-only from the start sets the kit flag and the host class', async () => {
    const { el, host } = await render((h) => h.readonly.set(true));
    expect(el.classList).toContain('ov-select-choice--read-only');
    // The host class only changes the look; the flag on the select is what makes the control
    // itself read-only.
    expect(host.select().readonly).toBe(true);
  });

  // With -30 above and -1 per text, a negative top moves by the fixed amount: -212 - 30 = -242. A
  // positive top moves by one pixel per text: 48 - 2 = 46, 48 - 1 = 47, and with no texts it stays
  // at 48.
  it.each([
    ['-212px', 0, '-242px'],
    ['48px', 2, '46px'],
    ['48px', 1, '47px'],
    ['48px', 0, '48px'],
  ])('a panel at %s with %s texts ends at %s', (top, texts, expected) => {
    expect(correctedPanelTop(top, -30, -1, texts)).toBe(expected);
  });
});
