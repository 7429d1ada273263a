/*
 * Draws the sign-up form through Formly, requests a one-time code for the typed mobile number and
 * passes the entered data to the code screen. createSignUpForm supplies the controls, buildFields
 * lays the visible fields and their rules over them, and signUp reads the controls back. The
 * errorText signal ties the parts together: a refusal or a failed request sets it, it blocks
 * submitting while it is set, and a change of a form value clears it. Translated texts arrive as
 * streams, so they follow a change of language.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  SecurityContext,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { AbstractControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular';
import { FormlyForm } from '@ngx-formly/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize, skip } from 'rxjs';
import { DeviceDetectorService } from '../../../../core/device/device-detector.service';
import { instantTranslate, translateProps } from '../../../../core/i18n/form-translation';
import { LoggerService } from '../../../../core/logging/logger.service';
import { ExternalNavigatorService } from '../../../../core/navigation/external-navigator.service';
import { CommonService } from '../../../../data/reference-data/common.service';
import { VerificationError } from '../../../../data/verification/verification-records';
import { VerificationService } from '../../../../data/verification/verification.service';
import { HeaderComponent } from '../../../../shell/header/header.component';
import { PageHeaderComponent } from '../../../../shell/page-header/page-header.component';
import { OvButtonDirective } from '../../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../../ui-kit/components/icon/icon.component';
import { FieldConfig } from '../../../../ui-kit/forms/field-config/field-config';
import { UikitFormsModule } from '../../../../ui-kit/forms/registry/uikit-forms.module';
import {
  CLIENT_SUPPORT_EMAIL,
  DEFAULT_DIAL_CODE,
  SIGN_UP_REFUSAL_TEXTS,
  SignUpFormData,
  buildDialCodeList,
  cleanDigits,
  cleanName,
  emailFormValidator,
  emailMatchValidator,
  isValidMobileNumber,
  readSignUpRefusal,
  toFullNumber,
} from '../sign-up-rules';
import { EMPTY_SIGN_UP_VALUE, createSignUpForm } from './sign-up-fields';
import { sanitizedHtml } from '../../../../core/security/trusted-types';

const TAG = 'SIGN-UP';

/** The first screen of a registration: names, e-mail twice, mobile number and consent. */
@Component({
  selector: 'app-sign-up',
  imports: [
    IonHeader,
    IonContent,
    ReactiveFormsModule,
    FormlyForm,
    UikitFormsModule,
    TranslatePipe,
    HeaderComponent,
    PageHeaderComponent,
    OvButtonDirective,
    OvIconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sign-up.component.html',
  styleUrl: './sign-up.component.scss',
})
export class SignUpComponent implements AfterViewInit, ViewWillEnter {
  private readonly translate = inject(TranslateService);
  private readonly common = inject(CommonService);
  private readonly verification = inject(VerificationService);
  private readonly logger = inject(LoggerService);
  private readonly navigator = inject(ExternalNavigatorService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected readonly device = inject(DeviceDetectorService);

  readonly form = createSignUpForm();
  /**
   * Separate from the controls: signUp takes its values from the form and not from this object.
   */
  protected model: Record<string, unknown> = {};
  protected readonly errorText = signal('');
  protected readonly isLoading = signal(false);
  protected readonly termsHtml = signal('');
  /** A space before the mail link, unless the notice ends in full-width punctuation ("："). */
  protected readonly termsGap = signal(' ');
  protected readonly supportEmail = CLIENT_SUPPORT_EMAIL;
  protected readonly fields: FieldConfig[];
  /**
   * toObservable needs an injection context, which a field initialiser has, so the stream is made
   * here and only subscribed to in the dial code field's hook.
   */
  private readonly countries$ = toObservable(computed(() => this.common.countries()));

  /**
   * The subscription that clears errorText is in place before showRefusal sets it, and buildFields
   * runs last because it uses the injected services and the form.
   */
  constructor() {
    this.form.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.errorText.set(''));
    this.translate
      .stream('signUpPage.signUpTermText', { supportEmail: CLIENT_SUPPORT_EMAIL })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((html: string) => {
        // Read before sanitising, which writes such characters as entities.
        this.termsGap.set(/[\u3000-\u303f\uff00-\uffef]$/.test(html.trim()) ? '' : ' ');
        // The sanitizer may return null, which becomes an empty text.
        this.termsHtml.set(this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '');
      });
    this.showRefusal();
    this.fields = this.buildFields();
    // One listener on the host also catches clicks on links inside markup written as HTML, which
    // has no Angular handlers of its own.
    this.host.addEventListener('click', (event) => this.onClick(event));
  }

  /**
   * The consent label is part of the rendered checkbox, so its text can be written only once the
   * view exists. The timeout moves each write to a later task, after the rendering in progress,
   * and a new language writes the label again.
   */
  ngAfterViewInit(): void {
    this.translate
      .stream('signUpPage.consentText')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((html: string) => setTimeout(() => this.writeConsentLabel(html)));
  }

  ionViewWillEnter(): void {
    // A fresh entry starts empty; a refusal handed over by the code screen stays.
    this.form.reset(EMPTY_SIGN_UP_VALUE, { emitEvent: false });
    // Comes after the reset, which emits no event, so the subscription in the constructor does not
    // wipe the refusal text. Without a refusal this call leaves errorText as it is.
    this.showRefusal();
  }

  /**
   * Shows the refusal the code screen handed over in navigation state, as the translated text
   * of its known code; the address carries none, so a crafted link shows nothing.
   */
  private showRefusal(): void {
    // The router reports a navigation only while it is running; afterwards the state is read from
    // the browser's history entry.
    const state = this.router.currentNavigation()?.extras.state ?? history.state;
    const refusal = readSignUpRefusal(state);
    if (!refusal) return;
    this.logger.log(TAG, 'refusal.received', { refusal });
    this.errorText.set(this.translate.instant(SIGN_UP_REFUSAL_TEXTS[refusal]));
    // Shown once: going back and forth through history does not bring it up again.
    const kept: Record<string, unknown> = { ...(history.state ?? {}) };
    // Only this key is removed from the copy, so whatever else the history entry holds, such as
    // the router's own data, survives. With no address passed to replaceState, the current one
    // stays.
    delete kept['signUpRefusal'];
    history.replaceState(kept, '');
  }

  /**
   * A shown error keeps the button disabled even when all fields are valid, so after a failed
   * request a value has to change before the next attempt.
   */
  protected get isSubmitDisabled(): boolean {
    return !!this.errorText() || this.form.invalid || this.isLoading();
  }

  protected goBack(): void {
    void this.nav.navigateBack('/landing-page');
  }

  protected signUp(): void {
    // Repeats the button's condition for calls that arrive by another way, and stops a second
    // request while the first is under way.
    if (this.isSubmitDisabled) return;
    // Taken once before the request, so edits made while it runs do not alter what the code screen
    // receives.
    const raw = this.form.getRawValue();
    const mobileNumber = toFullNumber(raw.countryCodes, raw.mobileNumber);
    // The log entries and the route carry just these four characters: "+852" with "91234567" gives
    // "+85291234567", and from that "4567".
    const mobileLast4 = mobileNumber.slice(-4);
    this.logger.log(TAG, 'generateOtp.invoke', { mobileLast4 });
    this.isLoading.set(true);
    this.verification
      .generateOtp(mobileNumber)
      .pipe(
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // An empty body does not count as success: it is logged and the customer stays on the
        // form, with no error text set.
        next: (body) => {
          if (!body) {
            this.logger.log(TAG, 'generateOtp.emptyResponse', { mobileLast4 });
            return;
          }
          this.logger.log(TAG, 'generateOtp.success', { mobileLast4 });
          // The confirmation address is left out, since it served only to check the first. The
          // mobile number is the joined one with its dial code, not the bare digits of the field.
          const signUpFormData: SignUpFormData = {
            preferredName: raw.preferredName,
            lastName: raw.lastName,
            email: raw.email,
            countryCodes: raw.countryCodes ?? '',
            mobileNumber,
            consent: raw.consent,
          };
          // The full record travels in navigation state, so names, address and number do not
          // appear in the route.
          void this.nav.navigateForward(['sign-up', 'verify-otp', mobileLast4], {
            state: { signUpFormData },
          });
        },
        error: (failure: VerificationError) => {
          // Status and code only: the body may echo the number.
          this.logger.error(TAG, 'generateOtp.error', {
            mobileLast4,
            status: failure?.status ?? null,
            errorCode: failure?.errorCode ?? null,
          });
          this.isLoading.set(false);
          // Either sign of a rate limit is enough, the HTTP status or the error code, and it is
          // tested first because such a failure may carry a message as well.
          if (failure?.status === 429 || failure?.errorCode === 'OTP_RATE_LIMITED') {
            this.errorText.set(this.translate.instant('signUpPage.rateLimitedMsg'));
          } else if (failure?.message) {
            // The failure's message only decides whether a text is shown; the customer sees the
            // general translated one.
            this.errorText.set(this.translate.instant('signUpPage.verifyOtp.unExpectedErrorMsg'));
          }
        },
      });
  }

  private onClick(event: Event): void {
    // The click may land on an element nested in the link, so the nearest enclosing anchor is
    // looked up.
    const link = (event.target as Element | null)?.closest?.('a');
    const href = link?.getAttribute('href');
    // Clicks outside a link and links without an address are ignored, and mail links keep the
    // browser's own handling.
    if (!href || href.startsWith('mailto:')) return;
    // Stops the web view from leaving the app for the link's page; the navigator service opens the
    // address instead, and a rejected open is swallowed.
    event.preventDefault();
    this.navigator.open(href).catch(() => undefined);
  }

  /**
   * Starts at the checkbox input, climbs to its wrapper and goes down to the label text, so these
   * class names and the test id must match the rendered checkbox. If any of them is absent nothing
   * is written. The HTML goes through sanitizedHtml before it reaches the DOM.
   */
  private writeConsentLabel(html: string): void {
    const label = this.host
      .querySelector('input[data-testid="consent"]')
      ?.closest('.ov-checkbox')
      ?.querySelector('.ov-checkbox__label-text');
    if (label) label.innerHTML = sanitizedHtml(this.sanitizer, html);
  }

  /**
   * Describes the form for Formly. The small helpers build the shared parts, and a field that
   * needs more spreads textField and overrides single keys; the spread is shallow, so an
   * overridden key such as hooks or props replaces the whole object.
   */
  private buildFields(): FieldConfig[] {
    const translate = this.translate;
    const destroyRef = this.destroyRef;
    const form = this.form;
    const common = this.common;
    const countries$ = this.countries$;
    const required = instantTranslate(translate, 'form.validation.required');
    const emailInvalid = instantTranslate(translate, 'signUpPage.emailInvalidErrorText');
    const base = (key: string) => ({
      styleVariant: 'minimal',
      required: true,
      attributes: { 'data-id': key, 'data-testid': key },
    });
    const labelled = (labelKey: string) => ({
      onInit: (field: FieldConfig) =>
        translateProps(
          translate,
          field.props,
          { label: labelKey, inputLabel: labelKey },
          destroyRef,
        ),
    });
    // Cleans on each change and writes back only when something was removed. The write is silent,
    // so it does not trigger this subscription again: "Amy2" becomes "Amy" in one pass.
    const filtered = (clean: (value: string) => string) => ({
      onInit: (field: FieldConfig) => {
        const control = field.formControl;
        control?.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe((value: string) => {
          const cleaned = clean(value);
          if (cleaned !== value) control.setValue(cleaned, { emitEvent: false });
        });
      },
    });
    const textField = (
      key: string,
      labelKey: string,
      clean?: (value: string) => string,
      className = 'sign-up-form__half',
    ) => ({
      key,
      type: 'input',
      className,
      wrappers: ['uikit-field-wrapper'],
      props: {
        ...base(key),
        type: 'text',
        showErrorOnSubmit: false,
        hideRequiredMarker: true,
        placeholder: '',
      },
      validation: { messages: { required } },
      hooks: {
        // The label hook runs for each text field, the cleaning hook only for those given a clean
        // function; the two address fields have none, so their text stays as typed.
        onInit: (field: FieldConfig) => {
          labelled(labelKey).onInit(field);
          if (clean) filtered(clean).onInit(field);
        },
      },
    });
    // The dial code text is both label and value, so the control holds "+852", the form that
    // isValidMobileNumber looks up in the list.
    const dialOptions = () =>
      buildDialCodeList(common.getNonEEACountries()).map((entry) => ({
        label: entry.label,
        value: entry.label,
      }));
    // The list is rebuilt on each check, so countries loaded later count without renewing the
    // validator. With "+852" the digits "1234" give the mobileNumber error, while an empty number
    // passes here and is left to the required rule.
    const mobileValidity = () => {
      const list = buildDialCodeList(common.getNonEEACountries());
      return (control: { value: unknown }) =>
        isValidMobileNumber(form.controls.countryCodes.value, String(control.value ?? ''), list)
          ? null
          : { mobileNumber: true };
    };
    // The form layer owns the validators of the controls it draws, so the rules sit on the fields.
    const emailMatch = emailMatchValidator(() => form.controls.email.value);
    // Each key equals a control name in createSignUpForm, so Formly binds to the existing controls
    // that signUp and the cross-field rules read.
    return [
      {
        fieldGroupClassName: 'sign-up-form__grid',
        fieldGroup: [
          textField('preferredName', 'common.formLabels.preferredName', cleanName),
          textField('lastName', 'common.formLabels.surnameOrLastName', cleanName),
          {
            ...textField('email', 'common.formLabels.email', undefined, 'sign-up-form__wide'),
            type: 'email',
            validators: { validation: [emailFormValidator] },
            validation: { messages: { required, email: emailInvalid } },
            hooks: {
              // This hooks object replaces the one from textField, so the label has to be set up
              // again here.
              onInit: (field: FieldConfig) => {
                labelled('common.formLabels.email').onInit(field);
                field.formControl?.valueChanges
                  .pipe(takeUntilDestroyed(destroyRef))
                  .subscribe(() => {
                    // A control is checked again only when its own value changes, so an edit of
                    // the first address would leave an old verdict on the confirmation. An empty
                    // confirmation is skipped, which avoids marking a field the customer has not
                    // reached.
                    if (form.controls.confirmEmail.value) {
                      form.controls.confirmEmail.updateValueAndValidity();
                      form.controls.confirmEmail.markAsTouched();
                    }
                  });
              },
            },
          },
          {
            ...textField(
              'confirmEmail',
              'common.formLabels.confirmEmail',
              undefined,
              'sign-up-form__wide',
            ),
            type: 'email',
            validators: { validation: [emailFormValidator, emailMatch] },
            validation: {
              messages: {
                required,
                email: emailInvalid,
                emailMatch: instantTranslate(translate, 'signUpPage.emailMismatchErrorText'),
              },
            },
          },
          {
            key: 'countryCodes',
            type: 'dropdown',
            className: 'sign-up-form__dial',
            wrappers: ['uikit-field-wrapper'],
            props: { ...base('countryCodes'), showErrorOnSubmit: false, options: [] },
            hooks: {
              onInit: (field: FieldConfig) => {
                labelled('common.formLabels.mobileNumber').onInit(field);
                const props = field.props!;
                // Filled at once from the countries known now; the first emission of the stream
                // below is skipped because it would repeat them.
                props.options = dialOptions();
                // A null control gets the default code, and a value already set by the reset on
                // entry is kept and only checked again. Whichever of the two runs first, the field
                // ends up with a dial code.
                const control = form.controls.countryCodes;
                if (control.value) control.updateValueAndValidity();
                else control.setValue(DEFAULT_DIAL_CODE);
                // Reference data that arrives later rebuilds the choices.
                countries$
                  .pipe(skip(1), takeUntilDestroyed(destroyRef))
                  .subscribe(() => (props.options = dialOptions()));
                // The number's verdict depends on the dial code: "91234567" is valid under "+852"
                // but not under "+86". The recheck is silent because the dial code's own change
                // already makes the form emit.
                control.valueChanges
                  .pipe(takeUntilDestroyed(destroyRef))
                  .subscribe(() =>
                    form.controls.mobileNumber.updateValueAndValidity({ emitEvent: false }),
                  );
              },
            },
          },
          {
            ...textField(
              'mobileNumber',
              'common.formLabels.mobileNumber',
              cleanDigits,
              'sign-up-form__number',
            ),
            props: {
              ...base('mobileNumber'),
              type: 'text',
              inputMode: 'numeric',
              showErrorOnSubmit: false,
              hideRequiredMarker: true,
              placeholder: '',
              attributes: {
                'data-id': 'mobileNumber',
                'data-testid': 'mobileNumber',
                inputmode: 'numeric',
              },
            },
            validators: { validation: [(control: AbstractControl) => mobileValidity()(control)] },
            validation: {
              messages: {
                required,
                mobileNumber: instantTranslate(translate, 'signUpPage.mobileNumberErrorText'),
              },
            },
          },
          {
            key: 'consent',
            type: 'checkbox',
            className: 'sign-up-form__full',
            wrappers: ['uikit-field-wrapper'],
            props: { ...base('consent'), colorTheme: 'purple', label: '' },
            validators: { validation: [Validators.requiredTrue] },
            validation: {
              messages: {
                required: instantTranslate(translate, 'signUpPage.consentRequiredErrorText'),
                requiredTrue: instantTranslate(translate, 'signUpPage.consentRequiredErrorText'),
              },
            },
          },
        ],
      },
    ];
  }
}
