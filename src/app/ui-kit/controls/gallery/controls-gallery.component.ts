/*
 * Supplies sample data for a page that shows the form controls empty, filled, disabled and
 * invalid. One form group holds a control per example, and the option lists beside it feed the
 * choices. The constructor finishes what the field initialisers cannot: it selects two regions and
 * marks the email as touched. After that the one active part is searchFunds, which refills the
 * suggestions as the user types. Nothing is saved or sent.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { AutoComplete, AutoCompleteCompleteEvent } from 'primeng/autocomplete';
import { MultiSelect } from 'primeng/multiselect';
import { Select } from 'primeng/select';
import { OvCalendarComponent } from '../calendar/calendar.component';
import { OvCheckboxDirective } from '../checkbox/checkbox.directive';
import { OvCurrencyComponent } from '../currency/currency.component';
import { OvFileUploadComponent } from '../file-upload/file-upload.component';
import { OvInlineAlertComponent } from '../inline-alert/inline-alert.component';
import { OvInputDirective } from '../input/input.directive';
import { OvCheckboxConfig } from '../multi-checkbox/checkbox-config';
import { OvMultiCheckboxComponent } from '../multi-checkbox/multi-checkbox.component';
import { OvPhoneNumberComponent } from '../phone-number/phone-number.component';
import { OvRadioDirective } from '../radio/radio.directive';
import { OvSearchInputDirective } from '../search-input/search-input.directive';
import { OvSelectChoiceDirective } from '../select-choice/select-choice.directive';
import { OvSelectMultipleDirective } from '../select-multiple/select-multiple.directive';
import { OvSwitchItem } from '../switch/switch-item';
import { OvSwitchComponent } from '../switch/switch.component';
import { OvTextAreaDirective } from '../text-area/text-area.directive';
import { OvToggleDirective } from '../toggle/toggle.directive';

/**
 * The fixed pool that searchFunds filters; it stands outside the class because it never changes.
 */
const FUNDS = ['Asia Equity Fund', 'Global Bond Fund', 'Money Market Fund', 'Greater China Fund'];

