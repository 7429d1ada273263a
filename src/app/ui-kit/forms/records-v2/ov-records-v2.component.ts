/*
 * Keeps a list of records, each with its own form group, field copy and model, and acts as one
 * form control whose value is the list of models. Values written from outside pass through
 * `writeValue` and `rebuild`; edits by the user come from the record forms or the buttons and go
 * out through `onTouched`, `onChange` and `valueChanged`. `validate` gathers the errors of the
 * record groups and runs again once a new record's form has built its controls. The disabled and
 * read-only states are written into each record's field copy.
 */
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  ControlValueAccessor,
  FormGroup,
  FormGroupDirective,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { ɵclone as clone } from '@ngx-formly/core';
import { OvInlineAlertComponent } from '../../controls/inline-alert/inline-alert.component';
import { FieldConfig } from '../field-config/field-config';
import { DEFAULT_GRID_LAYOUT_CONFIG, GridLayoutConfig } from '../grid/grid-layout-config';
import { camelCase } from './camel-case';
import { OvRecordsV2ActionsComponent } from './ov-records-v2-actions.component';
import { OvRecordsV2FormComponent } from './ov-records-v2-form.component';
import { OvRecordsV2HeaderComponent } from './ov-records-v2-header.component';
import {
  OvRecordsV2Record,
  OvRecordsV2RecordRemovedEvent,
  OvRecordsV2ValueChangedEvent,
} from './records-v2-types';
import type { OvColorThemeName } from '../../components/class-scheme/kit-enums';

type Model = Record<string, unknown>;

/** A list of records of one shape, each a small form; the value is the list of their models. */
@Component({
  selector: 'orvel-uikit-ov-records-v2',
  imports: [
    OvInlineAlertComponent,
    OvRecordsV2HeaderComponent,
    OvRecordsV2FormComponent,
    OvRecordsV2ActionsComponent,
  ],
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => OvRecordsV2Component),
      multi: true,
    },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => OvRecordsV2Component), multi: true },
  ],
  template: `<div
      class="ov-records-v2__container"
      [class.ov-records-v2__container--margin-top]="!records().length && !errorMessage()"
    >
      @if (errorMessage()) {
        <div class="ov-records-v2__inline-alert-container">
          <ov-inline-alert
            alertType="error"
            [show]="true"
            [dismissible]="false"
            [alertMessage]="errorMessage()"
          />
        </div>
      }
      @for (record of records(); track record; let i = $index) {
        <orvel-uikit-ov-records-v2-header
          [index]="i"
          [recordLabel]="recordLabel()"
          [removeDisabled]="!canRemoveRecord()"
          (recordRemoved)="removeRecord(i, record.formGroup, record.fields)"
        />
        <orvel-uikit-ov-records-v2-form
          [form]="record.formGroup"
          [model]="record.model"
          [fields]="record.fields"
          [showErrorOnSubmit]="showErrorOnSubmit()"
          [gridLayoutConfig]="gridLayoutConfig()"
          (valueChanged)="onValueChange(i, record.formGroup, record.fields)"
          (built)="revalidate()"
        />
        <div
          class="ov-divider ov-divider--horizontal ov-divider--default-color-theme ov-divider--dark-color-value"
        ></div>
      }
    </div>
    <orvel-uikit-ov-records-v2-actions
      [addRecordLabel]="addRecordLabel()"
      [disabled]="!canAddNewRecord()"
      [colorTheme]="colorTheme()"
      (itemAdded)="addNewRecord()"
    />`,
  styles: `
    .ov-records-v2__container--margin-top {
      margin-top: 1rem;
    }
    .ov-records-v2__inline-alert-container {
      margin-bottom: 1rem;
    }
    .ov-divider {
      margin: 1rem 0;
    }
  `,
})
export class OvRecordsV2Component implements ControlValueAccessor, Validator, OnInit {
  /**
   * Null outside a form group; record errors are then not triggered by an outer submit.
   */
  private readonly parentForm = inject(FormGroupDirective, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly recordForms = viewChildren(OvRecordsV2FormComponent);

  /** The fields every record is built from. */
  readonly fields = input<FieldConfig[]>([]);
  /** Text before each record's number. */
  readonly recordLabel = input('');
  /** Label of the add button. */
  readonly addRecordLabel = input('');
  /** At least one valid record is needed. */
  readonly required = input(false);
  /** Record errors wait for a submit. */
  readonly showErrorOnSubmit = input(false);
  /** Grid of every record's fields. */
  readonly gridLayoutConfig = input<GridLayoutConfig>(DEFAULT_GRID_LAYOUT_CONFIG);
  /** Largest number of records; none means no limit. */
  readonly maxRecordsLimit = input<number | null | undefined>();
  /** Smallest number of valid records. */
  readonly minRecordsNeeded = input(0);
  /** Colour theme of the add button. */
  readonly colorTheme = input<OvColorThemeName | undefined>('default');
  /** Error text shown above the records. */
  readonly errorMessage = input<string | null | undefined>('');
  /** Disables adding, removing and every record field. */
  readonly disabled = input(false);
  /** Makes every record field read-only and stops adding and removing. */
  readonly readonly = input(false);

  /** After a record was added, changed or removed. */
  readonly valueChanged = output<OvRecordsV2ValueChangedEvent>();
  /** After a record was removed. */
  readonly recordRemoved = output<OvRecordsV2RecordRemovedEvent>();

  /**
   * Adding and removing replace the array, which is how the template and `value` notice the
   * change; the record objects inside stay the same.
   */
  protected readonly records = signal<OvRecordsV2Record[]>([]);
  /**
   * Holds what the form control asks for, apart from the `disabled` input. Either one is enough to
   * disable the editor, and enabling one doesn't cancel the other.
   */
  private readonly controlDisabled = signal(false);
  private readonly editorDisabled = computed(() => this.disabled() || this.controlDisabled());
  /**
   * Remembered from the last `validate` call, so `revalidate` has something to update; undefined
   * until the first validation.
   */
  private control?: AbstractControl;
  /**
   * Does nothing until Angular registers its callback, so the editor also works without a form
   * control.
   */
  private onChange: (value: Model[]) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** The records' models, in order: the objects themselves. */
  get value(): Model[] {
    return this.records().map((record) => record.model);
  }

  constructor() {
    // Only the combined disabled state may trigger this effect. `applyDisabled` also reads
    // `fields` and `records`; without `untracked` each added or removed record would run it again.
    effect(() => {
      const disabled = this.editorDisabled();
      untracked(() => this.applyDisabled(disabled));
    });
    effect(() => {
      const readonly = this.readonly();
      untracked(() => this.applyReadonly(readonly));
    });
  }

  ngOnInit(): void {
    // One record is added whatever the minimum is, so a minimum of 3 also starts with one. It is
    // silent: `notify` is false, and a first record under a minimum emits no event.
    if (this.minRecordsNeeded() > 0) this.addNewRecord(undefined, false);
    // Passes the outer form's submit on to every record form drawn at that moment, so records
    // added later are included.
    this.parentForm?.ngSubmit
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.recordForms().forEach((form) => form.submit()));
  }

