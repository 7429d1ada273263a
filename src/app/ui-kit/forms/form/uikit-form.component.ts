import {
  AfterContentChecked,
  ChangeDetectorRef,
  Component,
  ElementRef,
  ViewEncapsulation,
  afterRenderEffect,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormlyForm, ɵclone as clone } from '@ngx-formly/core';
import { FormlyJsonschema } from '@ngx-formly/core/json-schema';
import { JSONSchema7 } from 'json-schema';
import { OvButtonDirective } from '../../components/button/button.directive';
import { FieldConfig } from '../field-config/field-config';
import {
  DEFAULT_GRID_LAYOUT_CONFIG,
  FORM_GROUP_FIELDS_CLASS,
  GridLayoutConfig,
  applyGridLayout,
} from '../grid/grid-layout-config';
import { deepEqual } from './deep-equal';

/** A complete form from a field list or a JSON schema, in the layer's grid, with its buttons. */
@Component({
  selector: 'orvel-uikit-form',
  imports: [ReactiveFormsModule, FormlyForm, OvButtonDirective],
  template: `<div class="uikit-form">
    <div class="uikit-form__container">
      <form [formGroup]="form()" (ngSubmit)="onSubmit(model())">
        <formly-form [form]="form()" [fields]="engineFields" [model]="model()" />
        @if (showButtons()) {
          <div class="uikit-form__actions">
            @if (showClearButton()) {
              <button
                ovButton
                type="button"
                variant="secondary"
                class="uikit-form__secondary-action"
                [label]="clearButtonLabel()"
                (click)="onCleared()"
              ></button>
            }
            @if (showSubmitButton()) {
              <button
                ovButton
                type="submit"
                variant="primary"
                class="uikit-form__primary-action"
                [label]="submitButtonLabel()"
              ></button>
            }
            @if (showUpdateButton()) {
              <button
                ovButton
                type="submit"
                variant="primary"
                class="uikit-form__primary-action"
                [label]="updateButtonLabel()"
                [disabled]="!isFormUpdated"
              ></button>
            }
          </div>
        }
      </form>
    </div>
  </div>`,
  styleUrl: './uikit-form.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class UikitFormComponent implements AfterContentChecked {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly jsonSchema = inject(FormlyJsonschema);
  private readonly engineForm = viewChild(FormlyForm);

  /** The form group the fields' controls join. */
  readonly form = input<FormGroup>(new FormGroup({}));
  /** The record the fields read and write. */
  readonly model = input<Record<string, unknown>>({});
  /** The fields; they are put into one top-level group. */
  readonly fields = input<FieldConfig[]>([]);
  /** A JSON schema to draw instead of `fields`. */
  readonly schema = input<JSONSchema7>();
  /** Errors show only once a submit was attempted. */
  readonly showErrorOnSubmit = input(false);
  /** Whether the button row is drawn. */
  readonly showButtons = input(true);
  /** Whether the Clear button is drawn. */
  readonly showClearButton = input(true);
  /** Whether the Submit button is drawn. */
  readonly showSubmitButton = input(true);
  /** Whether the Update button is drawn; while on, every valid submit emits `updated`. */
  readonly showUpdateButton = input(false);
  /** Label of the Submit button. */
  readonly submitButtonLabel = input('Submit');
  /** Label of the Clear button. */
  readonly clearButtonLabel = input('Clear');
  /** Label of the Update button. */
  readonly updateButtonLabel = input('Update');
  /** Columns and gaps of the top-level group per breakpoint. */
  readonly gridLayoutConfig = input<GridLayoutConfig>(DEFAULT_GRID_LAYOUT_CONFIG);

  /** A valid form was submitted outside update mode. */
  readonly submitted = output<unknown>();
  /** A valid form was submitted in update mode. */
  readonly updated = output<unknown>();
  /** The form was cleared. */
  readonly cleared = output<void>();

  protected engineFields: FieldConfig[] = [];
  private submitAttempted = false;
  /** Props whose `showErrorOnSubmit` the form turned on (not the field's own setting). */
  private readonly heldBackByForm = new WeakSet<Record<string, unknown>>();
  private initialModel?: unknown;

  constructor() {
    effect(() => {
      const list = this.fields();
      untracked(() => this.replaceFields([{ type: 'object', fieldGroup: list }]));
    });
    effect(() => {
      const schema = this.schema();
      if (schema) untracked(() => this.replaceFields([this.jsonSchema.toFieldConfig(schema)]));
    });
    effect(() => {
      const on = this.showErrorOnSubmit();
      untracked(() => this.applyErrorOnSubmit(on));
    });
    // The engine has built its model (defaults included) once it has been drawn.
    afterRenderEffect(() => {
      const engine = this.engineForm();
      if (engine) untracked(() => (this.initialModel = clone(engine.model)));
    });
    afterRenderEffect(() => {
      const config = this.gridLayoutConfig();
      const container = this.host.nativeElement.querySelector(`.${FORM_GROUP_FIELDS_CLASS}`);
      if (container && config) applyGridLayout(container, config);
    });
  }

  ngAfterContentChecked(): void {
    this.changeDetector.detectChanges();
  }

  /** Whether the engine form's model differs in value from the one it started with. */
  get isFormUpdated(): boolean {
    const engine = this.engineForm();
    return (
      !!engine && this.initialModel !== undefined && !deepEqual(engine.model, this.initialModel)
    );
  }

  /** Submits the form group's current value (disabled controls left out), without a mode. */
  submit(): void {
    this.onSubmit(this.form().value);
  }

  /** Does what the Clear button does. */
  clear(): void {
    this.onCleared();
  }

  /** The submit step; the mode "update" forces update mode. */
  onSubmit(value: unknown, mode?: string): void {
    this.submitAttempted = true;
    // Every field learns of the attempt: one with its own `showErrorOnSubmit` waits for it too.
    this.eachChildProps((props) => (props['submitted'] = true));
    const form = this.form();
    if (form.invalid) {
      form.markAllAsTouched();
      form.updateValueAndValidity({ emitEvent: true });
      return;
    }
    if (this.showUpdateButton() || mode === 'update') this.updated.emit(value);
    else this.submitted.emit(value);
  }

  /** The clear step: every control emptied, untouched and pristine. */
  onCleared(): void {
    this.form().reset();
    this.cleared.emit();
  }

  private replaceFields(fields: FieldConfig[]): void {
    this.engineFields = fields;
    this.applyErrorOnSubmit(this.showErrorOnSubmit());
  }

  /**
   * The form's setting holds errors back on every field while it is on. Off, it is only a
   * default: a field's own `showErrorOnSubmit` stays, and only what the form itself wrote is
   * taken back.
   */
  private applyErrorOnSubmit(on: boolean): void {
    this.eachChildProps((props) => {
      if (on) {
        if (props['showErrorOnSubmit'] !== true) this.heldBackByForm.add(props);
        props['showErrorOnSubmit'] = true;
      } else if (this.heldBackByForm.has(props)) {
        props['showErrorOnSubmit'] = false;
        this.heldBackByForm.delete(props);
      }
      if (on) props['submitted'] = this.submitAttempted;
    });
  }

  private eachChildProps(write: (props: Record<string, unknown>) => void): void {
    for (const child of this.engineFields[0]?.fieldGroup ?? []) {
      if (child.props) write(child.props);
    }
  }
}
