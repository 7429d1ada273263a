/*
 * Runs the records editor as a form control inside a real reactive form and checks what it draws
 * against what it reports. `setUp` creates the host, lets a test change it before the first
 * rendering, and returns helpers that query the DOM afresh on each call. Values go in through
 * `host.control`; results come back through that control, the `events` list and the headings.
 * `settle` has to follow an action that draws or removes records.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import axe from 'axe-core';
import { FieldConfig } from '../field-config/field-config';
import { UikitFormsModule } from '../registry/uikit-forms.module';
import { TEST_TYPES_CONFIG } from '../testing/test-text-type';
import { FORM_CONFIG_OPTION } from '../tokens/form-tokens';
import { OvRecordsV2Component } from './ov-records-v2.component';
import { OvRecordsV2ValueChangedEvent } from './records-v2-types';

@Component({
  imports: [UikitFormsModule, ReactiveFormsModule, OvRecordsV2Component],
  template: `<form [formGroup]="outer" (ngSubmit)="submits = submits + 1">
    <orvel-uikit-ov-records-v2
      formControlName="people"
      recordLabel="Beneficiary"
      addRecordLabel="Add beneficiary"
      [fields]="fields"
      [required]="required()"
      [minRecordsNeeded]="minimum()"
      [maxRecordsLimit]="limit()"
      [disabled]="disabled()"
      (valueChanged)="events.push($event)"
    />
  </form>`,
})
class HostComponent {
  readonly control = new FormControl<unknown>(null);
  readonly outer = new FormGroup({ people: this.control });
  fields: FieldConfig[] = [
    { key: 'name', type: 'test-text', props: { label: 'Name', required: true } },
  ];
  readonly required = signal(false);
  readonly minimum = signal(0);
  readonly limit = signal<number | undefined>(undefined);
  readonly disabled = signal(false);
  readonly events: OvRecordsV2ValueChangedEvent[] = [];
  /**
   * Counts submits of the outer form, to show that the editor's own buttons don't trigger one.
   */
  submits = 0;
  readonly editor = viewChild.required(OvRecordsV2Component);
}

