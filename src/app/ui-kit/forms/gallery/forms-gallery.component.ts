/*
 * Draws the gallery schema as one form on a page and mirrors the form's state underneath. The
 * template hands the schema, an empty form group, an empty model and the grid settings to the form
 * component. Events of that same group come back through the subscription in ngOnInit and fill the
 * signals that the state section prints. Submitted data takes a separate path: the form
 * component's outputs set or empty its signal directly from the template.
 */
import { JsonPipe } from '@angular/common';
import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { JSONSchema7 } from 'json-schema';
import { UikitFormComponent } from '../form/uikit-form.component';
import { GridLayoutConfig } from '../grid/grid-layout-config';
import { UikitFormsModule } from '../registry/uikit-forms.module';
import { formsGallerySchema } from './forms-gallery-schema';

/** Dev-only page: one schema drawn through every field type, with its live value and validity. */
@Component({
  selector: 'app-forms-gallery',
  imports: [IonContent, JsonPipe, UikitFormsModule, UikitFormComponent],
  template: `<ion-content>
    <main class="forms-gallery">
      <h1>Schema form</h1>
      <orvel-uikit-form
        [schema]="schema"
        [form]="form"
        [model]="model"
        [gridLayoutConfig]="grid"
        (submitted)="submitted.set($event)"
        (cleared)="submitted.set(undefined)"
      />
      <section class="forms-gallery__state" aria-label="Form state">
        <p>
          Validity: <strong data-testid="form-validity">{{ status() }}</strong>
        </p>
        <h2>Live value</h2>
        <pre data-testid="form-value">{{ value() | json }}</pre>
        <h2>Submitted</h2>
        <pre data-testid="form-submitted">{{ submitted() | json }}</pre>
      </section>
    </main>
  </ion-content>`,
  styles: `
    .forms-gallery {
      max-width: 64rem;
      margin: 0 auto;
      padding: 1rem;
    }
    .forms-gallery__state pre {
      white-space: pre-wrap;
      word-break: break-word;
    }
  `,
})
export class FormsGalleryComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  protected readonly schema = formsGallerySchema() as JSONSchema7;
  protected readonly form = new FormGroup({});
  /**
   * gridLayoutClasses turns such a config into five column classes plus ovs-grid-row-gap-xs-md1,
   * whose rule sits in the block for widths up to 375px.
   */
  protected readonly grid: GridLayoutConfig = {
    xs: 1,
    sm: 1,
    md: 2,
    lg: 2,
    xl: 2,
    xsRowGap: 'md1',
  };
  protected readonly model: Record<string, unknown> = {};
  protected readonly value = signal<unknown>({});
  /**
   * Shown until the first form event brings the real status. The group starts without controls, so
   * its own status would read VALID at this point.
   */
  protected readonly status = signal('INVALID');
  protected readonly submitted = signal<unknown>(undefined);

  ngOnInit(): void {
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in; without it the call would throw.
    this.form.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // getRawValue includes disabled controls, which form.value would leave out.
      this.value.set(this.form.getRawValue());
      this.status.set(this.form.status);
    });
  }
}
