import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { APP_ENVIRONMENT } from '../../../core/environment/app-environment.token';
import { LoggerService } from '../../../core/logging/logger.service';
import { InAppBrowserPort, PlatformPort } from '../../../core/native/native-ports';
import { ExpiryStorageService } from '../../../data/onboarding/expiry-storage.service';
import { IdentityDocumentType } from '../../../data/onboarding/identity-documents';
import {
  ADVISOR_CACHE_KEY,
  IDV_CACHE_TTL_MINUTES,
  IDV_LOCALE_BY_LANGUAGE,
  IDV_RESULT_DIALOGS,
  IDV_TYPE_CACHE,
  INITIAL_IDV_STATE,
  IdvResultCode,
  IdvState,
  IdvStatus,
  idvCallbackUrls,
  isIdvCallbackUrl,
} from '../../../data/onboarding/idv-constants';
import {
  IdvCallbackResponse,
  IdvCheckResult,
  IdvInitializeRequest,
} from '../../../data/onboarding/idv-records';
import { ZolozService } from '../../../data/onboarding/zoloz.service';
import { CommonService } from '../../../data/reference-data/common.service';
import {
  IDV_WIZARD_HOST,
  IdentityChoiceValue,
  IdvFlow,
  IdvWizardHost,
} from '../profile-creation/step-contract';
import {
  IdvClaims,
  buildIdvBizId,
  deepLinkParams,
  evaluateIdvResult,
  normalizeCountryNationality,
  populatePersonalDetails,
  readIdvCallback,
} from './idv-rules';
import { IdvVendorWindow } from './idv-vendor-window';

const LOG = 'IDV';
/** Outcomes after which the preview stays on screen with Next closed. */
const KEEPS_PREVIEW = new Set<string>([
  IdvResultCode.MINIMUM_AGE_NOT_MET,
  IdvResultCode.RESTRICTED_NATIONALITY,
]);
/** What an advisor code in the address may look like before it is kept for the advisor step. */
const ADVISOR_PARAM = /^[A-Za-z0-9_-]{1,32}$/;

const initialState = (): IdvState => structuredClone(INITIAL_IDV_STATE) as IdvState;

/**
 * The identity-verification round trip of the profile-creation wizard: opening a vendor session,
 * the ways back from the vendor's page, the platform's result check and the eligibility rules.
 * Provided by the wizard, which it changes only through `IdvWizardHost`.
 *
 * The vendor's return is only a trigger: nothing it carries is trusted until the platform's
 * result check (which holds the session and checks it is the caller's) has answered.
 */
@Injectable()
export class IdvFlowService implements IdvFlow {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zoloz = inject(ZolozService);
  private readonly storage = inject(ExpiryStorageService);
  private readonly auth = inject(AuthService);
  private readonly common = inject(CommonService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformPort);
  private readonly browser = inject(InAppBrowserPort);
  private readonly vendorWindow = inject(IdvVendorWindow);
  private readonly router = inject(Router);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly callbacks = idvCallbackUrls(this.env.mobileRedirectScheme);
  private readonly logger = inject(LoggerService);

  /** Set by a deep-link answer, so the browser-closed event its own closing causes is ignored. */
  private idvCallbackReceived = false;
  private starting = false;
  private checking = false;

  // The wizard provides itself as host, so it is looked up on first use, not at construction.
  private get host(): IdvWizardHost {
    return this.injector.get(IDV_WIZARD_HOST);
  }

  /** Opens a vendor session for the choice and leaves for the vendor's page. */
  start(choice: IdentityChoiceValue): void {
    const document = choice.selectedIdentityType;
    if (!choice.selectedConsent || !document || this.starting) return;
    this.starting = true;
    // A random id, the same through the whole round trip: it names no customer to the vendor.
    const bizId = buildIdvBizId();
    const native = this.platform.isNativePlatform();
    const request: IdvInitializeRequest = {
      userId: bizId,
      docType: document.id,
      bizId,
      h5ModeConfig: {
        locale: IDV_LOCALE_BY_LANGUAGE[this.translate.getCurrentLang() ?? 'en'] ?? 'en',
        isIframe: 'N',
        ...(native
          ? {
              completeCallbackUrl: this.callbacks.completed,
              interruptCallbackUrl: this.callbacks.interrupt,
            }
          : {}),
      },
    };
    this.whileAlive(this.zoloz.initialize(request)).subscribe({
      next: (answer) => {
        this.starting = false;
        this.opened(request, answer.transactionId, answer.clientCfg, document, choice);
      },
      error: (error: unknown) => {
        this.starting = false;
        this.logger.warn(LOG, 'initialize.failed', { status: statusOf(error) });
        this.host.showModal('systemErrorTitle', 'systemErrorDecs');
      },
    });
  }

