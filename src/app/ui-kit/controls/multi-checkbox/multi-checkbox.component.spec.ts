/*
 * Mounts the multi-checkbox in a host that binds it to a reactive form control, then acts through
 * native clicks or calls on the control. Results are read from the control's state or from the
 * rendered DOM. Each test builds its own host through `render`, whose helpers let pending updates
 * finish and look the boxes up afresh.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { OvCheckboxConfig } from './checkbox-config';
import { OvMultiCheckboxComponent } from './multi-checkbox.component';

@Component({
  imports: [OvMultiCheckboxComponent, ReactiveFormsModule],
  template: `
    <ov-multi-checkbox
      groupLabel="Sources of wealth"
      [checkboxConfigs]="configs"
      [required]="required()"
      [hideRequiredMarker]="hide()"
      [formControl]="control"
    />
  `,
})
class HostComponent {
  readonly configs: OvCheckboxConfig[] = [
    { label: 'Salary', checked: false },
    { label: '<b>Business</b> income', checked: false },
  ];
  readonly required = signal(true);
  /**
   * Typed `unknown` so a test can pass `''`, the value a bare attribute gives.
   */
  readonly hide = signal<unknown>(false);
  /**
   * Starts at null, which `writeValue` ignores, so the options bound above are what appears.
   */
  readonly control = new FormControl<OvCheckboxConfig[] | null>(null);
}

/**
 * `change` runs before the first change detection, so the first render already has the adjusted
 * inputs.
 */
async function render(change: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  change(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The timer turn comes last so that work queued in promises, such as `ngModel` writing to its
  // box, is done before an assertion.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
  };
  const boxes = () => Array.from(el.querySelectorAll<HTMLInputElement>('input[type="checkbox"]'));
  return { host: fixture.componentInstance, el, settle, boxes };
}

describe('OvMultiCheckboxComponent', () => {
  it('is invalid with nothing ticked when required; one tick clears it', async () => {
    const { host, boxes, settle } = await render();
    host.control.updateValueAndValidity();
    expect(host.control.errors).toEqual({ required: true });
    boxes()[0].click();
    await settle();
    expect(host.control.errors).toBeNull();
    expect(host.control.touched).toBe(true);
    // The value is the whole list with its ticks, not just the ticked options.
    expect(host.control.value!.map((config) => config.checked)).toEqual([true, false]);
    expect(boxes()[0].checked).toBe(true);
  });

  it('hands a new list to the form on every change, so an untick is never lost', async () => {
    const { host, boxes, settle } = await render();
    const seen: (OvCheckboxConfig[] | null)[] = [];
    host.control.valueChanges.subscribe((value) => seen.push(value));
    boxes()[0].click();
    await settle();
    boxes()[0].click();
    await settle();
    expect(seen).toHaveLength(2);
    // Had `toggle` altered one array in place, both entries would be that array and the first
    // would also read false, false.
    expect(seen[1]).not.toBe(seen[0]);
    expect(seen.map((value) => value!.map((config) => config.checked))).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it('never errs when not required', async () => {
    const { host } = await render((h) => h.required.set(false));
    host.control.updateValueAndValidity();
    expect(host.control.errors).toBeNull();
  });

  it('writing null keeps the records shown', async () => {
    const { host, settle, el } = await render();
    host.control.setValue(null);
    await settle();
    expect(el.querySelectorAll('.ov-checkbox__label-text')).toHaveLength(2);
  });

  it('shows option markup and names each box by it', async () => {
    const { el, boxes } = await render();
    expect(el.querySelector('b')!.textContent).toBe('Business');
    expect(boxes()[1].labels![0].textContent).toContain('Business income');
  });

  // An empty string passes through `booleanAttribute` as true, so it hides the marker just as
  // `true` does.
  it.each([
    [false, true],
    ['', false],
    [true, false],
  ])('hideRequiredMarker %j shows the marker: %s', async (hide, shown) => {
    const { el } = await render((host) => host.hide.set(hide));
    expect(!!el.querySelector('.ov-checkbox__group-label .ov-required-marker')).toBe(shown);
  });

  it('disabling the control disables every box', async () => {
    const { host, settle, boxes } = await render();
    // The host never binds `disabled`, so this reaches the boxes through `setDisabledState` alone.
    host.control.disable();
    await settle();
    expect(boxes().every((box) => box.disabled)).toBe(true);
  });
});