/** Every form control of the design system in each of its states, on one page. */
@Component({
  selector: 'app-controls-gallery',
  imports: [
    IonContent,
    ReactiveFormsModule,
    AutoComplete,
    MultiSelect,
    Select,
    OvCalendarComponent,
    OvCheckboxDirective,
    OvCurrencyComponent,
    OvFileUploadComponent,
    OvInlineAlertComponent,
    OvInputDirective,
    OvMultiCheckboxComponent,
    OvPhoneNumberComponent,
    OvRadioDirective,
    OvSearchInputDirective,
    OvSelectChoiceDirective,
    OvSelectMultipleDirective,
    OvSwitchComponent,
    OvTextAreaDirective,
    OvToggleDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './controls-gallery.component.html',
  styles: `
    :host {
      display: block;
    }
    main {
      max-width: 1100px;
      margin: 0 auto;
      padding: 16px;
    }
    section {
      margin-bottom: 32px;
    }
    .states {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(280px, 1fr));
      gap: 24px;
    }
    .dark {
      padding: 12px;
      background: #222222;
      color: #ffffff;
    }
  `,
})
export class ControlsGalleryComponent {
  /**
   * Examples differ by initial value, validator and the disabled flag, which is given as { value,
   * disabled } so the control starts disabled without a later call. Values must fit the lists
   * below: 'HB' and 'PB' are codes in banks, 6 and 3 are in termOptions. Months in Date count from
   * 0, so new Date(1990, 4, 17) is 17 May 1990. The consent control uses requiredTrue, because
   * plain required would accept false. The filled upload holds a real File of 2048 bytes made in
   * memory.
   */
  protected readonly form = new FormGroup({
    name: new FormControl(''),
    nameFilled: new FormControl('Chan Tai Man'),
    email: new FormControl('', [Validators.required, Validators.email]),
    password: new FormControl('Secret123'),
    amount: new FormControl({ value: '1,000.00', disabled: true }),
    readonlyName: new FormControl('Read only value'),
    message: new FormControl('I would like to know more about the Asia Equity Fund.'),
    messageDisabled: new FormControl({ value: '', disabled: true }),
    alerts: new FormControl(true),
    alertsOff: new FormControl(false),
    alertsDisabled: new FormControl({ value: true, disabled: true }),
    consent: new FormControl(false, Validators.requiredTrue),
    consentChecked: new FormControl(true),
    consentDisabled: new FormControl({ value: true, disabled: true }),
    interestEquity: new FormControl(true),
    interestBond: new FormControl(false),
    term: new FormControl<number | null>(6, Validators.required),
    termDisabled: new FormControl<number | null>({ value: 3, disabled: true }),
    period: new FormControl<number | null>(1),
    bank: new FormControl<string | null>(null, Validators.required),
    bankFilled: new FormControl<string | null>('HB'),
    bankDisabled: new FormControl<string | null>({ value: 'PB', disabled: true }),
    regions: new FormControl<unknown[] | null>(null, Validators.required),
    regionsFilled: new FormControl<unknown[] | null>(null),
    fund: new FormControl<string | null>(null, Validators.required),
    sources: new FormControl<OvCheckboxConfig[] | null>(null),
    sourcesDisabled: new FormControl<OvCheckboxConfig[] | null>({ value: null, disabled: true }),
    deposit: new FormControl<number | null>(1234.5),
    depositEmpty: new FormControl<number | null>(null),
    depositDisabled: new FormControl<number | null>({ value: 500, disabled: true }),
    mobile: new FormControl<string | null>('+85291234567', Validators.required),
    mobileEmpty: new FormControl<string | null>(null),
    mobileDisabled: new FormControl<string | null>({ value: '+85291234567', disabled: true }),
    birthDate: new FormControl<Date | string | null>(null),
    birthDateFilled: new FormControl<Date | string | null>(new Date(1990, 4, 17)),
    birthDateDisabled: new FormControl<Date | string | null>({ value: null, disabled: true }),
    documents: new FormControl<File[] | null>(null),
    documentsFilled: new FormControl<File[] | null>([
      new File([new Uint8Array(2048)], 'address-proof.pdf', { type: 'application/pdf' }),
    ]),
    documentsDisabled: new FormControl<File[] | null>({ value: null, disabled: true }),
  });

  /**
   * The codes are what the bank controls hold, so renaming one here means changing the matching
   * initial value in the form.
   */
  protected readonly banks = [
    { name: 'Harbour Bank', code: 'HB' },
    { name: 'Peak Bank', code: 'PB' },
    { name: 'Kowloon Savings Bank', code: 'KS' },
  ];
  /**
   * Options without a code: the selected value is the object itself, and the constructor therefore
   * picks from this very array.
   */
  protected readonly regions = [
    { name: 'Asia' },
    { name: 'Europe' },
    { name: 'North America' },
    { name: 'Emerging markets' },
  ];
  /**
   * The initial terms in the form, 6 and 3, both come from this list.
   */
  protected readonly termOptions = [3, 6, 12];
  /**
   * The last item is disabled to show a single blocked choice within an otherwise usable switch.
   */
  protected readonly periods: OvSwitchItem[] = [
    { label: 'Day', value: 'd' },
    { label: 'Week', value: 'w' },
    { label: 'Month', value: 'm' },
    { label: 'Year', value: 'y', disabled: true },
  ];
  /**
   * Covers the three looks of a checkbox: checked, unchecked and indeterminate, the last with
   * checked set to false. The label with tags is there as a sample of text that contains markup.
   */
  protected readonly sourceConfigs: OvCheckboxConfig[] = [
    { label: 'Salary', checked: true },
    { label: '<b>Business</b> income', checked: false },
    { label: 'Investments', checked: false, indeterminate: true },
  ];
  protected readonly sourceConfigsDisabled: OvCheckboxConfig[] = [
    { label: 'Salary', checked: true },
    { label: 'Inheritance', checked: false },
  ];
  /**
   * A plain field in an OnPush component. Its change is shown because the template listener that
   * calls searchFunds marks the view for checking; setting it from a timer would not do that.
   */
  protected fundSuggestions: string[] = [];

  constructor() {
    // Done here and not in the form's initialiser, because fields are set in the order they are
    // declared and regions is still undefined while form is built. The control gets the same
    // objects as the option list (Asia and North America), so a comparison by identity finds them
    // too.
    this.form.controls.regionsFilled.setValue([this.regions[0], this.regions[2]]);
    // The email is empty and required, hence invalid from the start; touched makes it the example
    // of a field that already shows its error.
    this.form.controls.email.markAsTouched();
  }

  protected searchFunds(event: AutoCompleteCompleteEvent): void {
    // Both sides are lowercased, so 'CHINA' finds Greater China Fund.
    const query = event.query.toLowerCase();
    // Matches anywhere in the name: 'bond' leaves one fund, 'fund' leaves all four, and so does an
    // empty query, as every string includes the empty one. Each call assigns a new array and
    // leaves FUNDS as it is.
    this.fundSuggestions = FUNDS.filter((fund) => fund.toLowerCase().includes(query));
  }
}
