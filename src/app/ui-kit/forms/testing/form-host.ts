/*
 * Renders a real form around given field configurations, so field type tests run with the complete
 * set of registered types. `renderFields` fills the host, waits for the first draw and returns
 * helpers that share one fixture.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { FieldConfig } from '../field-config/field-config';
import { UikitFormComponent } from '../form/uikit-form.component';
import { UikitFormsModule } from '../registry/uikit-forms.module';

/** A screen that draws one layer form, for the field types' tests. */
@Component({
  imports: [UikitFormsModule, UikitFormComponent],
  template: `<orvel-uikit-form
    [form]="form"
    [model]="model"
    [fields]="fields()"
    (submitted)="submitted.push($event)"
  />`,
})
export class FormHostComponent {
  readonly form: FormGroup = new FormGroup({});
  model: Record<string, unknown> = {};
  readonly fields = signal<FieldConfig[]>([]);
  /**
   * Collects the submitted values in order; an empty array therefore means that no submit got
   * through.
   */
  readonly submitted: unknown[] = [];
}

/** Draws the fields and gives the pieces a test needs. */
export async function renderFields(fields: FieldConfig[], model: Record<string, unknown> = {}) {
  const fixture = TestBed.createComponent(FormHostComponent);
  const host = fixture.componentInstance;
  // Model and fields are set before the wait below, so the first settled draw already has both.
  host.model = model;
  host.fields.set(fields);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const stable = () => fixture.whenStable();
  const buttonByText = (text: string) =>
    Array.from(element.querySelectorAll('button')).find((b) => b.textContent?.trim() === text);
  const submit = async () => {
    // The button must exist with exactly this trimmed text; otherwise the click throws and the
    // test fails here.
    buttonByText('Submit')!.click();
    await stable();
  };
  return { fixture, host, element, stable, buttonByText, submit };
}
