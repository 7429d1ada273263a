/*
 * Builds the bank account form from a reactive form group and a Formly field list whose keys match
 * the group's control names. The bank list is read at construction and again when its metadata
 * arrives, and `banksLoaded` then tells the field hooks to rebuild their options. Picking a bank
 * name writes its code, while a change of code picks the matching name. Initial values enter
 * through an effect without change events, and `submit` sends the raw values out with the bank
 * reduced to a string.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { FormlyForm } from '@ngx-formly/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, merge, startWith, switchMap } from 'rxjs';
import { translateBankOptions, translateProps } from '../../core/i18n/form-translation';
import { CommonService } from '../../data/reference-data/common.service';
import { OvModalComponent } from '../../ui-kit/components/modal/modal.component';
import { FieldConfig } from '../../ui-kit/forms/field-config/field-config';
import { UikitFormsModule } from '../../ui-kit/forms/registry/uikit-forms.module';
import { BankAccountFormValue, BankOption } from './bank-account-steps';

/**
 * An option once a bank is matched or chosen; a plain string when it comes from an initial value
 * or from a blur with nothing selected.
 */
type BankNameValue = BankOption | string | null;

/** What the host does with the account: add one, edit one, or neither. */
export type BankAccountFormMode = 'default' | 'add' | 'edit';

/**
 * The designated bank account: the bank from the built-in list, its code and the account number;
 * the account name is the customer's English legal name and cannot be changed. It calls nothing on
 * the platform: the host page saves what `submitted` hands over.
 */