  writeValue(value: unknown): void {
    if (value === null || value === undefined) {
      // A minimum of 2 still gives a single empty record here. Since `rebuild` clears the list
      // first, the record made in `ngOnInit` isn't doubled.
      this.rebuild(this.minRecordsNeeded() > 0 ? [{}] : []);
    } else if (Array.isArray(value)) {
      // The empty list clears the records even under a minimum, unlike null. A list over the limit
      // is refused: with a limit of 2, three models leave the records as they are and the current
      // value is reported back, so control and editor agree again. The `typeof` test makes null
      // and undefined mean no limit, while 0 is a real one.
      const limit = this.maxRecordsLimit();
      if (value.length === 0) this.rebuild([]);
      else if (typeof limit === 'number' && value.length > limit) this.onChange(this.value);
      else this.rebuild(value as Model[]);
    } else {
      // Anything but a list (text, record, number) is refused rather than guessed at.
      this.onChange(this.value);
    }
  }

  registerOnChange(fn: (value: Model[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    // Only sets the signal; the effect in the constructor then carries the state into the fields.
    this.controlDisabled.set(disabled);
  }

  validate(control: AbstractControl): ValidationErrors | null {
    this.control = control;
    const records = this.records();
    // A group without controls counts as valid, so a record whose form isn't drawn yet counts here
    // until `revalidate` runs.
    const valid = records.filter((record) => record.formGroup.valid).length;
    const errors: ValidationErrors = {};
    if (this.required() && valid < 1) errors['required'] = true;
    const minimum = this.minRecordsNeeded();
    // With a minimum of 2 and three records of which one is valid, this error is set: valid
    // records count, not all of them.
    if (minimum > 0 && valid < minimum) errors['minRecordsNeeded'] = true;
    for (const record of records) {
      // The key `name` with the error `required` becomes `nameRequired`. The record's position
      // isn't part of the key, so when two records have the same error they share one entry,
      // holding the later record's detail.
      for (const [key, child] of Object.entries(record.formGroup.controls)) {
        for (const [errorKey, detail] of Object.entries(child.errors ?? {})) {
          errors[camelCase(`${key}_${errorKey}`)] = detail;
        }
      }
    }
    // Null, not an empty object, is what a validator returns for "no errors".
    return Object.keys(errors).length ? errors : null;
  }

  /** Appends a record; with `notify`, reports touched and the value. */
  addNewRecord(model?: Model, notify = true): void {
    // Each record needs its own copy of the fields, because Formly and `applyDisabled` write into
    // them; shared fields would tie the records together. A given model is kept as the same
    // object, so edits land in it.
    const record: OvRecordsV2Record = {
      formGroup: new FormGroup({}),
      fields: clone(this.fields()),
      model: model ?? {},
    };
    this.records.update((records) => [...records, record]);
    const count = this.records().length;
    // The record that fills a minimum stays silent: with a minimum of 1, count 1 emits nothing,
    // and the next record emits index 1.
    if (count > 1 || this.minRecordsNeeded() === 0) {
      // `rebuild` passes false, since a value written from outside must not come back as a user's
      // change; the event below is still emitted.
      if (notify) {
        this.onTouched();
        this.onChange(this.value);
      }
      this.valueChanged.emit({
        recordIndex: count - 1,
        formGroup: record.formGroup,
        currentValue: this.value,
        fieldsConfig: record.fields,
      });
    }
  }

  /** Takes a record out; refused while disabled, read-only or at the minimum. */
  removeRecord(index: number, formGroup: FormGroup, fields: FieldConfig[]): void {
    // Checked here as well as on the button, because the method is public and can be called
    // directly.
    if (!this.canRemoveRecord()) return;
    // Removes by position: taking index 1 out of three moves the third record to index 1. The
    // group and fields come in as arguments because the record is gone from the list when the
    // events need them.
    this.records.update((records) => records.filter((_, position) => position !== index));
    this.recordRemoved.emit({
      removedRecordIndex: index,
      removedRecordValue: formGroup.value,
      currentValue: this.value,
    });
    this.valueChanged.emit({
      recordIndex: index,
      formGroup,
      currentValue: this.value,
      fieldsConfig: fields,
    });
    // Both events go out before the control gets the new value, so a listener should take the list
    // from `currentValue` rather than from the form control.
    this.onTouched();
    this.onChange(this.value);
  }

  /** A record's values changed. */
  onValueChange(index: number, formGroup: FormGroup, fields: FieldConfig[]): void {
    this.valueChanged.emit({
      recordIndex: index,
      formGroup,
      currentValue: this.value,
      fieldsConfig: fields,
    });
    this.onTouched();
    // Formly edits the record's model in place, so `value` already holds the change; this call
    // hands the control a new array of the same objects.
    this.onChange(this.value);
  }

  /** Whether the add button works. */
  canAddNewRecord(): boolean {
    const limit = this.maxRecordsLimit();
    if (this.editorDisabled() || this.readonly()) return false;
    // A limit of 2 gives true for one record and false for two.
    return !(typeof limit === 'number' && this.records().length >= limit);
  }

  /** Whether Remove works: not while disabled or read-only, nor at the minimum. */
  canRemoveRecord(): boolean {
    if (this.editorDisabled() || this.readonly()) return false;
    // Counts all records, valid or not, whereas `validate` counts only valid ones. At a minimum of
    // 1, two records allow a removal and one doesn't.
    return this.records().length > this.minRecordsNeeded();
  }

  // A new record's controls exist only once its form is drawn; validate again once, then.
  protected revalidate(): void {
    // Makes Angular call `validate` again, now that the record's group has its controls. It is
    // bound to `built`, which a record form emits once, so it can't start a loop.
    this.control?.updateValueAndValidity();
    this.changeDetector.markForCheck();
  }

  private rebuild(models: Model[]): void {
    // Starts from an empty list, so old records are dropped rather than matched by position; their
    // replacements are new objects and get new forms. During the loop each event's `currentValue`
    // holds only the records added so far.
    this.records.set([]);
    for (const model of models) this.addNewRecord(model, false);
    // The new field copies carry only their original flags, and the effects run only when a state
    // changes, so both states must be applied by hand here.
    this.applyDisabled(this.editorDisabled());
    this.applyReadonly(this.readonly());
  }

  private applyDisabled(disabled: boolean): void {
    const original = this.fields();
    for (const record of this.records()) {
      // Copies are matched to the original fields by position. Enabling restores a field's own
      // setting: one configured as disabled stays so, and one without the prop gets false.
      record.fields.forEach((field, position) => {
        field.props ??= {};
        field.props.disabled = disabled ? true : (original[position]?.props?.disabled ?? false);
      });
    }
  }

  private applyReadonly(readonly: boolean): void {
    const original = this.fields();
    for (const record of this.records()) {
      // Follows the same rule as `applyDisabled`: leaving read-only mode brings back each field's
      // configured `readonly`, or false where none was given.
      record.fields.forEach((field, position) => {
        field.props ??= {};
        field.props.readonly = readonly ? true : (original[position]?.props?.readonly ?? false);
      });
    }
  }
}
