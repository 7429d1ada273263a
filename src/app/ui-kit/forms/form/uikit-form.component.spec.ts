/*
 * Drives the form component through a small host, as a page would use it. The host binds the
 * inputs and records the three outputs in one ordered list. `setUp` applies a test's changes to
 * the host before waiting for the first render, then returns helpers that click, type and read the
 * error text. The helpers wait for the fixture to settle after each action, so the tests can
 * assert directly on the DOM and on the recorded events.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import axe from 'axe-core';
import { FieldConfig } from '../field-config/field-config';
import { GridLayoutConfig } from '../grid/grid-layout-config';
import { UikitFormsModule } from '../registry/uikit-forms.module';
import { TEST_TYPES_CONFIG } from '../testing/test-text-type';
import { FORM_CONFIG_OPTION } from '../tokens/form-tokens';
import { UikitFormComponent } from './uikit-form.component';

/**
 * Outputs are stored as pairs of name and payload, so one comparison proves which output fired, in
 * which order, with what value, and that no other did.
 */
@Component({
  imports: [UikitFormsModule, UikitFormComponent],
  template: `<orvel-uikit-form
    [form]="form"
    [model]="model"
    [fields]="fields()"
    [showErrorOnSubmit]="showErrorOnSubmit()"
    [showUpdateButton]="showUpdateButton()"
    [gridLayoutConfig]="grid()"
    (submitted)="events.push(['submitted', $event])"
    (updated)="events.push(['updated', $event])"
    (cleared)="events.push(['cleared', undefined])"
  />`,
})
class HostComponent {
  readonly form = new FormGroup({});
  /**
   * This is a plain field rather than a signal, so a test gives it its value in the `setUp`
   * callback, before the form is drawn.
   */
  model: Record<string, unknown> = {};
  readonly fields = signal<FieldConfig[]>([]);
  readonly showErrorOnSubmit = signal(false);
  readonly showUpdateButton = signal(false);
  readonly grid = signal<GridLayoutConfig>({ xs: 1, sm: 2, md: 2, lg: 2, xl: 2 });
  readonly events: [string, unknown][] = [];
  readonly uikitForm = viewChild.required(UikitFormComponent);
}

/**
 * `extra` is spread last and only one level deep: a `props` object in it replaces the default one
 * whole. A test that passes its own `props` must repeat `required: true` if it still needs the
 * field to be invalid when empty.
 */
const nameField = (extra: Partial<FieldConfig> = {}): FieldConfig => ({
  key: 'name',
  type: 'test-text',
  props: { label: 'Name', required: true },
  ...extra,
});

/**
 * The callback runs before the fixture is first awaited, so the form starts with the test's fields
 * and settings instead of receiving them as a later change.
 */
