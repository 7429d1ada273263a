import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Signal,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormArray, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormlyForm } from '@ngx-formly/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { IdentityDocumentType } from '../../../../../data/onboarding/identity-documents';
import { CommonService } from '../../../../../data/reference-data/common.service';
import { OvButtonDirective } from '../../../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../../../ui-kit/components/icon/icon.component';
import { FieldConfig } from '../../../../../ui-kit/forms/field-config/field-config';
import { UikitFormsModule } from '../../../../../ui-kit/forms/registry/uikit-forms.module';
import { WizardStep } from '../../step-contract';
import {
  TaxRowGroup,
  createTaxRowGroup,
  defaultJurisdiction,
  taxRowFields,
} from './tax-information-fields';
import { MAX_ALLOW_TIN, TaxResidencyRow, isTaxFormValid } from './tax-residency-row';

interface TaxRow {
  /** Unique for the step's life. */
  key: number;
  group: TaxRowGroup;
  fields: FieldConfig[];
  model: Record<string, unknown>;
}

/**
 * The customer's tax residences: one to four rows, each a country or jurisdiction with a TIN or
 * with the reason there is none. The first row is prefilled from the identity result.
 */
@Component({
  selector: 'app-tax-information',
  imports: [
    ReactiveFormsModule,
    FormlyForm,
    UikitFormsModule,
    TranslatePipe,
    OvButtonDirective,
    OvIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tax-information.component.html',
  styleUrl: './tax-information.component.scss',
})
export class TaxInformationComponent implements WizardStep<TaxResidencyRow[]> {
  private readonly translate = inject(TranslateService);
  private readonly common = inject(CommonService);
  private readonly destroyRef = inject(DestroyRef);

  /** The verified document's number: the first row's TIN. */
  readonly taxNumber = input('');
  /** The verified document's type. */
  readonly selectedIdType = input<string>(IdentityDocumentType.PP);
  /** The residence chosen on the personal details step (passport holders only). */
  readonly countryOfResidenceCode = input('');
  /** Raised by the wizard each time it moves forward into the step; each new value adds the prefilled first row if none is there. */
  readonly defaultsRequest = input(0);
  /** A row was added and there are now several. */
  readonly addedRowChanges = output<void>();

  /** The most rows. */
  protected readonly maxAllowTIN = MAX_ALLOW_TIN;
  /** The rows' groups, in order. */
  readonly taxFormArray = new FormArray<TaxRowGroup>([]);
  readonly form = new FormGroup({ taxes: this.taxFormArray });
  protected readonly rows = signal<TaxRow[]>([]);
  private nextKey = 0;
  private readonly current = signal<TaxResidencyRow[]>([]);

  /** The rows as they stand; a new list on every change. */
  readonly value: Signal<TaxResidencyRow[]> = this.current.asReadonly();
  /** No row, or a row without its country or without a TIN or a sufficient reason. */
  readonly isFormInvalid: Signal<boolean> = computed(() => {
    const rows = this.current();
    return rows.length === 0 || !isTaxFormValid(rows);
  });

  constructor() {
    this.taxFormArray.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.current.set(this.getValue()));
    let handled = 0;
    effect(() => {
      const request = this.defaultsRequest();
      if (request > 0 && request !== handled) {
        handled = request;
        untracked(() => this.setupDefaultValue());
      }
    });
  }

  /** Adds the prefilled first row when the identity result gave a number and there is no row. */
  setupDefaultValue(): void {
    if (this.taxNumber() && this.rows().length === 0) this.addRow({}, true);
  }

  /** Appends a row; with `prefill`, its TIN and jurisdiction come from the identity result. */
  addRow(rowModel: Partial<Record<string, string>> = {}, prefill = false): void {
    if (this.rows().length >= MAX_ALLOW_TIN) return;
    const idType = this.selectedIdType();
    const residence = prefill ? this.countryOfResidenceCode() : '';
    const model: Record<string, string> = {
      taxNumber: '',
      reason: '',
      detailReason: '',
      countryJurisdiction: '',
      ...rowModel,
    };
    const jurisdiction = defaultJurisdiction(idType, residence, this.common);
    if (jurisdiction) model['countryJurisdiction'] = jurisdiction;
    if (prefill && idType !== IdentityDocumentType.PP) model['taxNumber'] = this.taxNumber();
    const group = createTaxRowGroup(model);
    const key = this.nextKey++;
    const fields = taxRowFields({
      translate: this.translate,
      common: this.common,
      destroyRef: this.destroyRef,
      rowKey: key,
    });
    this.taxFormArray.push(group);
    this.rows.update((rows) => [...rows, { key, group, fields, model }]);
    if (this.rows().length > 1) this.addedRowChanges.emit();
  }

  /** Removes the row at that position. */
  removeRow(index: number): void {
    if (index < 0 || index >= this.rows().length) return;
    this.taxFormArray.removeAt(index);
    this.rows.update((rows) => rows.filter((_, position) => position !== index));
  }

  /** The rows' values; fields hidden by the form leave their keys out. */
  getValue(): TaxResidencyRow[] {
    return this.taxFormArray.getRawValue() as TaxResidencyRow[];
  }

  /** The row rule over the given rows (the current ones by default). */
  isTaxFormValid(rows: readonly TaxResidencyRow[] = this.getValue()): boolean {
    return isTaxFormValid(rows);
  }
}
