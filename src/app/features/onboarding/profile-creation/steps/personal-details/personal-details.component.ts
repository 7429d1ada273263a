import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Signal,
  afterEveryRender,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DeviceDetectorService } from '../../../../../core/device/device-detector.service';
import { PersonalDetailsData } from '../../../../../data/onboarding/personal-details-data';
import { CommonService } from '../../../../../data/reference-data/common.service';
import { OvIconComponent } from '../../../../../ui-kit/components/icon/icon.component';
import { FieldConfig } from '../../../../../ui-kit/forms/field-config/field-config';
import { UikitFormComponent } from '../../../../../ui-kit/forms/form/uikit-form.component';
import { GridLayoutConfig } from '../../../../../ui-kit/forms/grid/grid-layout-config';
import { UikitFormsModule } from '../../../../../ui-kit/forms/registry/uikit-forms.module';
import { WizardStep } from '../../step-contract';
import {
  contactInfoFields,
  createPersonalDetailsForm,
  personalInfoFields,
  personalInfoModel,
} from './personal-details-fields';
import { PersonalDetailsFormValue } from './personal-details-form-value';

type CardKey = 'personalInfo' | 'contactInfo';

interface CollapsibleCard {
  key: CardKey;
  title: string;
  /** Class of the card's field group. */
  groupClass: string;
  form: FormGroup;
  fields: FieldConfig[];
  model: Record<string, unknown>;
}

const GRID: GridLayoutConfig = {
  xs: 1,
  sm: 1,
  md: 2,
  lg: 2,
  xl: 2,
  xsRowGap: 'md1',
  smRowGap: 'md1',
  mdRowGap: 'md1',
  lgRowGap: 'md1',
  xlRowGap: 'md1',
  xsColGap: 'sm2',
  smColGap: 'sm2',
  mdColGap: 'sm2',
  lgColGap: 'sm2',
  xlColGap: 'sm2',
};

/**
 * What the identity verification gave, and the rest of the personal data: the names the
 * document left open, place of birth, nationality where the document does not fix it, and the
 * residence with its address. No requests of its own.
 */
@Component({
  selector: 'app-personal-details',
  imports: [UikitFormsModule, UikitFormComponent, TranslatePipe, OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './personal-details.component.html',
  styleUrl: './personal-details.component.scss',
})
export class PersonalDetailsComponent implements WizardStep<PersonalDetailsFormValue> {
  private readonly translate = inject(TranslateService);
  private readonly common = inject(CommonService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly device = inject(DeviceDetectorService);

  /** The identity data; each new record (once per identity result) fills the prefills again. */
  readonly personalDetailsData = input<PersonalDetailsData | null>(null);

  /** Both cards' groups; they stay for the step's life while the field lists are replaced. */
  readonly combinedForm = createPersonalDetailsForm();
  protected readonly grid = GRID;
  protected readonly collapsibleCards = signal<CollapsibleCard[]>([]);
  protected readonly isExpanded = signal<Record<CardKey, boolean>>({
    personalInfo: true,
    contactInfo: true,
  });
  /** The identity data last handed over. */
  private prePersonalDetailsData: PersonalDetailsData | null = null;
  private readonly invalid = signal(true);
  private readonly current = signal<PersonalDetailsFormValue>(this.getFormValue());

  /** True until the identity data arrived and every required field has its value. */
  readonly isFormInvalid: Signal<boolean> = this.invalid.asReadonly();
  /** Both cards' raw values; a new record on every change. */
  readonly value: Signal<PersonalDetailsFormValue> = this.current.asReadonly();

  constructor() {
    this.combinedForm.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.refreshValidity();
      this.current.set(this.getFormValue());
    });
    // The form engine adds the fields' rules as it draws them, without a form event.
    afterEveryRender(() => this.refreshValidity());
    effect(() => {
      const data = this.personalDetailsData();
      if (data) untracked(() => this.setPrePersonalDetailsData(data));
    });
  }

  /** Stores the identity data and rebuilds both cards from it. */
  setPrePersonalDetailsData(data: PersonalDetailsData): void {
    this.prePersonalDetailsData = data;
    this.updateFormConfigs();
  }

  /** Both cards' values, hidden and disabled fields included. */
  getFormValue(): PersonalDetailsFormValue {
    return this.combinedForm.getRawValue();
  }

  /** Opens or closes a card. */
  toggleCard(key: CardKey): void {
    this.isExpanded.update((state) => ({ ...state, [key]: !state[key] }));
  }

  private refreshValidity(): void {
    const drawn = this.collapsibleCards().every((card) =>
      card.fields.every((field) => !!field.formControl),
    );
    this.invalid.set(!this.prePersonalDetailsData || !drawn || this.combinedForm.invalid);
  }

  private updateFormConfigs(): void {
    const data = this.prePersonalDetailsData;
    if (!data) return;
    const deps = { translate: this.translate, common: this.common, destroyRef: this.destroyRef };
    const { personalInfo, contactInfo } = this.combinedForm.controls;
    // What the customer typed into fields without a prefill survives a second hand-over; the
    // residence is the identity data's, which leaves it for the customer to choose again.
    const typed = personalInfo.getRawValue();
    const personalModel = {
      fullEnglishLegalName: typed['fullEnglishLegalName'],
      ...personalInfoModel(data),
    };
    if (data.typeId === 'CNID' || !data.fullEnglishLegalName) {
      personalModel.fullEnglishLegalName =
        personalModel.fullEnglishLegalName || typed['fullEnglishLegalName'] || '';
    }
    const contactModel = {
      ...contactInfo.getRawValue(),
      countryOfResidence: data.countryOfResidenceCode || null,
    };
    this.collapsibleCards.set([
      {
        key: 'personalInfo',
        title: 'personalDetails.personalSectionTitle',
        groupClass: 'personal-detail-form',
        form: personalInfo,
        fields: personalInfoFields(data, deps),
        model: personalModel,
      },
      {
        key: 'contactInfo',
        title: 'personalDetails.contactInfoSectionTitle',
        groupClass: 'personal-detail-contact-form',
        form: contactInfo,
        fields: contactInfoFields(deps),
        model: contactModel,
      },
    ]);
    // Prefilled values reach the controls before the cards are drawn again.
    personalInfo.patchValue(personalModel as never, { emitEvent: false });
    contactInfo.patchValue(contactModel as never);
  }
}