async function setUp(change?: (host: HostComponent) => void) {
  TestBed.configureTestingModule({
    providers: [{ provide: FORM_CONFIG_OPTION, useValue: TEST_TYPES_CONFIG }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  change?.(host);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Buttons are found by their exact visible label. The `!` only quiets the type checker; a button
  // that is not drawn gives `undefined`, and the test fails where it is used.
  const button = (label: string) =>
    Array.from(element.querySelectorAll('button')).find((b) => b.textContent?.trim() === label)!;
  const input = (id: string) => element.querySelector<HTMLInputElement>(`#${id}`)!;
  // Both events matter: `input` delivers the text, and `blur` stands for leaving the field, which
  // is when Angular's value accessors mark a control as touched.
  const type = async (id: string, text: string) => {
    const target = input(id);
    target.value = text;
    target.dispatchEvent(new Event('input'));
    target.dispatchEvent(new Event('blur'));
    await fixture.whenStable();
  };
  const click = async (label: string) => {
    button(label).click();
    await fixture.whenStable();
  };
  // Gives an empty string both when there is no error element and when the element has no text.
  // Only the first error in the form is read.
  const errorText = () => element.querySelector('.test-error')?.textContent?.trim() ?? '';
  return { fixture, host, element, button, input, type, click, errorText };
}

describe('UikitFormComponent', () => {
  // The form wraps its field list in an `object` field even when the list is empty, hence one
  // group and not none.
  it('an empty field list shows one empty group; Submit emits an empty record', async () => {
    const { element, host, click } = await setUp();
    expect(element.querySelectorAll('.uikit-form-group__fields')).toHaveLength(1);
    await click('Submit');
    expect(host.events).toEqual([['submitted', {}]]);
  });

  // The required name is empty, so `onSubmit` marks the controls as touched and returns before it
  // reaches either output.
  it('submitting an invalid form emits nothing and shows the errors', async () => {
    const { host, click, errorText, element } = await setUp((h) => h.fields.set([nameField()]));
    expect(errorText()).toBe('');
    await click('Submit');
    expect(host.events).toEqual([]);
    expect(errorText()).toBe('This field is required');
    expect(element.querySelector('.test-error--on')).not.toBeNull();
  });

  // The two routes submit different values. The button passes the model, which includes the
  // disabled `code` with its default `007`; `submit()` passes the form group's `value`, from which
  // Angular leaves out disabled controls.
  it('a valid form emits the model; submit() emits the group value without disabled controls', async () => {
    const { host, type, click, fixture } = await setUp((h) =>
      h.fields.set([
        nameField(),
        { key: 'code', type: 'test-text', defaultValue: '007', props: { disabled: true } },
      ]),
    );
    await type('name', 'Amy');
    await click('Submit');
    expect(host.events).toEqual([['submitted', { name: 'Amy', code: '007' }]]);
    host.uikitForm().submit();
    await fixture.whenStable();
    expect(host.events[1]).toEqual(['submitted', { name: 'Amy' }]);
  });

  // The comparison is by value with the starting model: `Ben` differs from `Amy` and enables
  // Update, and typing `Amy` again disables it.
  it('update mode: Update stays disabled until a value differs, and both buttons emit updated', async () => {
    const { host, type, button, click } = await setUp((h) => {
      h.model = { name: 'Amy' };
      h.fields.set([nameField()]);
      h.showUpdateButton.set(true);
    });
    expect(button('Update').disabled).toBe(true);
    await type('name', 'Ben');
    expect(button('Update').disabled).toBe(false);
    await type('name', 'Amy');
    expect(button('Update').disabled).toBe(true);
    // The value must differ again here, because a disabled button ignores clicks. Submit then
    // emits `updated` too, since update mode belongs to the form and not to the button pressed.
    await type('name', 'Cat');
    await click('Update');
    await click('Submit');
    expect(host.events).toEqual([
      ['updated', { name: 'Cat' }],
      ['updated', { name: 'Cat' }],
    ]);
  });

  // Typing a name and deleting it leaves the field touched and invalid, so there is an error to
  // hide. Clear resets the group, which makes the control untouched again; the field is still
  // empty and required, but quiet.
  it('Clear empties the values, hides the errors and emits cleared', async () => {
    const { host, type, click, errorText, input } = await setUp((h) => h.fields.set([nameField()]));
    await type('name', 'Amy');
    await type('name', '');
    expect(errorText()).toBe('This field is required');
    await click('Clear');
    expect(errorText()).toBe('');
    expect(input('name').value).toBe('');
    expect(host.events).toEqual([['cleared', undefined]]);
  });

  it('with show-on-submit, a touched empty field shows no error before the first submit', async () => {
    const { type, click, errorText } = await setUp((h) => {
      h.fields.set([nameField()]);
      h.showErrorOnSubmit.set(true);
    });
    await type('name', 'x');
    await type('name', '');
    expect(errorText()).toBe('');
    await click('Submit');
    expect(errorText()).toBe('This field is required');
    // After the first attempt errors follow the value live, so a valid name removes the message
    // without another submit.
    await type('name', 'Amy');
    expect(errorText()).toBe('');
  });

  // The field sets `showErrorOnSubmit` itself, so the form never records it as something it turned
  // on. Switching the form's setting off must then leave the field's own value at `true`. In the
  // row that starts with `false`, that switch changes nothing and the error must stay hidden all
  // the same.
  it.each([
    ['the form default', false],
    ['the form on', true],
  ])("a field's own show-on-submit holds its error back under %s", async (_, formOn) => {
    const { type, click, errorText, host, fixture } = await setUp((h) => {
      h.fields.set([
        nameField({ props: { label: 'Name', required: true, showErrorOnSubmit: true } }),
      ]);
      h.showErrorOnSubmit.set(formOn);
    });
    await type('name', 'x');
    await type('name', '');
    expect(errorText()).toBe('');
    // Turning the form's setting off takes back only what the form wrote.
    host.showErrorOnSubmit.set(false);
    await fixture.whenStable();
    await type('name', 'y');
    await type('name', '');
    expect(errorText()).toBe('');
    // A submit marks every top-level field's props as `submitted`, even with the form's setting
    // off, and this is what releases the error.
    await click('Submit');
    expect(errorText()).toBe('This field is required');
  });

  // The nested `object` field gives a second container. The form takes the first match in document
  // order, so only the outer one gets grid classes.
  it('puts the grid classes on the outer container and replaces them with a new config', async () => {
    const { element, host, fixture } = await setUp((h) =>
      h.fields.set([{ type: 'object', fieldGroup: [nameField()] }]),
    );
    const containers = element.querySelectorAll('.uikit-form-group__fields');
    expect(containers).toHaveLength(2);
    expect(containers[0].className).toBe(
      'uikit-form-group__fields ovs-grid-cols-xs-1 ovs-grid-cols-sm-2 ovs-grid-cols-md-2 ovs-grid-cols-lg-2 ovs-grid-cols-xl-2',
    );
    expect(containers[1].className).toBe('uikit-form-group__fields');
    // The new config names only `md`, so the classes of the other four breakpoints must go and not
    // linger beside the new ones. The container element itself is kept, which is why the earlier
    // query result can be reused.
    host.grid.set({ md: 3, mdRowGap: 'md1' });
    await fixture.whenStable();
    expect(containers[0].className).toBe(
      'uikit-form-group__fields ovs-grid-cols-md-3 ovs-grid-row-gap-md-md1',
    );
  });

  it('a field of layout row carries the row class on its wrapper; absent gives column', async () => {
    const { element } = await setUp((h) =>
      h.fields.set([
        nameField({ props: { label: 'Name', layout: 'row' } }),
        { key: 'city', type: 'test-text', props: { label: 'City' } },
      ]),
    );
    const wrappers = element.querySelectorAll('.uikit-form-field');
    expect(wrappers[0].classList).toContain('uikit-form-field--row');
    expect(wrappers[1].classList).toContain('uikit-form-field--column');
  });

  it('gives fields their key as id and test ids on the native element', async () => {
    const { input } = await setUp((h) => h.fields.set([nameField()]));
    expect(input('name').getAttribute('data-id')).toBe('name');
    expect(input('name').getAttribute('data-testid')).toBe('name');
  });

  // The failed submit comes first so that the check covers the error markup as well. Mapping to
  // rule ids keeps a failure message short.
  it('has no accessibility violations with errors shown', async () => {
    const { element, click } = await setUp((h) => h.fields.set([nameField()]));
    await click('Submit');
    const result = await axe.run(element);
    expect(result.violations.map((v) => v.id)).toEqual([]);
  });
});