async function setUp(change?: (host: HostComponent) => void) {
  TestBed.configureTestingModule({
    providers: [{ provide: FORM_CONFIG_OPTION, useValue: TEST_TYPES_CONFIG }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Runs before the first change detection, so the editor's `ngOnInit` already sees the changed
  // minimum, limit or fields.
  change?.(host);
  await fixture.whenStable();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const settle = async () => {
    await fixture.whenStable();
    // Waits for an animation frame and a timer after it, so callbacks that run after rendering,
    // such as a record form's `built`, are done before the last wait.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    await fixture.whenStable();
  };
  // Compares the visible text, so every Remove button matches although their `aria-label`s carry
  // different record numbers.
  const buttons = (label: string) =>
    Array.from(element.querySelectorAll('button')).filter((b) => b.textContent?.trim() === label);
  const add = async () => {
    buttons('Add beneficiary')[0].click();
    await settle();
  };
  const headers = () =>
    Array.from(element.querySelectorAll('.ov-records-v2-header__label')).map((h) =>
      h.textContent?.trim(),
    );
  const inputs = () => Array.from(element.querySelectorAll<HTMLInputElement>('input'));
  return { fixture, host, element, buttons, add, headers, inputs, settle };
}

describe('OvRecordsV2Component', () => {
  it('a minimum of 1 and no value: one silent record; adding reports touched, the value and the event', async () => {
    const { host, headers, add } = await setUp((h) => h.minimum.set(1));
    expect(headers()).toEqual(['Beneficiary 1']);
    // The record made for the minimum isn't a user's change, so neither an event nor a touched
    // report may come from it.
    expect(host.events).toEqual([]);
    expect(host.control.touched).toBe(false);
    await add();
    expect(headers()).toEqual(['Beneficiary 1', 'Beneficiary 2']);
    // The one event belongs to the added record, at position 1; the starting record at position 0
    // stayed silent.
    expect(host.events.map((e) => e.recordIndex)).toEqual([1]);
    expect(host.control.touched).toBe(true);
    expect(host.control.value).toEqual([{}, {}]);
  });

  it('a written list of three: three records and events, no touched or value report', async () => {
    const { host, fixture, headers } = await setUp();
    const models = [{ name: 'A' }, { name: 'B' }, { name: 'C' }];
    host.control.setValue(models);
    await fixture.whenStable();
    expect(headers()).toEqual(['Beneficiary 1', 'Beneficiary 2', 'Beneficiary 3']);
    // With the minimum at 0 each written record emits its event, the first included.
    expect(host.events.map((e) => e.recordIndex)).toEqual([0, 1, 2]);
    expect(host.control.touched).toBe(false);
    // `toBe` checks identity: the editor keeps the written model objects rather than copies.
    expect(host.editor().value[1]).toBe(models[1]);
  });

  // Columns are the name, the written value, the minimum and the expected number of records. A
  // minimum of 2 still gives one record for null, not two: the minimum decides whether there is a
  // first record, not how many.
  it.each<[string, unknown, number, number]>([
    ['the empty list gives no records, even with a minimum', [], 2, 0],
    ['null gives one empty record with a minimum', null, 2, 1],
    ['null gives none without a minimum', null, 0, 0],
  ])('%s', async (_name, value, minimum, count) => {
    const { host, fixture, headers } = await setUp((h) => h.minimum.set(minimum));
    host.control.setValue(value);
    await fixture.whenStable();
    expect(headers()).toHaveLength(count);
  });

  it.each<[string, unknown]>([
    ['a list over the limit', [{}, {}, {}]],
    ['a value that is not a list', 'three'],
  ])('refuses %s: records stay and the current value is reported back', async (_name, value) => {
    const { host, fixture, headers, buttons } = await setUp((h) => h.limit.set(2));
    host.control.setValue([{ name: 'A' }, { name: 'B' }]);
    await fixture.whenStable();
    // Two records at a limit of 2 leave no room for another.
    expect(buttons('Add beneficiary')[0].disabled).toBe(true);
    host.control.setValue(value);
    await fixture.whenStable();
    expect(headers()).toHaveLength(2);
    // The refused `setValue` had already put its value into the control; the editor reports its
    // own list back, which restores it.
    expect(host.control.value).toEqual([{ name: 'A' }, { name: 'B' }]);
  });

  it('removing the second of three renumbers the third and reports two models, without submitting', async () => {
    const { host, fixture, headers, buttons, settle } = await setUp();
    host.control.setValue([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await fixture.whenStable();
    buttons('Remove')[1].click();
    await settle();
    expect(headers()).toEqual(['Beneficiary 1', 'Beneficiary 2']);
    // The model "C" moves from position 2 to 1, and the control holds the shortened list.
    expect(host.control.value).toEqual([{ name: 'A' }, { name: 'C' }]);
    expect(host.control.touched).toBe(true);
    expect(host.submits).toBe(0);
  });

  it('Remove is unavailable while disabled and at the minimum', async () => {
    const { host, fixture, buttons, inputs, add } = await setUp((h) => h.minimum.set(1));
    // One record at a minimum of 1 can't be removed; after one more is added, both can.
    expect(buttons('Remove')[0].disabled).toBe(true);
    await add();
    expect(buttons('Remove').map((b) => b.disabled)).toEqual([false, false]);
    host.disabled.set(true);
    await fixture.whenStable();
    expect(buttons('Remove').map((b) => b.disabled)).toEqual([true, true]);
    expect(buttons('Add beneficiary')[0].disabled).toBe(true);
    expect(inputs().every((input) => input.disabled)).toBe(true);
    // Calls the method directly, past the disabled button, to check that it refuses by itself. The
    // bracket access reaches the protected `records`.
    host.editor().removeRecord(0, host.editor()['records']()[0].formGroup, []);
    expect(host.control.value).toHaveLength(2);
  });

  it('validates once the new record has its controls: required and the camel-case field errors', async () => {
    const { host, add } = await setUp((h) => h.required.set(true));
    expect(host.control.errors).toEqual({ required: true });
    await add();
    // `required` stays because the new record's empty name makes it invalid, so there are still no
    // valid records. `nameRequired` joins the field's key `name` with its error `required`.
    expect(host.control.errors).toEqual({ required: true, nameRequired: true });
  });

  it('re-validates a bounded number of times for records whose fields make no controls', async () => {
    const { host, settle, add } = await setUp((h) => {
      // A field without a key makes no control, so the record's group stays empty even after its
      // form is drawn.
      h.fields = [{ type: 'test-text', props: { label: 'No key' } }];
    });
    const validate = vi.spyOn(host.editor(), 'validate');
    await add();
    await settle();
    // The count is taken once things are quiet; two more rounds must not raise it.
    const calls = validate.mock.calls.length;
    // A loop of re-validations would go on over the next rendering steps.
    await settle();
    await settle();
    expect(validate.mock.calls.length).toBe(calls);
    expect(calls).toBeLessThan(5);
  });

  it('has no accessibility violations with two records', async () => {
    const { element, add } = await setUp();
    await add();
    await add();
    const result = await axe.run(element);
    expect(result.violations.map((v) => v.id)).toEqual([]);
  });
});
