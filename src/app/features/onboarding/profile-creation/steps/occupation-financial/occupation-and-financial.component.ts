import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Signal,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { FormlyForm } from '@ngx-formly/core';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../../../../../data/reference-data/common.service';
import { FieldConfig } from '../../../../../ui-kit/forms/field-config/field-config';
import { UikitFormsModule } from '../../../../../ui-kit/forms/registry/uikit-forms.module';
import { WizardStep } from '../../step-contract';
import {
  InvestFinancialProductTile,
  OccupationAndFinancialFormValue,
} from './occupation-financial-form-value';
import {
  createOccupationFinancialForm,
  occupationFinancialFields,
} from './occupation-financial-fields';

/**
 * Education, work, wealth, income, liquid assets and investment experience. No requests: the
 * options come from the built-in reference data, their labels follow the language.
 */
@Component({
  selector: 'app-occupation-and-financial',
  imports: [ReactiveFormsModule, FormlyForm, UikitFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<form class="occupation-financial" [formGroup]="form" novalidate>
    <formly-form [form]="form" [fields]="fields" [model]="model" />
  </form>`,
  styles: `
    :host {
      display: block;
    }
    :host ::ng-deep .occupation-financial .uikit-form-group__fields {
      display: grid;
      grid-template-columns: 1fr;
      row-gap: 1.5rem;
    }
  `,
})
export class OccupationAndFinancialComponent implements WizardStep<OccupationAndFinancialFormValue> {
  private readonly destroyRef = inject(DestroyRef);

  /** The answers; the wizard reads its value for the vulnerable-customer rule and the review. */
  readonly form = createOccupationFinancialForm();
  protected readonly model: Record<string, unknown> = {};
  protected readonly fields: FieldConfig[] = occupationFinancialFields({
    translate: inject(TranslateService),
    common: inject(CommonService),
    destroyRef: this.destroyRef,
  });

  private readonly invalid = signal(true);
  private readonly current = signal<OccupationAndFinancialFormValue>(this.snapshot());

  /** Whether Next stays disabled: an unanswered question, or "Others" without its text. */
  readonly isFormInvalid: Signal<boolean> = this.invalid.asReadonly();
  /** The answers as they stand; a new record on every change. */
  readonly value: Signal<OccupationAndFinancialFormValue> = this.current.asReadonly();

  constructor() {
    this.form.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      // Until the form engine has set the fields' rules up, the bare controls read as valid.
      this.invalid.set(!this.fields[0].formControl || this.form.invalid);
      this.current.set(this.snapshot());
    });
  }

  /** The answers as they stand (the "Others" texts only while shown). */
  getFormValue(): OccupationAndFinancialFormValue {
    return this.snapshot();
  }

  private snapshot(): OccupationAndFinancialFormValue {
    const raw = this.form.getRawValue() as Record<string, unknown>;
    const tiles = raw['investFinancialProduct'] as InvestFinancialProductTile[] | null;
    const value = {
      ...raw,
      investFinancialProduct: Array.isArray(tiles)
        ? tiles.map((tile) => ({ ...tile, selected: !!tile.selected }))
        : null,
    } as OccupationAndFinancialFormValue;
    return value;
  }
}
