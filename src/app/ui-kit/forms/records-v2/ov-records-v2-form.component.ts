import {
  Component,
  DestroyRef,
  OnInit,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { skip } from 'rxjs';
import { FieldConfig } from '../field-config/field-config';
import { UikitFormComponent } from '../form/uikit-form.component';
import { DEFAULT_GRID_LAYOUT_CONFIG, GridLayoutConfig } from '../grid/grid-layout-config';

/** One record's fields: the layer's form without buttons. */
@Component({
  selector: 'orvel-uikit-ov-records-v2-form',
  imports: [ReactiveFormsModule, UikitFormComponent],
  template: `<div class="ov-records-v2-form" [formGroup]="form()">
    <orvel-uikit-form
      [form]="form()"
      [fields]="fields()"
      [model]="model()"
      [showButtons]="false"
      [showErrorOnSubmit]="showErrorOnSubmit()"
      [gridLayoutConfig]="gridLayoutConfig()"
    />
  </div>`,
  styles: `
    .ov-records-v2-form .uikit-form__container {
      padding: 0;
    }
  `,
})
export class OvRecordsV2FormComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly uikitForm = viewChild.required(UikitFormComponent);

  /** The record's field copy. */
  readonly fields = input<FieldConfig[]>([]);
  /** The record's model. */
  readonly model = input<Record<string, unknown>>({});
  /** The record's own group. */
  readonly form = input(new FormGroup({}));
  /** Errors wait for a submit. */
  readonly showErrorOnSubmit = input(false);
  /** Grid of the record's fields. */
  readonly gridLayoutConfig = input<GridLayoutConfig>(DEFAULT_GRID_LAYOUT_CONFIG);
  /** The record's values changed (the first change, from building the form, is not passed on). */
  readonly valueChanged = output<void>();
  /** The record's controls exist now. */
  readonly built = output<void>();

  constructor() {
    afterNextRender(() => this.built.emit());
  }

  ngOnInit(): void {
    this.form()
      .valueChanges.pipe(skip(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.valueChanged.emit());
  }

  /** Submits the record so its errors may show. */
  submit(): void {
    this.uikitForm().onSubmit(this.model(), 'submit');
  }
}