  /** Identity checks are off: the sample session's result stands in for the customer's own. */
  checkWithoutVendor(): void {
    const host = this.host;
    host.idvState.update((state) => ({ ...state, selectedConsent: true }));
    const sample = this.env.idvBypassTransaction;
    if (!sample) {
      host.showModal('systemErrorTitle', 'idvFailedDecs');
      return;
    }
    this.check(
      { bizId: sample.bizId, transactionId: sample.transactionId },
      host.idvState().typeId,
    );
  }

  /** The vendor's answer, from the address (web) or a deep link (phone). */
  handleCallback(params: Readonly<Record<string, string>>): void {
    const outcome = readIdvCallback(params);
    this.logger.log(LOG, 'callback', { kind: outcome.kind });
    if (outcome.kind === 'error') {
      this.host.showModal('idvFailedTitle', 'idvFailedDecs');
      this.interrupted();
    } else if (outcome.kind === 'interrupted') {
      this.interrupted();
    } else {
      this.handleIdentityVerificationResult(outcome.response);
    }
  }

  /** The phone opened an address of the app's scheme. */
  onDeepLink(url: string): void {
    if (!isIdvCallbackUrl(url, this.callbacks.base)) return;
    this.idvCallbackReceived = true;
    const params = deepLinkParams(url);
    void this.browser.close().catch(() => undefined);
    this.handleCallback(params);
  }

  /** The in-app browser closed: without an answer the customer starts again at the choice. */
  onBrowserClosed(): void {
    const host = this.host;
    if (this.idvCallbackReceived || host.idvState().status !== IdvStatus.INPROGRESS) return;
    const state: IdvState = { ...host.idvState(), status: IdvStatus.BEGIN, embbedingUrl: '' };
    host.idvState.set(state);
    this.cache(state);
    this.vendorWindow.reload('/profile-creation');
  }

  /** Obtains the session's result from the platform and applies it. */
  handleIdentityVerificationResult(response: IdvCallbackResponse): void {
    const host = this.host;
    if (this.checking) return;
    const cached = this.storage.get<IdvState>(IDV_TYPE_CACHE.key);
    if (!cached || typeof cached !== 'object' || !cached.initializeData) {
      host.showModal('idvSessionTimeoutTitle', 'idvSessionTimeoutDecs');
      host.resetIdvSession(initialState());
      return;
    }
    host.idvState.set(cached);
    const transactionId = cached.initializeData.transactionId;
    if (!transactionId || String(response.state ?? '') !== transactionId) {
      host.showModal('idvSessionInvalidTitle', 'idvSessionInvalidDecs');
      host.resetIdvSession(initialState());
      return;
    }
    this.check({ bizId: cached.initializeData.bizId, transactionId }, cached.typeId);
  }

  private opened(
    request: IdvInitializeRequest,
    transactionId: string,
    clientCfg: string,
    document: NonNullable<IdentityChoiceValue['selectedIdentityType']>,
    choice: IdentityChoiceValue,
  ): void {
    const host = this.host;
    const embbedingUrl = this.zoloz.buildEmbbedingUrl(clientCfg);
    const state: IdvState = {
      ...host.idvState(),
      initializeData: { transactionId, ...request },
      embbedingUrl,
      result: structuredClone(INITIAL_IDV_STATE.result),
      status: IdvStatus.INPROGRESS,
      typeId: document.typeId,
      selectedConsent: choice.selectedConsent,
      userKYCResult: {},
    };
    host.idvState.set(state);
    this.cache(state);
    const advisor = this.router.parseUrl(this.router.url).queryParamMap.get('advisor');
    if (advisor && ADVISOR_PARAM.test(advisor)) {
      this.storage.set(ADVISOR_CACHE_KEY, advisor, IDV_CACHE_TTL_MINUTES);
    }
    this.openZolozFlow(embbedingUrl);
  }

  private openZolozFlow(url: string): void {
    this.idvCallbackReceived = false;
    if (this.platform.isNativePlatform()) {
      this.browser.open(url).catch(() => {
        this.onBrowserOpenFailed();
      });
    } else {
      this.vendorWindow.leaveTo(url);
    }
  }

