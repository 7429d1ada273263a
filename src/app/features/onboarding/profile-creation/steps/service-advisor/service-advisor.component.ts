import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  Signal,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { FormlyForm } from '@ngx-formly/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, map, switchMap } from 'rxjs';
import { AdvisorLookupService } from '../../../../../data/onboarding/advisor-lookup.service';
import { ExpiryStorageService } from '../../../../../data/onboarding/expiry-storage.service';
import { IdentityDocumentType } from '../../../../../data/onboarding/identity-documents';
import { ADVISOR_CACHE_KEY, IdvState } from '../../../../../data/onboarding/idv-constants';
import { FieldConfig } from '../../../../../ui-kit/forms/field-config/field-config';
import { UikitFormsModule } from '../../../../../ui-kit/forms/registry/uikit-forms.module';
import { WizardStep } from '../../step-contract';
import { onEveryLanguage } from '../step-language';
import { splitBracketedParts } from './bracketed-label';
import {
  PROMOTIONAL_CODE_MAX_LENGTH,
  advisorCodeField,
  createServiceAdvisorForm,
  promotionalCodeField,
} from './service-advisor-fields';
import { ServiceAdvisorFormValue } from './service-advisor-form-value';

type LookupState = 'none' | 'pending' | 'found' | 'notFound';

/**
 * The servicing advisor's code, checked against the platform when the customer leaves the
 * field, and an optional promotional code. A China ID makes the advisor required. A code that
 * came with the link that opened profile creation is looked up at once and, when found, fixed.
 */
