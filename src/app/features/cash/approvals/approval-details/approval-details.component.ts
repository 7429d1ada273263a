/*
 * Loads one order record and carries the customer's decision on it through a chain of modal steps.
 * A change of either id passes through `loadRequests` into `load`, which clears the former
 * record's state, and on to `onDetail`, which starts the follow-up requests that the record's type
 * calls for. The answers land in signals, and computed values derive texts, visibility and
 * disabled states from them. `handleOpenModal` opens a step, `handlePrimary` acts on the open one,
 * and `sendDecision` posts the decision and moves the modal to a confirmation or an error. Closing
 * a confirmation notifies the host.
 */
import { OvTextLangDirective } from '../../../../ui-kit/components/text-lang/text-lang.directive';
import { AmountPipe, FigurePipeOf } from '../../../../core/format/number-pipes';
import { DatePatternPipe } from '../../../../core/format/date-pipes';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  finalize,
  forkJoin,
  map,
  merge,
  of,
  switchMap,
  tap,
} from 'rxjs';
import { DeviceDetectorService } from '../../../../core/device/device-detector.service';
import { translateBankName } from '../../../../core/i18n/form-translation';
import { ExternalNavigatorService } from '../../../../core/navigation/external-navigator.service';
import { AccountService } from '../../../../data/account/account.service';
import {
  ApprovalDetail,
  ApprovalStateCode,
  OrderInstructionType,
} from '../../../../data/approval/approval-records';
import { buildApprovalUpdateRequest } from '../../../../data/approval/approval-update-request';
import { UserDashboardStore } from '../../../../data/dashboard/user-dashboard-store';
import { getCurrencySymbol } from '../../../../data/portfolio/currency';
import { DOCUMENT_LINKS } from '../../../../data/portfolio/portfolio-constants';
import { ProfileAttributeName } from '../../../../data/profile/profile-attribute-name';
import { PaymentDetails } from '../../../../data/profile/profile-requests';
import { ProfileService } from '../../../../data/profile/profile.service';
import { ProfileStore } from '../../../../data/profile/profile-store';
import { ResearchService } from '../../../../data/research/research.service';
import { RiskProfileService } from '../../../../data/risk-profile/risk-profile.service';
import { needsTenorConfirmation } from '../../../../data/risk-profile/tenor-rule';
import {
  getNetSubscriptionFeeRate,
  getStatusTagConfig,
} from '../../../../data/transactions/transaction-status';
import { MaskCardPipe } from '../../../../widgets/bank-account-form/mask-card';
import { LoadingPageComponent } from '../../../../shell/loading-page/loading-page.component';
import { OvTextLinkComponent } from '../../../../ui-kit/components/text-link/text-link.component';
import { OvButtonDirective } from '../../../../ui-kit/components/button/button.directive';
import { OvModalComponent } from '../../../../ui-kit/components/modal/modal.component';
import { OvStatusTagComponent } from '../../../../ui-kit/components/tags/status-tag.component';
import { OvTagComponent } from '../../../../ui-kit/components/tags/tag.component';
import { OvTooltipComponent } from '../../../../ui-kit/components/tooltip/tooltip.component';
import {
  ApprovalModalType,
  buildApprovalModalConfigs,
  isApprovalId,
} from '../approval-modal-configs';

/**
 * Every load starts at 'idle' and only a Deposit record leaves it, through 'checking' to one of
 * the two results. A buy cannot be approved in the first two states.
 */
type TenorState = 'idle' | 'checking' | 'required' | 'notRequired';

/**
 * One order an advisor raised, with the customer's decision. Everything the decision depends on
 * (the order type, the bank account, the tenor check) comes from the loaded record, not from the
 * host's hints.
 */