@Component({
  selector: 'app-bank-account-form',
  imports: [FormlyForm, UikitFormsModule, TranslatePipe, OvModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bank-account-form.component.html',
  styleUrl: './bank-account-form.component.scss',
})
export class BankAccountFormComponent implements AfterViewInit {
  /** The host's mode ("add", "edit", "default"); kept for the host, the form ignores it. */
  readonly mode = input<BankAccountFormMode>('default');
  /** The account being edited, kept for the host. */
  readonly editAccountId = input<string | null>(null);
  /** Shows the deposit-account-in-progress modal. */
  readonly showModal = input(false);
  /** The details to start from; null is ignored. */
  readonly initialValue = input<BankAccountFormValue | null>(null);
  /** The customer saves: the form's value with the bank's English name. */
  readonly submitted = output<BankAccountFormValue>();
  /** The modal's Confirm was pressed. */
  readonly cancelled = output<void>();

  private readonly translate = inject(TranslateService);
  private readonly common = inject(CommonService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * Formly binds its fields to these controls by key, so the names must stay equal to the keys in
   * `buildFields`. `fundingAccountId` has no field and is just carried from the initial value to
   * `submit`. The disabled `accountName` takes no part in the group's validity.
   */
  readonly form = new FormGroup({
    fundingAccountId: new FormControl<string | null>(null),
    bankName: new FormControl<BankNameValue>(null, Validators.required),
    bankCode: new FormControl<string | null>(null, Validators.required),
    accountNumber: new FormControl<string | null>(null, {
      validators: [Validators.required, Validators.minLength(4), Validators.maxLength(20)],
      updateOn: 'blur',
    }),
    accountName: new FormControl<string | null>({ value: null, disabled: true }),
  });
  protected model: Record<string, unknown> = {};
  /**
   * Must be initialised before `fields`: initialisers run in order, and `buildFields` reads both
   * this list and `form`.
   */
  private designatedBanks = this.common.getDesignatedBankAccounts();
  protected readonly fields: FieldConfig[] = this.buildFields();
  /**
   * The label stays empty until the constructor's translation stream delivers one, and follows the
   * language afterwards.
   */
  protected readonly modalActions = signal({ primary: { label: '' } });
  private readonly banksLoaded = new Subject<void>();

  constructor() {
    this.translate
      .stream('common.confirmText')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((label: string) => this.modalActions.set({ primary: { label } }));
    // The bank list loads on first use: a form built before it arrives takes it then.
    this.common
      .loadMetadata()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // A list that was already there at construction is in the fields by now, so nothing
          // needs rebuilding.
          if (this.designatedBanks.length) return;
          // The list is replaced before the signal goes out, because the subscribers read
          // `designatedBanks` as soon as they are called.
          this.designatedBanks = this.common.getDesignatedBankAccounts();
          this.banksLoaded.next();
        },
        // A failed load leaves the current list in place; without this handler RxJS would report
        // the error as unhandled.
        error: () => undefined,
      });
    // The initial value fills the form whenever the host passes one.
    effect(() => {
      // This read is the effect's one dependency, so it runs again when the host passes a
      // different value.
      const value = this.initialValue();
      // Untracked, so that signals read while the controls are being set cannot become further
      // triggers of the effect.
      untracked(() => this.applyInitialValue(value));
    });
  }

  /** The English name of the bank whose code is chosen; the code itself when it lists none. */
  get selectedBankLabel(): string {
    const code = this.form.controls.bankCode.value;
    if (!code) return '';
    return this.designatedBanks.find((bank) => bank.bankCode === code)?.label ?? code;
  }

  ngAfterViewInit(): void {
    // No field keeps the focus when the form first shows.
    setTimeout(() => {
      // The timeout lets the current rendering finish first, so focus taken during it is seen
      // here.
      const active = this.host.ownerDocument.activeElement as HTMLElement | null;
      // Focus held by an element outside this form is left alone.
      if (active && this.host.contains(active)) active.blur();
    });
  }

  /** Hands the form's value to the host, the bank as its English name. */
  submit(): void {
    // The raw value includes the disabled `accountName`, which `form.value` would leave out.
    // Validity is not checked here; a host can read it from `form`.
    const raw = this.form.getRawValue();
    const bank = raw.bankName;
    // An option such as { label: '004 Bank A', value: 'Bank A' } goes out as 'Bank A'; a string or
    // null goes out unchanged.
    this.submitted.emit({
      fundingAccountId: raw.fundingAccountId ?? null,
      bankName: typeof bank === 'object' && bank !== null ? (bank.value ?? null) : bank,
      bankCode: raw.bankCode ?? null,
      accountNumber: raw.accountNumber ?? null,
      accountName: raw.accountName ?? null,
    });
  }

  /** Applies an initial value: model and all five controls, without change events. */
  applyInitialValue(value: BankAccountFormValue | null): void {
    // Null keeps what the form holds; it does not clear it.
    if (!value) return;
    this.model = {
      bankName: value.bankName ?? null,
      bankCode: value.bankCode ?? null,
      accountNumber: value.accountNumber ?? null,
      accountName: value.accountName ?? null,
    };
    // `setValue` throws when a control's key is missing, hence all five with null fallbacks. As no
    // event is emitted, the `bankCode` listener does not run and `bankName` stays a plain string
    // here, and a host that follows the form's events has to be told separately.
    this.form.setValue(
      {
        fundingAccountId: value.fundingAccountId ?? null,
        bankName: value.bankName ?? null,
        bankCode: value.bankCode ?? null,
        accountNumber: value.accountNumber ?? null,
        accountName: value.accountName ?? null,
      },
      { emitEvent: false },
    );
  }

  /**
   * Runs once, while the component's fields are initialised. `banks` is therefore the list as it
   * was at that moment; a later list reaches the fields through their `onInit` hooks.
   */
  private buildFields(): FieldConfig[] {
    const banks = this.designatedBanks;
    // Code 004 with label Bank A becomes '004#Bank A'. The value falls back to the label, then to
    // an empty string. The first suggestions show the '#' as a space.
    let source: BankOption[] = banks.map((bank) => ({
      label: `${bank.bankCode}#${bank.label}`,
      value: bank.value ?? bank.label ?? '',
    }));
    // Returns a new object per call, so no two fields share their `attributes`.
    const common = (key: string) => ({
      styleVariant: 'minimal',
      attributes: { 'data-id': key, 'data-testid': key },
    });
    const translate = this.translate;
    const destroyRef = this.destroyRef;
    const form = this.form;
    return [
      {
        type: 'object',
        fieldGroupClassName: 'bank-account-form__grid',
        hooks: {
          // Translates the children's texts in one place. A child takes part through `labelKey`
          // and `placeholderKey` in its props, so a new field needs no hook of its own for this.
          onInit: (group) => {
            for (const field of group?.fieldGroup ?? []) {
              // Maps a prop to its translation key: `bankName` gives both label and placeholder,
              // `accountNumber` gives a label alone.
              const keys: Record<string, string> = {};
              if (field.props?.['labelKey']) keys['label'] = field.props['labelKey'];
              if (field.props?.['placeholderKey'])
                keys['placeholder'] = field.props['placeholderKey'];
              translateProps(translate, field.props, keys, destroyRef);
            }
          },
        },
        fieldGroup: [
          {
            key: 'bankName',
            id: 'bankName',
            type: 'search-input',
            wrappers: ['uikit-field-wrapper'],
            props: {
              ...common('bankName'),
              labelKey: 'form.bankNameLabel',
              placeholderKey: 'form.dropdownPlaceholderText',
              required: true,
              hideRequiredMarker: true,
              showErrorOnSubmit: true,
              submitted: false,
              minLength: 0,
              completeOnFocus: true,
              optionLabel: 'label',
              autofocus: false,
              suggestions: source.map((o) => ({ ...o, label: o.label.replace('#', ' ') })),
            },
            hooks: {
              // Sets the callbacks the search input calls and ties the bank name to the language,
              // the bank list and the chosen code.
              onInit: (field) => {
                if (!field?.props) return;
                const props = field.props;
                const control = form.controls.bankName;
                // The last accepted option, shared by the closures below; on blur the control is
                // put back to it.
                let lastSelection: BankOption | null = null;
                // Remembers the option and writes it together, so a later blur restores the same
                // bank instead of emptying the field.
                const select = (option: BankOption | null) => {
                  lastSelection = option;
                  control.setValue(option, { emitEvent: false });
                };
                props['completeMethod'] = (
                  event: { query?: string },
                  suggestions: BankOption[],
                ) => {
                  const query = (event?.query ?? '').toLowerCase();
                  const list = suggestions ?? [];
                  // Matches anywhere in the label, ignoring case, so both '004' and part of the
                  // name find '004 Bank A'. An empty query gives a copy of the whole list.
                  return query
                    ? list.filter((o) => o.label.toLowerCase().includes(query))
                    : [...list];
                };
                props['onSelect'] = (event: { value?: BankOption }) => {
                  const option = event?.value ?? null;
                  lastSelection = option;
                  const label = option?.label ?? '';
                  // '004 Bank A' has its first space at index 3, so the code is '004'. With no
                  // option the label is empty, the index is -1 and the code becomes null, which
                  // fails its required check.
                  const cut = label.indexOf(' ');
                  // Silent, so the `bankCode` listener below does not answer by selecting a bank
                  // again.
                  form.controls.bankCode.setValue(cut >= 0 ? label.slice(0, cut) : null, {
                    emitEvent: false,
                  });
                };
                // Typed text that was not chosen from the list is never kept.
                props['onBlur'] = () => control.setValue(lastSelection ?? '', { emitEvent: false });
                // Runs once at the start, then on a language change or a newly arrived bank list.
                // `switchMap` drops a lookup still pending from before, and waiting for `get`
                // means the table is loaded when `instant` reads it.
                merge(translate.onLangChange, this.banksLoaded)
                  .pipe(
                    startWith(null),
                    switchMap(() => translate.get('bankList')),
                    takeUntilDestroyed(destroyRef),
                  )
                  .subscribe(() => {
                    // Rebuilt from the bank list on each run, so a translation starts from the
                    // original labels and not from the previous language's.
                    source = this.designatedBanks.map((bank) => ({
                      label: `${bank.bankCode}#${bank.label}`,
                      value: bank.value ?? bank.label ?? '',
                    }));
                    const table = translate.instant('bankList') as Record<string, unknown>;
                    // The labels have to begin with the bank code and a space, because `onSelect`
                    // and the `bankCode` listener both cut the code out there.
                    props['suggestions'] = translateBankOptions(source, { bankList: table }).map(
                      (o) => ({ label: o.label ?? '', value: o.value ?? '' }),
                    );
                    const current = control.value;
                    // A string here is a bank given by its value, as an initial value does; it is
                    // swapped for the full option so the field can show its label. An option
                    // already selected is kept.
                    if (typeof current === 'string' && current) {
                      const match = (props['suggestions'] as BankOption[]).find(
                        (o) => o.value === current,
                      );
                      if (match) select(match);
                    }
                  });
                // The other direction: a code picked in the dropdown selects its bank. Code '004'
                // matches '004 Bank A' by the part before the first space, and the first match
                // wins. An empty or unknown code leaves the bank name as it is.
                form.controls.bankCode.valueChanges
                  .pipe(takeUntilDestroyed(destroyRef))
                  .subscribe((code) => {
                    if (!code) return;
                    const match = (props['suggestions'] as BankOption[]).find(
                      (o) => o.label.split(' ')[0] === code,
                    );
                    if (match) select(match);
                  });
              },
            },
          },
          {
            key: 'bankCode',
            id: 'bankCode',
            type: 'dropdown',
            wrappers: ['uikit-field-wrapper'],
            props: {
              ...common('bankCode'),
              labelKey: 'form.bankCodeLabel',
              placeholderKey: 'form.dropdownPlaceholderText',
              required: true,
              showErrorOnSubmit: true,
              submitted: false,
              autofocus: false,
              options: banks.map((bank) => ({ label: bank.bankCode, value: bank.bankCode })),
            },
            hooks: {
              onInit: (field) => {
                // The options were built from the list at construction, so they are replaced when
                // a later one arrives.
                this.banksLoaded.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
                  if (!field?.props) return;
                  field.props.options = this.designatedBanks.map((bank) => ({
                    label: bank.bankCode,
                    value: bank.bankCode,
                  }));
                });
              },
            },
          },
          {
            key: 'accountNumber',
            id: 'accountNumber',
            type: 'input',
            wrappers: ['uikit-field-wrapper'],
            modelOptions: { updateOn: 'blur' },
            props: {
              ...common('accountNumber'),
              labelKey: 'form.accountNumberLabel',
              type: 'number',
              required: true,
              hideRequiredMarker: true,
              minLength: 4,
              maxLength: 20,
              showErrorOnSubmit: false,
            },
            validation: {
              messages: {
                minLength: 'Minimum length is 4',
                maxLength: 'Maximum length is 20',
              },
            },
          },
          {
            key: 'accountName',
            id: 'accountName',
            type: 'input',
            wrappers: ['uikit-field-wrapper'],
            modelOptions: { updateOn: 'blur' },
            props: {
              ...common('accountName'),
              labelKey: 'common.formLabels.fullEnglishLegalName',
              disabled: true,
              readonly: true,
              required: true,
              hideRequiredMarker: true,
              showErrorOnSubmit: true,
              submitted: false,
            },
          },
        ],
      },
    ];
  }
}
