/*
 * Renders the search field directive around a real PrimeNG auto-complete with a required form
 * control and checks the resulting DOM. Signals on a host component feed the directive's inputs,
 * so a test sets them either before the first render or afterwards, followed by settle. Checks on
 * the panel read the auto-complete instance, as the panel itself is not opened.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { AutoComplete } from 'primeng/autocomplete';
import { OvSearchInputDirective, OvSearchInputTextSize } from './search-input.directive';

/**
 * Starts with help text, error message and error state all set, so the error test can begin from
 * the fullest case and take parts away.
 */
@Component({
  imports: [OvSearchInputDirective, ReactiveFormsModule, AutoComplete],
  template: `
    <div
      ovSearchInput
      label="Fund"
      [helpText]="help()"
      [errorMessage]="error()"
      [errorState]="errorState()"
      [sizeVariant]="size()"
      [disabled]="disabled()"
      [hideRequiredMarker]="hide()"
    >
      <div class="ov-search-input__wrapper">
        <p-autocomplete [suggestions]="[]" [formControl]="control" />
      </div>
    </div>
  `,
})
class HostComponent {
  readonly help = signal<string | undefined>('Type a name');
  readonly error = signal<string | undefined>('Not found');
  readonly errorState = signal(true);
  readonly size = signal<OvSearchInputTextSize>('bodyRegular');
  readonly disabled = signal(false);
  readonly hide = signal(false);
  readonly control = new FormControl('', Validators.required);
}

/**
 * Runs change before the first detectChanges. Inputs that the directive reads only at build, such
 * as the size, can be set nowhere else.
 */
async function render(change: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  change(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement.querySelector('[ovSearchInput]') as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Takes the component instance from the debug tree, because panelStyleClass is a property of the
  // component and not visible on its element.
  const ac = fixture.debugElement.query((node) => node.name === 'p-autocomplete')
    .componentInstance as AutoComplete;
  return { host: fixture.componentInstance, el, settle, ac };
}

describe('OvSearchInputDirective', () => {
  it('puts label and magnifier in the wrapper before the field, labelling its input', async () => {
    const { el } = await render();
    const wrapper = el.querySelector('.ov-search-input__wrapper')!;
    // The order matters: label and magnifier are each inserted directly before the field, the
    // label first.
    const [label, addOn, field] = Array.from(wrapper.children);
    expect(label.className).toContain('ov-search-input__label');
    expect(addOn.querySelector('ov-icon')).not.toBeNull();
    expect(field.tagName).toBe('P-AUTOCOMPLETE');
    // The template gives the input no id of its own, so this compares with whichever id the input
    // ends up with.
    expect((label as HTMLLabelElement).htmlFor).toBe(field.querySelector('input')!.id);
    expect(field.classList).toContain('ov-search-input__gray-fill');
    expect(field.classList).toContain('ov-search-input__gray-fill--default-color-theme');
    expect(wrapper.classList).toContain('ov-search-input__wrapper--default-padding');
  });

  it('help text and error mark the panel; errorState false clears the message', async () => {
    const { ac, host, settle, el } = await render();
    expect(ac.panelStyleClass).toBe('panel-position--help-text panel-position--error-text');
    // Only the state changes; the error signal still holds "Not found". The directive has to drop
    // its own copy of the message for the second class to go.
    host.errorState.set(false);
    await settle();
    expect(ac.panelStyleClass).toBe('panel-position--help-text');
    expect(el.querySelector('.error-text-container__error-text')).toBeNull();
    expect(el.querySelector('p-autocomplete')!.classList).not.toContain(
      'ov-search-input--error-state',
    );
  });

  // The second row shows the fallback: any size other than bodySmall is treated as regular.
  it.each([
    ['bodySmall', 'ov-search-input__label--body-small'],
    ['other', 'ov-search-input__label--body-regular'],
  ])('size %s gives %s', async (size, expected) => {
    // A form field's props may still carry a value outside the type.
    const { el } = await render((host) => host.size.set(size as OvSearchInputTextSize));
    expect(el.querySelector('label')!.classList).toContain(expected);
  });

  it('shows the marker for a required control unless hidden', async () => {
    const { el, host, settle } = await render();
    // The marker comes from Validators.required on the host's control, since the template sets no
    // required input.
    expect(el.querySelector('.ov-required-marker')).not.toBeNull();
    host.hide.set(true);
    await settle();
    expect(el.querySelector('.ov-required-marker')).toBeNull();
  });
});