@Component({
  selector: 'app-approval-details',
  imports: [
    OvTextLangDirective,
    AmountPipe,
    FigurePipeOf,
    DatePatternPipe,
    OvTextLinkComponent,
    TranslatePipe,
    NgTemplateOutlet,
    MaskCardPipe,
    LoadingPageComponent,
    OvButtonDirective,
    OvModalComponent,
    OvStatusTagComponent,
    OvTagComponent,
    OvTooltipComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './approval-details.component.html',
  styleUrl: './approval-details.component.scss',
})
export class ApprovalDetailsComponent {
  /** Entity id of the order instruction. */
  readonly entityId = input('');
  /** Id of the approval event. */
  readonly eventId = input('');
  /** The host's idea of the order type; only a hint until the record has loaded. */
  readonly orderType = input<string | null | undefined>(null);
  /** The customer closed the confirmation of a decision the platform accepted. */
  readonly updateApprovalStateSuccess = output<void>();

  private readonly documentLinkTable = inject(DOCUMENT_LINKS);
  private readonly accounts = inject(AccountService);
  private readonly profiles = inject(ProfileService);
  private readonly profileStore = inject(ProfileStore);
  private readonly dashboardStore = inject(UserDashboardStore);
  private readonly research = inject(ResearchService);
  private readonly riskProfiles = inject(RiskProfileService);
  private readonly translate = inject(TranslateService);
  private readonly navigator = inject(ExternalNavigatorService);
  private readonly router = inject(Router);
  private readonly device = inject(DeviceDetectorService);
  /**
   * Passed to `takeUntilDestroyed` by hand, because `sendDecision` runs outside an injection
   * context, where the operator could not find it itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /** Each record asked for; a new one drops the requests of the one before. */
  private readonly loadRequests = new Subject<{ entityId: string; eventId: string }>();

  protected readonly isMobile = computed(() => this.device.device() === 'mobile');
  protected readonly approvalDetail = signal<ApprovalDetail | null>(null);
  protected readonly isLoading = signal(false);
  /**
   * True from sending a decision until its request ends. It disables both buttons and also blocks
   * a second call of `sendDecision`.
   */
  protected readonly isSubmitting = signal(false);
  protected readonly isGetApprovalDetailFailed = signal(false);
  /**
   * Stays '' until the instrument lookup answers, and also when that lookup fails; `sendDecision`
   * passes on whatever it holds.
   */
  protected readonly instrumentIsin = signal('');
  protected readonly isSoftLock = signal(false);
  protected readonly cashWithdrawalBankDetails = signal<PaymentDetails | null>(null);
  protected readonly isPaymentDetailsLoading = signal(false);
  protected readonly tenor = signal<TenorState>('idle');
  /**
   * The customer's tick for the legal text. Outside mobile it is needed before Approve is enabled;
   * on mobile `handlePrimary` asks for it inside the approval step.
   */
  protected readonly chineseLegalAgreement = signal(false);
  /** Set once the platform accepted a decision: nothing more can be sent. */
  protected readonly decided = signal(false);
  /**
   * Names the open step and is null when none is open. `openModal` and `closeModal` change it
   * together with `modalOpen`, so the two should not be set separately.
   */
  protected readonly modalType = signal<ApprovalModalType | null>(null);
  protected readonly modalOpen = signal(false);

  /**
   * Turns language changes into a signal, so that computed values built on plain translation calls
   * can depend on it.
   */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((e) => e.lang)), {
    initialValue: this.translate.getCurrentLang() ?? 'en',
  });
  /** The type that decides texts and requests: the loaded record's. */
  protected readonly type = computed(() => this.approvalDetail()?.type ?? '');
  protected readonly isCash = computed(() => this.type() === OrderInstructionType.CashMovement);
  protected readonly isBuy = computed(() => this.type() === OrderInstructionType.Deposit);
  protected readonly isSell = computed(
    () =>
      this.type() === OrderInstructionType.Withdraw ||
      this.type() === OrderInstructionType.CloseAll,
  );
  /**
   * A cash movement never counts as complex, even if its record carries a product flagged so.
   */
  protected readonly isComplexProduct = computed(
    () => !this.isCash() && !!this.approvalDetail()?.investmentProduct?.complexProduct,
  );
  protected readonly isPending = computed(
    () => this.approvalDetail()?.currentStateCode === ApprovalStateCode.Pending,
  );
  /** Decisions are offered only for a loaded, pending record not decided here already. */
  protected readonly isApprovalButtonsVisible = computed(() => this.isPending() && !this.decided());
  protected readonly statusTagConfig = computed(() =>
    getStatusTagConfig(this.approvalDetail()?.currentStateCode ?? ''),
  );
  protected readonly modalConfigs = computed(() => buildApprovalModalConfigs(this.type()));
  protected readonly modalConfig = computed(() => {
    const type = this.modalType();
    return type ? this.modalConfigs()[type] : null;
  });
  /**
   * The `secondary` entry is left out altogether when the step has no second label, as in the
   * confirmations and the error step.
   */
  protected readonly modalActions = computed(() => {
    const config = this.modalConfig();
    const label = (key: string | undefined) => (key ? this.translate.instant(key) : '');
    // Read just for the dependency: `translate.instant` is not a signal, so without this line the
    // labels would stay in the old language after a switch.
    this.language();
    return {
      primary: { label: label(config?.actionButtonLabel) },
      ...(config?.secondaryActionLabel
        ? { secondary: { label: label(config.secondaryActionLabel) } }
        : {}),
    };
  });
  protected readonly currencyIcon = computed(() =>
    getCurrencySymbol(this.approvalDetail()?.currency),
  );
  protected readonly productCurrencyIcon = computed(() =>
    getCurrencySymbol(this.approvalDetail()?.investmentProduct?.currency),
  );
  /**
   * Gives 0 while no record is loaded and for cash movements, so the rate helper is called with a
   * product order's record.
   */
  protected readonly netSubscriptionFeeRate = computed(() => {
    const detail = this.approvalDetail();
    return detail && !this.isCash() ? getNetSubscriptionFeeRate(detail) : 0;
  });
  protected readonly translatedBankName = computed(() => {
    // Registers the language as a dependency, so the bank name is translated again after a switch.
    this.language();
    const name = this.cashWithdrawalBankDetails()?.bankName ?? '';
    return name ? translateBankName(name, this.translate) : '';
  });
  protected readonly documentLinks = computed(() => {
    // A language without its own table falls back to the English links.
    const links = this.documentLinkTable[this.language()] ?? this.documentLinkTable['en'];
    // The complex-product warning belongs only to complex products.
    return this.isComplexProduct() ? links : links.filter((l) => l.key !== 'complexProduct');
  });
  private readonly profile = this.profileStore.state;
  /**
   * Looks at the first identification document and no other. It must be an identity card and come
   * from 'CN'; a different document type from 'CN' gives false.
   */
  protected readonly isChineseInvestor = computed(() => {
    const document = this.profile()?.profileData?.identificationDocuments?.[0];
    return (
      document?.type === ProfileAttributeName.IdentityCard && document?.countryOrRegion === 'CN'
    );
  });
  /**
   * True while the tick is still owed. It turns false as soon as the customer ticks, so it tells
   * what is missing, not whom the text applies to.
   */
  protected readonly needsLegalTick = computed(
    () => !this.isCash() && this.isChineseInvestor() && !this.chineseLegalAgreement(),
  );
  /**
   * The tenor state counts for buys alone, since it stays 'idle' for the other types and would
   * block them for good. The missing tick disables the button outside mobile only, because on
   * mobile it is given later, inside the step.
   */
  protected readonly isApproveDisabled = computed(
    () =>
      this.isSubmitting() ||
      this.isGetApprovalDetailFailed() ||
      !this.approvalDetail() ||
      // Approve waits for the tenor check of a buy.
      (this.isBuy() && (this.tenor() === 'idle' || this.tenor() === 'checking')) ||
      (!this.isMobile() && this.needsLegalTick()),
  );
  /**
   * Declining waits for neither the tenor check nor the legal tick.
   */
  protected readonly isDeclineDisabled = computed(
    () => this.isSubmitting() || this.isGetApprovalDetailFailed() || !this.approvalDetail(),
  );

  constructor() {
    // A Subject does not replay, so this subscription has to exist before the effect below pushes
    // the first ids. `load` and its follow-ups turn request failures into state and EMPTY; an
    // error that got through would end this stream, and later id changes would load nothing.
    this.loadRequests
      .pipe(
        switchMap(({ entityId, eventId }) => this.load(entityId, eventId)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    effect(() => {
      const entityId = this.entityId();
      const eventId = this.eventId();
      // `next` runs `load` synchronously. Without `untracked`, signals read along the way would
      // become dependencies of the effect and could start the load again.
      untracked(() => this.loadRequests.next({ entityId, eventId }));
    });
  }

  /**
   * Approve takes a detour through the tenor question when the check asked for it; Decline goes
   * straight to its own step. The disabled state is tested here as well, so a call that does not
   * come from an enabled button has no effect.
   */
  protected handleOpenModal(kind: 'approval' | 'decline'): void {
    if (kind === 'approval' && this.isApproveDisabled()) return;
    if (kind === 'approval' && this.tenor() === 'required') {
      this.openModal('tenorConfirmation');
      return;
    }
    // On mobile each opening starts unticked, as the tick belongs to the step itself. Elsewhere
    // the tick was given beforehand and must survive the opening.
    this.chineseLegalAgreement.set(this.isMobile() ? false : this.chineseLegalAgreement());
    this.openModal(kind);
  }

  /**
   * Also used to replace one step by the next while the modal stays open, for example 'approval'
   * by 'approvalConfirm'.
   */
  protected openModal(step: ApprovalModalType): void {
    this.modalType.set(step);
    this.modalOpen.set(true);
  }

  protected closeModal(): void {
    // Read before the reset below, since the rest of the method depends on which step was closed.
    const step = this.modalType();
    this.modalOpen.set(false);
    this.modalType.set(null);
    // `sendDecision` opens these two steps after an accepted update and at no other time, so the
    // host hears nothing about a failed or abandoned decision.
    if (step === 'approvalConfirm' || step === 'declineConfirm') {
      this.updateApprovalStateSuccess.emit();
    }
    // Leaving a decision step without sending withdraws the tick, and the next attempt has to ask
    // for it again.
    if (step === 'approval' || step === 'decline') this.chineseLegalAgreement.set(false);
  }

  protected handlePrimary(): void {
    switch (this.modalType()) {
      case 'approval':
        // The step stays open and nothing is sent until the tick is given. Outside mobile,
        // `isApproveDisabled` has already required it.
        if (this.isMobile() && this.needsLegalTick()) return;
        this.sendDecision(true);
        return;
      case 'decline':
        this.sendDecision(false);
        return;
      case 'tenorConfirmation':
        // Confirming the tenor mismatch does not approve anything yet; it leads on to the ordinary
        // approval step.
        this.openModal('approval');
        return;
      // Reached by the two confirmations and the error step, whose main action simply closes them.
      default:
        this.handleDefaultModal();
    }
  }

  protected onAgreeChineseInvestorLegal(event: Event): void {
    this.chineseLegalAgreement.set((event.target as HTMLInputElement).checked);
  }

  protected openFundDetails(): void {
    const symbol = this.approvalDetail()?.investmentProduct?.symbol;
    if (!symbol) return;
    void this.router.navigate(['/funds/detail', symbol], { state: { source: 'approvals' } });
  }

  protected openDisclaimer(link: string, event?: Event): void {
    // Runs even for an empty link, so the browser's own handling of the click is suppressed in
    // either case. A failure to open the link is ignored.
    event?.preventDefault();
    if (link) this.navigator.open(link).catch(() => undefined);
  }

  private handleDefaultModal(): void {
    // Closing comes first, so the host's event is emitted before mobile leaves the page.
    this.closeModal();
    if (this.isMobile()) {
      // Replaces the history entry, so going back from the list does not return to this record.
      // This also happens after an error step.
      void this.router.navigateByUrl('/approval/pending-approval', { replaceUrl: true });
    }
  }

  private load(entityId: string, eventId: string): Observable<unknown> {
    // Everything tied to the former record is cleared before the new request, so its bank account,
    // ISIN or tenor result cannot show up beside the next one.
    this.approvalDetail.set(null);
    this.decided.set(false);
    this.tenor.set('idle');
    this.instrumentIsin.set('');
    this.isSoftLock.set(false);
    this.cashWithdrawalBankDetails.set(null);
    this.isGetApprovalDetailFailed.set(false);
    // Two empty ids mean the host has not named a record yet, which is not an error. One empty id
    // is: 'OI-1' with '' fails the check below and opens the error step.
    if (!entityId && !eventId) return EMPTY;
    if (!isApprovalId(entityId) || !isApprovalId(eventId)) {
      this.failLoad();
      return EMPTY;
    }
    // `switchMap` unsubscribes the former load before calling this method, so that load's
    // `finalize` has already cleared the flag when it is set here. The `finalize` below covers the
    // record request alone; the page need not wait for the follow-ups.
    this.isLoading.set(true);
    return this.accounts.getApprovalDetail(entityId).pipe(
      finalize(() => this.isLoading.set(false)),
      catchError(() => {
        this.failLoad();
        return EMPTY;
      }),
      switchMap((detail) => this.onDetail(detail, entityId)),
    );
  }

  /** Shows the record and returns the requests that complete it. */
  private onDetail(detail: ApprovalDetail, entityId: string): Observable<unknown> {
    // An answer that succeeds but holds no object is treated like a failed request.
    if (!detail || typeof detail !== 'object') {
      this.failLoad();
      return EMPTY;
    }
    // Set before the follow-up requests start, so the record can be shown while they are still
    // running.
    this.approvalDetail.set(detail);
    const symbol = detail.investmentProduct?.symbol ?? '';
    // A cash movement needs the bank account and neither an instrument lookup nor a tenor check.
    if (detail.type === OrderInstructionType.CashMovement) return this.loadPaymentDetails(entityId);
    // This lookup only adds details: a missing symbol or a failed request leaves the defaults in
    // place and does not fail the record.
    const instrument$ = symbol
      ? this.accounts.getInstrumentBySymbol(symbol).pipe(
          tap((instrument) => {
            this.instrumentIsin.set(instrument?.instrumentSymbol?.isin ?? '');
            this.isSoftLock.set(!!(instrument as { softLock?: boolean })?.softLock);
          }),
          catchError(() => EMPTY),
        )
      : EMPTY;
    const tenor$ = detail.type === OrderInstructionType.Deposit ? this.checkTenor(symbol) : EMPTY;
    // `merge` lets each request write its own signals as it answers, so a slow instrument lookup
    // does not hold back the tenor result.
    return merge(instrument$, tenor$);
  }

  /**
   * Asks by the order's entity id. The account number received here is later put into the request
   * that `sendDecision` builds.
   */
  private loadPaymentDetails(entityId: string): Observable<unknown> {
    this.isPaymentDetailsLoading.set(true);
    return this.profiles.getPaymentDetails('OrderInstruction', entityId).pipe(
      tap((details) => {
        this.cashWithdrawalBankDetails.set(details ?? null);
        this.isPaymentDetailsLoading.set(false);
      }),
      catchError(() => EMPTY),
    );
  }

  private checkTenor(symbol: string): Observable<unknown> {
    // Set synchronously, before any request, so Approve is already held when the record first
    // appears.
    this.tenor.set('checking');
    const state = this.profileStore.getState();
    // A summary already in the store that has a result saves the request; otherwise it is fetched
    // by username.
    const summary$ = state.riskProfileSummary?.result
      ? of(state.riskProfileSummary)
      : this.riskProfiles.getRiskProfileSummary(state.username);
    // Waits for both answers before judging. As the spec shows, a SemiLiquidFund with '3:2' ends
    // at 'required' and with '3:4' at 'notRequired'. A failed fund lookup becomes an empty list,
    // so the rule gets an undefined type, while a failed summary fails the whole join and is
    // handled below.
    return forkJoin([
      summary$,
      this.research.getInstrumentsBySymbols([symbol]).pipe(catchError(() => of([]))),
    ]).pipe(
      tap(([summary, funds]) =>
        this.tenor.set(
          needsTenorConfirmation(funds[0]?.instrumentType, summary) ? 'required' : 'notRequired',
        ),
      ),
      // Without the customer's answers the mismatch cannot be ruled out: ask for confirmation.
      catchError(() => {
        this.tenor.set('required');
        return EMPTY;
      }),
    );
  }

  private sendDecision(approve: boolean): void {
    const detail = this.approvalDetail();
    // Covers calls that bypass the buttons, such as a second press while the step is still open.
    // Only one request runs at a time, and none follows an accepted decision.
    if (this.isSubmitting() || this.decided() || !detail || !this.isPending()) return;
    this.isSubmitting.set(true);
    // Read once, so the request and the removal from the pending list use the same id even if the
    // input changes in between.
    const eventId = this.eventId();
    const request = buildApprovalUpdateRequest({
      eventId,
      entityId: this.entityId(),
      approve,
      preferredName: this.profileStore.getState().profileData?.preferredName ?? '',
      language: this.language(),
      detail,
      isin: this.instrumentIsin(),
      bankAccount: this.cashWithdrawalBankDetails()?.accountNumber ?? '',
    });
    // Destroying the component unsubscribes, after which neither handler below runs. `finalize`
    // clears the flag on success and on failure, which allows a retry after an error.
    this.accounts
      .updatePendingApprovals(request)
      .pipe(
        finalize(() => this.isSubmitting.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.decided.set(true);
          // Updates the shown record without loading it again: the status tag follows the new
          // state and `isPending` turns false. A new object is needed because a signal ignores
          // being set to the same reference.
          this.approvalDetail.set({
            ...detail,
            currentStateCode: approve ? ApprovalStateCode.Approved : ApprovalStateCode.Declined,
          });
          this.dashboardStore.removePendingItem(eventId);
          // The decision moves cash or holdings: every screen reads the account again.
          this.dashboardStore.markAccountDataStale();
          this.openModal(approve ? 'approvalConfirm' : 'declineConfirm');
        },
        // `decided` and the record stay untouched, so the customer can decide again after
        // dismissing the error.
        error: () => this.openModal('systemError'),
      });
  }

  /**
   * Shared by malformed ids, failed requests and empty answers. The failed flag disables both
   * decisions until the next `load` clears it.
   */
  private failLoad(): void {
    this.isGetApprovalDetailFailed.set(true);
    this.isLoading.set(false);
    this.openModal('systemError');
  }
}