  private onBrowserOpenFailed(): void {
    const host = this.host;
    const state: IdvState = { ...host.idvState(), status: IdvStatus.BEGIN, embbedingUrl: '' };
    host.idvState.set(state);
    host.showModal('systemErrorTitle', 'systemErrorDecs');
  }

  /** Back to the choice with the earlier document and consent; the session's data is dropped. */
  private interrupted(): void {
    const host = this.host;
    // On the web the app was loaded afresh: the choice survives only in the cached state.
    const cached = this.storage.get<IdvState>(IDV_TYPE_CACHE.key);
    const base = cached && typeof cached === 'object' ? cached : host.idvState();
    const state: IdvState = {
      ...base,
      status: IdvStatus.BEGIN,
      embbedingUrl: '',
      result: structuredClone(INITIAL_IDV_STATE.result),
      userKYCResult: {},
    };
    host.idvState.set(state);
    this.cache(state);
  }

  private check(request: { bizId: string; transactionId: string }, typeId: string): void {
    this.checking = true;
    this.whileAlive(this.zoloz.checkResult(request)).subscribe({
      next: (result) => {
        this.checking = false;
        if (!result?.ocrResult) {
          this.logger.warn(LOG, 'checkResult.noOcr');
          this.failCheck();
          return;
        }
        void this.apply(result, typeId);
      },
      error: (error: unknown) => {
        this.checking = false;
        this.logger.warn(LOG, 'checkResult.failed', { status: statusOf(error) });
        this.failCheck();
      },
    });
  }

  private failCheck(): void {
    this.host.showModal('systemErrorTitle', 'idvFailedDecs');
    this.host.resetIdvSession(initialState());
  }

  private async apply(result: IdvCheckResult, typeId: string): Promise<void> {
    const host = this.host;
    const asSent = structuredClone(result);
    const normalized: IdvCheckResult = {
      ...result,
      ocrResult: normalizeCountryNationality(result.ocrResult ?? {}, typeId, {
        byCode: (code) => this.common.getCountryByCode(code),
        byCode3: (code3) => this.common.getCountryByCodeLetter3(code3),
      }),
    };
    host.idvState.update((state) => ({
      ...state,
      status: IdvStatus.PREVIEW,
      userKYCResult: normalized as Record<string, unknown>,
    }));
    const claims = await this.claims().catch(() => EMPTY_CLAIMS);
    host.personalDetailsData.set(
      populatePersonalDetails(normalized.ocrResult ?? {}, typeId, claims),
    );
    host.idNumber.set(normalized.ocrResult?.number ?? '');
    if (this.env.enableIDVTestMode) {
      host.setIdentityResultInvalid(false);
      return;
    }
    this.processIdentityVerificationResult(asSent, typeId);
  }

  private processIdentityVerificationResult(result: IdvCheckResult, typeId: string): void {
    const host = this.host;
    const code = evaluateIdvResult(result, typeId);
    this.logger.log(LOG, 'outcome', { code });
    if (code === IdvResultCode.PASS) {
      host.setIdentityResultInvalid(false);
      if (typeId !== IdentityDocumentType.HK) host.setFlags({ isDisableSubmitBtn: true });
      return;
    }
    host.setIdentityResultInvalid(true);
    const dialog = IDV_RESULT_DIALOGS[code as IdvResultCode];
    if (dialog) host.showModal(dialog.title, dialog.description, dialog.primary);
    if (!KEEPS_PREVIEW.has(code)) host.resetIdvSession(initialState());
  }

  private cache(state: IdvState): void {
    this.storage.set(IDV_TYPE_CACHE.key, state, IDV_TYPE_CACHE.ttlMinutes);
  }

  private whileAlive<T>(source: Observable<T>): Observable<T> {
    return source.pipe(takeUntilDestroyed(this.destroyRef));
  }

  private async claims(): Promise<IdvClaims> {
    const user = this.auth.user ?? (await firstValueFrom(this.auth.getUser()));
    const profile = (user?.profile ?? {}) as Record<string, unknown>;
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return {
      phone: text(profile['signInNames.phoneNumber']),
      email: text(profile['email']),
      firstName: text(profile['firstName']),
      lastName: text(profile['lastName']),
    };
  }
}

const EMPTY_CLAIMS: IdvClaims = { phone: '', email: '', firstName: '', lastName: '' };

const statusOf = (error: unknown) =>
  typeof error === 'object' && error && 'status' in error
    ? (error as { status: unknown }).status
    : null;