@Component({
  selector: 'app-service-advisor',
  imports: [ReactiveFormsModule, FormlyForm, UikitFormsModule, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './service-advisor.component.html',
  styleUrl: './service-advisor.component.scss',
})
export class ServiceAdvisorComponent implements WizardStep<ServiceAdvisorFormValue>, OnInit {
  private readonly translate = inject(TranslateService);
  private readonly advisors = inject(AdvisorLookupService);
  private readonly storage = inject(ExpiryStorageService);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The wizard's identity-verification state; only its document type is read. */
  readonly idvState = input<IdvState | null>(null);

  /** The two codes, each taken when its field is left. */
  readonly form = createServiceAdvisorForm();
  protected readonly model: Record<string, unknown> = {};

  private readonly lookupState = signal<LookupState>('none');
  /** Whether the advisor is required (a China ID); once on, it stays on. */
  private readonly required = signal(false);
  /** An empty code was left where one is required. */
  private readonly missing = signal(false);
  private readonly code = signal('');
  private readonly promotionalCode = signal('');
  private readonly promotionalCodeTooLong = signal(false);
  private previousCode = '';
  private readonly lookups = new Subject<string>();

  /** The name of the advisor found for the current code; empty while none is. */
  readonly advisorName = signal('');

  protected readonly codeField = advisorCodeField(
    {
      notFound: () => this.lookupState() === 'notFound',
      missing: () => this.missing(),
    },
    (control) =>
      control.valueChanges
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((text: string | null) => this.onCodeChange(text)),
  );
  protected readonly promotionalField = promotionalCodeField((control) =>
    control.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((text: string | null) => {
        this.promotionalCode.set(text ?? '');
        this.promotionalCodeTooLong.set((text ?? '').length > PROMOTIONAL_CODE_MAX_LENGTH);
      }),
  );
  protected readonly advisorCodeFields: FieldConfig[] = [this.codeField];
  protected readonly promotionalCodeFields: FieldConfig[] = [this.promotionalField];

  /**
   * Next stays disabled while a look-up runs, for a code the platform does not know, for a
   * China ID until an advisor is found, and for a promotional code that is too long.
   */
  readonly isFormInvalid: Signal<boolean> = computed(() => {
    const state = this.lookupState();
    const advisorMissing = this.required() && state !== 'found';
    return (
      state === 'pending' || state === 'notFound' || advisorMissing || this.promotionalCodeTooLong()
    );
  });

  /** The step's answers as the review and the creation request take them. */
  readonly value: Signal<ServiceAdvisorFormValue> = computed(() => ({
    advisorName: this.advisorName(),
    advisorCode: this.code().toUpperCase(),
    promotionalCode: this.promotionalCode(),
  }));

  constructor() {
    this.lookups
      .pipe(
        // A newer code cancels the look-up under way: only the latest code's answer counts.
        switchMap((code) =>
          code ? this.advisors.findAdvisorName(code).pipe(map((name) => ({ code, name }))) : EMPTY,
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ name }) => (name === null ? this.showNotFound() : this.showFound(name)));

    // A China ID makes the advisor required, once and for good; the code and name stay.
    effect(() => {
      if (this.idvState()?.typeId !== IdentityDocumentType.CN) return;
      untracked(() => {
        if (this.required()) return;
        this.required.set(true);
        this.writeTexts();
        this.refreshCodeErrors();
        this.relabelSoon();
      });
    });

    onEveryLanguage(this.translate, this.destroyRef, () => {
      this.writeTexts();
      this.relabelSoon();
    });
    afterNextRender(() => this.relabelSoon());
  }

  ngOnInit(): void {
    const fromLink = this.route?.snapshot.queryParamMap.get('advisor');
    const cached = this.storage.get<string>(ADVISOR_CACHE_KEY);
    const code = (fromLink || (typeof cached === 'string' ? cached : '') || '').toUpperCase();
    if (code) this.prefill(code);
  }

  /** The step's answers now. */
  getFormValue(): ServiceAdvisorFormValue {
    return this.value();
  }

  private prefill(code: string): void {
    // The engine fills its control from the model when it sets the field up.
    this.model['advisorCode'] = code;
    this.previousCode = code;
    this.code.set(code);
    this.codeControl.setValue(code, { emitEvent: false });
    this.lookupState.set('pending');
    this.setSpinner(true);
    this.advisors
      .findAdvisorName(code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((name) => {
        // A code typed meanwhile has its own look-up.
        if (this.code() !== code) return;
        if (name === null) {
          // Shown with its message, and editable, so the customer sees why Next is off.
          this.showNotFound();
          return;
        }
        this.codeField.props!.readonly = true;
        this.showFound(name);
      });
  }

  private get codeControl() {
    return this.codeField.formControl ?? this.form.controls.advisorCode;
  }

  private onCodeChange(text: string | null): void {
    const control = this.codeControl;
    const code = (text ?? '').toUpperCase();
    if (code !== text) control.setValue(code, { emitEvent: false });
    const previous = this.previousCode;
    this.previousCode = code;
    this.code.set(code);
    if (!code) {
      this.lookups.next('');
      this.advisorName.set('');
      this.setSpinner(false);
      this.lookupState.set('none');
      this.missing.set(this.idvState()?.typeId === IdentityDocumentType.CN);
      this.refreshCodeErrors();
      return;
    }
    if (code === previous) return;
    this.missing.set(false);
    this.lookupState.set('pending');
    this.refreshCodeErrors();
    this.setSpinner(true);
    this.lookups.next(code);
  }

  private showFound(name: string): void {
    this.setSpinner(false);
    this.advisorName.set(name);
    this.lookupState.set('found');
    this.refreshCodeErrors();
  }

  private showNotFound(): void {
    this.setSpinner(false);
    this.advisorName.set('');
    this.lookupState.set('notFound');
    this.refreshCodeErrors();
  }

  private setSpinner(on: boolean): void {
    this.codeField.props!['showInlineSpinner'] = on;
    this.changeDetector.markForCheck();
  }

  private refreshCodeErrors(): void {
    const control = this.codeControl;
    control.updateValueAndValidity({ emitEvent: false });
    if (this.lookupState() === 'notFound' || this.missing()) control.markAsTouched();
    this.redraw();
  }

  // Errors and messages are not among what the engine watches: it is told to redraw.
  private redraw(): void {
    for (const field of [this.codeField, this.promotionalField])
      field.options?.detectChanges?.(field);
    this.changeDetector.markForCheck();
  }

  /** Labels, placeholders and messages in the active language, for the current variant. */
  private writeTexts(): void {
    const t = (key: string) => this.translate.instant(key) as string;
    const code = this.codeField.props!;
    code.label = t(this.required() ? 'form.advisorCodeLabel' : 'form.advisorCodeLabelOptional');
    code.placeholder = t('form.advisorCodePlaceholderText');
    this.codeField.validation = {
      messages: {
        advisorNotFound: t('profileCreation.advisorNotFound'),
        required: t('form.validation.required'),
      },
    };
    const promotional = this.promotionalField.props!;
    promotional.label = t('form.promotionalCodeLabel');
    promotional.placeholder = t('form.promotionalCodePlaceholderText');
    this.promotionalField.validation = {
      messages: {
        maxlength: this.translate.instant('form.validation.maxLengthText', {
          max: PROMOTIONAL_CODE_MAX_LENGTH,
        }),
      },
    };
    this.redraw();
  }

  // After the labels have been drawn: the bracketed parts ("(Optional)") in a smaller type.
  private relabelSoon(): void {
    setTimeout(() => this.relabel());
  }

  private relabel(): void {
    const fields = [this.codeField, this.promotionalField];
    for (const label of Array.from(
      this.host.querySelectorAll<HTMLLabelElement>('.ov-input__label'),
    )) {
      const field = fields.find((f) => f.id && f.id === label.htmlFor);
      const text = String(field?.props?.label ?? label.textContent ?? '');
      label.replaceChildren(
        ...splitBracketedParts(text).map((part) => {
          if (!part.bracketed) return document.createTextNode(part.text);
          const small = document.createElement('span');
          small.className = 'service-advisor__label-note';
          small.textContent = part.text;
          return small;
        }),
      );
    }
  }
}
