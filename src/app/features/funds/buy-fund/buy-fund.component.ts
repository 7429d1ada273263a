/*
 * Takes a fund purchase through three steps: amount, confirmation and receipt. Inputs and stores
 * feed a chain of signals: the symbol gives the fund record, the record gives a default funding
 * currency, and that currency picks the trading constraint from which cash, limits and amount
 * errors follow. goToConfirmation lets a valid amount through, confirm leads through the required
 * modals, and acceptDisclaimer checks and places the order. The loading flag guards against a
 * second submission, and the idempotency key ties retries of an unchanged order together.
 */
import { AmountPipe, FigurePipeOf } from '../../../core/format/number-pipes';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  Observable,
  catchError,
  distinctUntilChanged,
  forkJoin,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import { NgTemplateOutlet } from '@angular/common';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { UserPreferenceService } from '../../../core/i18n/user-preference.service';
import { ORDER_DOCUMENT_LINKS, OrderDocumentLink } from '../../../core/navigation/document-links';
import { ExternalNavigatorService } from '../../../core/navigation/external-navigator.service';
import { BalanceVisibilityService } from '../../../data/dashboard/balance-visibility.service';
import { UserDashboardStore } from '../../../data/dashboard/user-dashboard-store';
import { MarketDataService } from '../../../data/portfolio/market-data.service';
import { getCurrencyFlagIcon } from '../../../data/portfolio/currency';
import { ProfileStore } from '../../../data/profile/profile-store';
import { CommonService } from '../../../data/reference-data/common.service';
import { RiskProfileService } from '../../../data/risk-profile/risk-profile.service';
import { RiskProfileSummary } from '../../../data/risk-profile/risk-profile-records';
import { needsTenorConfirmation } from '../../../data/risk-profile/tenor-rule';
import {
  BuyAmountError,
  FxRates,
  buyAmountError,
  buyQuickAmount,
  defaultFundingCurrency,
  estimatedSettlementAmount,
  indicativeExchangeRate,
  isFxOrder,
  maxBuyAmount,
  minBuyAmount,
  neededFxQuotes,
  pickOpenAddConstraint,
  subscriptionFee,
  subscriptionFeeRate,
} from '../../../data/trading/buy-rules';
import { formatAmount } from '../../../core/format/number-format';
import { parseAmount } from '../../../core/money/money';
import { buildBuyOrder } from '../../../data/trading/order-builders';
import { OrderInstructionType, OrderStep, QuickPercent } from '../../../data/trading/order-enums';
import { newIdempotencyKey } from '../../../data/trading/order-instruction.service';
import { BuyOrderReceipt, OrderConstraint } from '../../../data/trading/order-records';
import { FundCacheService } from '../../../data/funds/fund-cache.service';
import { TradingService } from '../../../data/trading/trading.service';
import { OvTextLinkComponent } from '../../../ui-kit/components/text-link/text-link.component';
import { OvButtonDirective } from '../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { OvModalActions } from '../../../ui-kit/components/modal/modal-actions';
import { OvModalComponent } from '../../../ui-kit/components/modal/modal.component';
import { tradeAccount } from '../trade-account';
import { tradeExits } from '../trade-exits';
import { tradeFund } from '../trade-fund';
import { tradeOrders } from '../trade-order';
import { TradeReceiptComponent } from '../trade-receipt/trade-receipt.component';
import { TradeActionsComponent } from '../trade-actions/trade-actions.component';
import { TradeAmountFieldComponent } from '../trade-amount-field/trade-amount-field.component';
import { TradeFundCardComponent } from '../trade-fund-card/trade-fund-card.component';
import { SkeletonLoaderComponent } from '../../../ui-kit/components/skeleton-loader/skeleton-loader.component';
import { TradeQuickAmountsComponent } from '../trade-quick-amounts/trade-quick-amounts.component';
import { TradeStepsComponent } from '../trade-steps/trade-steps.component';
import { TradeTipComponent } from '../trade-tip/trade-tip.component';
import { tradeSteps } from '../trade-steps/trade-step-list';
import { TradePageHeaderComponent } from '../trade-page-header/trade-page-header.component';
import { LoadingPageComponent } from '../../../shell/loading-page/loading-page.component';
import { BottomSheetComponent } from '../../../ui-kit/components/bottom-sheet/bottom-sheet.component';
import { BottomSheetModalComponent } from '../../../ui-kit/components/bottom-sheet/bottom-sheet-modal.component';

/**
 * The list has entries in the 'loaded' state at most; the other states carry an empty one, so
 * readers can use it without checking the status first. 'idle' means there is no symbol or account
 * to ask for.
 */
type ConstraintsState =
  | { status: 'idle' | 'loading'; list: OrderConstraint[] }
  | { status: 'loaded'; list: OrderConstraint[] }
  | { status: 'failed'; list: OrderConstraint[] };

/**
 * The Record type forces a translation key for each error kind, so adding a kind to BuyAmountError
 * fails to compile until its message is named here.
 */
const AMOUNT_ERROR_KEYS: Record<BuyAmountError, string> = {
  belowMin: 'buyFund.amountBelowMin',
  aboveCash: 'buyFund.amountAboveCash',
  aboveMax: 'buyFund.amountAboveMax',
};

/** The screen on which a customer buys units of one fund with cash of the account. */
@Component({
  selector: 'app-buy-fund',
  imports: [
    AmountPipe,
    FigurePipeOf,
    OvTextLinkComponent,
    ReactiveFormsModule,
    TranslatePipe,
    OvButtonDirective,
    OvIconComponent,
    OvModalComponent,
    TradeStepsComponent,
    TradeActionsComponent,
    TradeAmountFieldComponent,
    TradeFundCardComponent,
    SkeletonLoaderComponent,
    TradeQuickAmountsComponent,
    TradeTipComponent,
    TradeReceiptComponent,
    LoadingPageComponent,
    TradePageHeaderComponent,
    NgTemplateOutlet,
    BottomSheetComponent,
    BottomSheetModalComponent,
  ],
  templateUrl: './buy-fund.component.html',
  styleUrl: './buy-fund.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyFundComponent {
  /** The fund's symbol, from the route. */
  readonly symbol = input('');
  /** "initial" for a first buy, "topup" for a further one; from the query. */
  readonly type = input<string | undefined>();

  private readonly orderDocuments = inject(ORDER_DOCUMENT_LINKS);
  private readonly fundReader = inject(FundCacheService);
  private readonly trading = inject(TradingService);
  private readonly marketData = inject(MarketDataService);
  private readonly dashboard = inject(UserDashboardStore);
  private readonly profile = inject(ProfileStore);
  private readonly common = inject(CommonService);
  private readonly riskProfiles = inject(RiskProfileService);
  private readonly navigator = inject(ExternalNavigatorService);
  private readonly translate = inject(TranslateService);
  private readonly balance = inject(BalanceVisibilityService);
  /**
   * Computed signals below read this although some ignore the value: translate.instant is no
   * signal, so this read is what makes their texts follow a language change.
   */
  private readonly lang = inject(UserPreferenceService).activeLang;
  protected readonly device = inject(DeviceDetectorService);
  /**
   * Templates reach class members, not imports, so the enum and the flag helper are exposed as
   * fields.
   */
  protected readonly StepEnum = OrderStep;
  protected readonly flagOf = getCurrencyFlagIcon;

  readonly currentStep = signal<OrderStep>(OrderStep.Details);
  /**
   * Holds text as typed or as formatted by a quick amount, such as "1,000". Calculations go
   * through parsedAmount instead of reading this value.
   */
  readonly amountControl = new FormControl<string | number | null>(null);
  readonly selectedPercent = signal<QuickPercent | null>(null);
  readonly showFundingAccountSheet = signal(false);
  readonly advisorLead = signal(false);
  readonly showAdvisorLeadModal = signal(false);
  readonly showTenorConfirmationModal = signal(false);
  readonly showConcentrationRiskModal = signal(false);
  readonly showDisclaimerModal = signal(false);
  /**
   * A Chinese investor must tick this before acceptDisclaimer goes on; other customers are not
   * held up by it.
   */
  readonly chineseLegalAgreement = signal(false);
  /**
   * True from just before the order's checks until its outcome is known. confirm, cancelDisclaimer
   * and acceptDisclaimer return at once while it is set.
   */
  readonly isLoading = signal(false);
  readonly errorMessage = signal('');
  readonly orderResult = signal<BuyOrderReceipt | null>(null);
  /**
   * Receives the signals themselves, not their values, so back and leave work on the current step
   * and loading state.
   */
  private readonly exits = tradeExits(this.currentStep, this.isLoading);

  // One key per order as reviewed: a retry after a lost answer repeats it, so the platform
  // answers with the order it already placed instead of placing a second one.
  private idempotencyKey = newIdempotencyKey();

  /**
   * Turns the form control into a signal so the computed values can depend on it. valueChanges
   * reports later changes alone, hence the startWith for the present value.
   */
  private readonly amountValue = toSignal(
    this.amountControl.valueChanges.pipe(startWith(this.amountControl.value)),
    { initialValue: null },
  );

  private readonly fund = tradeFund(this.symbol);
  private readonly entry = this.fund.entry;
  private readonly research = this.fund.research;

  readonly fundName = this.fund.name;
  readonly fundCurrency = this.fund.currency;
  readonly riskScore = this.fund.riskScore;
  readonly isin = this.fund.isin;
  readonly fundSubtitle = this.fund.subtitle;
  readonly isAltFund = this.fund.isSemiLiquid;
  /**
   * The attribute is text: the string 'True' alone counts, and a missing record or attribute gives
   * false.
   */
  readonly isComplexProduct = computed(
    () => this.research()?.attributes?.find((a) => a.name === 'ComplexProduct')?.value === 'True',
  );

  private readonly account = tradeAccount(this.symbol);
  private readonly placing = tradeOrders();
  readonly accountCode = this.account.accountCode;
  readonly groupCode = this.account.groupCode;
  /**
   * An empty type counts as missing too, so both give 'initial'.
   */
  readonly orderType = computed(() => this.type() || 'initial');

  /**
   * Has no meaning to the service; raising it makes an otherwise equal request look new.
   */
  private readonly constraintsRetry = signal(0);
  /**
   * Null until both symbol and account are known, which keeps a half-filled request from being
   * sent.
   */
  private readonly constraintsRequest = computed(() => {
    const symbol = this.symbol();
    const accountCode = this.accountCode();
    if (!symbol || !accountCode) return null;
    return { accountCode, symbol, groupCode: this.groupCode(), retry: this.constraintsRetry() };
  });
  // A failure is kept apart from "no constraint", so the screen offers a retry instead of
  // reporting every amount as above the available cash.
  private readonly constraintsState = toSignal(
    toObservable(this.constraintsRequest).pipe(
      distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
      switchMap((request): Observable<ConstraintsState> => {
        // Switching to idle also drops an answer still under way for the earlier account or
        // symbol.
        if (!request) return of({ status: 'idle', list: [] });
        // The counter has done its work in distinctUntilChanged: going from 0 to 1 lets the same
        // account and symbol through again. It is taken out here so that it does not reach the
        // request body.
        const { retry, ...body } = request;
        void retry;
        // The error is caught inside this inner stream, so the outer one survives a failure and a
        // retry can still get through. Starting with 'loading' and an empty list keeps the
        // previous account's cash from being used for the new request.
        return this.trading
          .getOrderConstraints(
            { ...body, useModelAllocationWeights: false, orderSubmissionTypeForSell: 'Unit' },
            { swallowErrors: false },
          )
          .pipe(
            map((list): ConstraintsState => ({ status: 'loaded', list })),
            catchError(() => of<ConstraintsState>({ status: 'failed', list: [] })),
            startWith<ConstraintsState>({ status: 'loading', list: [] }),
          );
      }),
    ),
    { initialValue: { status: 'idle', list: [] } as ConstraintsState },
  );
  readonly constraintsFailed = computed(() => this.constraintsState().status === 'failed');
  readonly constraintsLoading = computed(() => this.constraintsState().status === 'loading');

  readonly showFundingAccountSelector = computed(() => this.profile.isPilotUser());
  /**
   * Accounts without a positive balance are left out, as there is nothing to buy with.
   */
  readonly fundingAccountOptions = computed(() =>
    this.dashboard.cashSummaries().filter((row) => row.availableCash > 0),
  );
  /**
   * Writable, so the customer can choose another currency. A change in the fund's currency, the
   * pilot status or the cash summaries computes the default again and replaces that choice.
   */
  readonly selectedFundingCurrency = linkedSignal(() =>
    defaultFundingCurrency(
      this.fundCurrency(),
      this.profile.isPilotUser(),
      this.dashboard.cashSummaries(),
    ),
  );

  /**
   * No amount is taken before the funding currency is known (the fund's record decides it): its
   * arrival would start the amount over, and what was typed would be lost.
   */
  readonly amountLocked = computed(() => !this.selectedFundingCurrency());

  /**
   * Follows the funding currency without a new request, since the loaded list is searched again
   * when the currency changes.
   */
  readonly openAddConstraint = computed(() =>
    pickOpenAddConstraint(this.constraintsState().list, this.selectedFundingCurrency()),
  );
  /**
   * Zero can also mean that no constraint was found. For that reason isAmountValid asks for the
   * 'loaded' status separately instead of inferring it from the cash.
   */
  readonly availableCash = computed(() => this.openAddConstraint()?.availableCash ?? 0);
  readonly availableCashCurrency = computed(
    () => this.openAddConstraint()?.constraintCurrency ?? this.selectedFundingCurrency(),
  );
  readonly minAmount = computed(() => minBuyAmount(this.openAddConstraint(), this.orderType()));
  readonly maxAmount = computed(() => maxBuyAmount(this.openAddConstraint()));
  private readonly subscriptionFeeRate = computed(() => subscriptionFeeRate(this.research()));
  /**
   * A rate of null (unknown) and a rate of 0 (free) are different cases: an unknown rate leaves
   * the receipt's fee empty, while a free one shows 0.
   */
  readonly hasFeeRate = computed(() => this.subscriptionFeeRate() !== null);
  readonly isZeroSubscriptionFee = computed(() => this.subscriptionFeeRate() === 0);
  readonly parsedAmount = computed(() => parseAmount(this.amountValue()));
  /**
   * Recomputed with the amount. A rate of 0.015 on 333.33 gives 4.99995, which becomes 5.
   */
  readonly subscriptionFeeAmount = computed(() =>
    subscriptionFee(this.parsedAmount(), this.subscriptionFeeRate()),
  );
  /**
   * After a failed load there are no limits to measure against, so no error is reported;
   * isAmountValid still blocks the amount because the status is not 'loaded'.
   */
  readonly amountError = computed<BuyAmountError | null>(() =>
    this.constraintsFailed()
      ? null
      : buyAmountError({
          amount: this.parsedAmount(),
          minAmount: this.minAmount(),
          fee: this.subscriptionFeeAmount(),
          availableCash: this.availableCash(),
          maxAmount: this.maxAmount(),
        }),
  );
  protected readonly amountErrorKey = computed(() => {
    const error = this.amountError();
    return error ? AMOUNT_ERROR_KEYS[error] : '';
  });
  /**
   * The absence of an error is not enough. An amount of 0 has no message but may not go on, and
   * neither may an amount whose limits are still loading.
   */
  readonly isAmountValid = computed(() => {
    const amount = this.parsedAmount();
    return (
      amount !== null &&
      amount > 0 &&
      this.amountError() === null &&
      this.constraintsState().status === 'loaded'
    );
  });
  readonly isFxOrder = computed(() =>
    isFxOrder(this.selectedFundingCurrency(), this.fundCurrency()),
  );
  /**
   * Asks again when the currency pair changes; switchMap drops the answer for the former pair, so
   * a late rate cannot be applied to the wrong currencies.
   */
  private readonly fxRates = toSignal(
    toObservable(
      computed(() => ({ from: this.selectedFundingCurrency(), to: this.fundCurrency() })),
    ).pipe(
      distinctUntilChanged((a, b) => a.from === b.from && a.to === b.to),
      switchMap(({ from, to }) => {
        // The same currency on both sides needs no rate, so no request is made.
        if (!isFxOrder(from, to)) return of(null);
        const needed = neededFxQuotes(from, to);
        // A quote that is not needed becomes an immediate null. That stream completes, which
        // forkJoin requires from both before it emits.
        const ask = (code: 'HKD' | 'CNY') =>
          needed.includes(code) ? this.marketData.getFxRate(code) : of(null);
        // A failure of either quote drops both and leaves the rates null, but the purchase itself
        // can go on, since isAmountValid does not look at them.
        return forkJoin({ usdToHkd: ask('HKD'), usdToCny: ask('CNY') }).pipe(
          map((rates): FxRates => rates),
          catchError(() => of(null)),
        );
      }),
    ),
    { initialValue: null },
  );
  readonly indicativeExchangeRate = computed(() =>
    indicativeExchangeRate(this.selectedFundingCurrency(), this.fundCurrency(), this.fxRates()),
  );
  readonly estimatedSettlementAmount = computed(() =>
    estimatedSettlementAmount(this.parsedAmount(), this.indicativeExchangeRate()),
  );
  readonly hasAdvisor = computed(() => !!this.profile.state().advisorDetails);
  readonly isAdvisorPending = computed(() => this.profile.isAdvisorPending());
  readonly isBalanceHidden = computed(() => this.balance.isHidden());
  readonly amountPlaceholder = computed(() => {
    // Read for the dependency alone: the translated text below has to be built again when the
    // language changes.
    this.lang();
    const text = this.translate.instant('buyFund.amountPlaceholder');
    const min = this.minAmount();
    // Without a minimum the sentence has no end: the field says nothing until it is known.
    return min === null ? '' : `${text} $${formatAmount(min)}`;
  });

  /**
   * Stays null for funds that are not semi-liquid, so their customers cause no read. A new fund
   * entry restarts this; the stored summary and the user name are read at that moment and do not
   * restart it when they change later.
   */
  private readonly riskProfileSummary = toSignal(
    toObservable(computed(() => (this.isAltFund() ? this.entry() : null))).pipe(
      switchMap((entry): Observable<RiskProfileSummary | null> => {
        if (!entry) return of(null);
        const stored = this.profile.state().riskProfileSummary;
        // A summary already in the profile store saves the request, provided it holds a result.
        if (stored?.result) return of(stored);
        const username = this.profile.username();
        if (!username) return of(null);
        // A failed read becomes null, which requiresTenorConfirmation treats as a reason to ask
        // the customer.
        return this.riskProfiles.getRiskProfileSummary(username).pipe(catchError(() => of(null)));
      }),
    ),
    { initialValue: null },
  );
  // Without an answer to test, the customer confirms the tenor rather than skipping the check.
  readonly requiresTenorConfirmation = computed(() => {
    if (!this.isAltFund()) return false;
    const summary = this.riskProfileSummary();
    // Covers a read still under way, a failed one, a missing user name and a summary that holds no
    // result.
    if (!summary?.result) return true;
    return needsTenorConfirmation(this.research()?.instrumentType, summary);
  });
  /**
   * Looks at the first identification document alone. A Chinese identity card in second place does
   * not count.
   */
  readonly isChineseInvestor = computed(() => {
    const first = this.profile.state().profileData?.identificationDocuments?.[0];
    return first?.type === 'IdentityCard' && first?.countryOrRegion === 'CN';
  });
  readonly disclaimerLinks = computed<readonly OrderDocumentLink[]>(() => {
    // A language without its own list falls back to the English links. The complex-product link is
    // then removed unless the fund carries that attribute.
    const list = this.orderDocuments[this.lang()] ?? this.orderDocuments['en'];
    return list.filter((entry) => entry.key !== 'complexProduct' || this.isComplexProduct());
  });

  readonly steps = tradeSteps(this.currentStep, {
    details: { key: 'investmentAmount', label: 'buyFund.detailsTitle' },
    lastStep: 'buyFund.lastStepText',
    confirmation: 'buyFund.step.confirmation',
  });

  /**
   * Labels are built here as plain strings, so the language is read first to have them translated
   * again after a switch.
   */
  protected readonly modalActions = computed(() => {
    this.lang();
    const t = (key: string) => String(this.translate.instant(key));
    const tenor = {
      primary: { label: t('userDashboard.tenorConfirmation.actionButtonLabel') },
      secondary: { label: t('common.backText') },
    };
    const concentration = {
      primary: { label: t('buyFund.concentrationRisk.proceed') },
      secondary: { label: t('buyFund.concentrationRisk.back') },
    };
    const advisor: OvModalActions = { primary: { label: t('buyFund.advisorLeadModal.back') } };
    return { tenor, concentration, advisor };
  });

  constructor() {
    // A change of the funding currency or its default starts the amount over.
    effect(() => {
      // This bare read is what subscribes the effect to the currency. The effect also runs once at
      // the start, so an amount set before the first change detection does not last.
      this.selectedFundingCurrency();
      // The event must be emitted: amountValue and the retry key both hang on valueChanges and
      // would otherwise keep the old amount's state.
      this.amountControl.setValue(null, { emitEvent: true });
      this.selectedPercent.set(null);
    });
    // takeUntilDestroyed without an argument needs an injection context, which is why the
    // subscription is made in the constructor. Quick amounts and resets pass through here as well
    // as typing.
    this.amountControl.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      // The order reviewed changes, so its retry key does too.
      this.idempotencyKey = newIdempotencyKey();
    });
  }

  /** Fills the amount with a share of the available cash. */
  setQuickPercent(percent: QuickPercent): void {
    if (this.amountLocked()) return;
    const amount = buyQuickAmount(this.availableCash(), percent, this.subscriptionFeeRate());
    // The formatted text goes into the control and comes back through parseAmount, so a quick
    // amount meets the same checks as a typed one.
    this.amountControl.setValue(formatAmount(amount));
    this.selectedPercent.set(percent);
  }

  /** A typed change: the chosen quick amount no longer applies. */
  clearSelectedPercent(): void {
    this.selectedPercent.set(null);
  }

  selectFundingCurrency(currency: string): void {
    this.selectedFundingCurrency.set(currency);
    // The effect on the funding currency runs when the value differs. Clearing here as well covers
    // choosing the same currency again, and does so at once instead of at the next effect run.
    this.amountControl.setValue(null);
    this.selectedPercent.set(null);
    this.showFundingAccountSheet.set(false);
  }

  closeFundingAccountSheet(): void {
    this.showFundingAccountSheet.set(false);
  }

  toggleFundingAccountSheet(): void {
    this.showFundingAccountSheet.update((open) => !open);
  }

  setAdvisorLead(answer: boolean): void {
    if (answer) this.showAdvisorLeadModal.set(true);
    else this.advisorLead.set(false);
  }

  /**
   * Leaving the modal withdraws the request, and the order is then built with optInForApproval
   * false.
   */
  cancelAdvisorLeadModal(): void {
    this.showAdvisorLeadModal.set(false);
    this.advisorLead.set(false);
  }

  toggleShowCash(): void {
    this.balance.toggle();
  }

  /**
   * Changes the request through its counter, which makes the constraints load again for the same
   * account and symbol.
   */
  retryConstraints(): void {
    this.constraintsRetry.update((n) => n + 1);
  }

  goToConfirmation(): void {
    // This is the gate for the amount: acceptDisclaimer reads the parsed value without asking
    // isAmountValid again. An advisor still being looked up holds the customer back too.
    if (!this.isAmountValid() || this.isAdvisorPending()) return;
    this.errorMessage.set('');
    this.currentStep.set(OrderStep.Confirmation);
  }

  back(): void {
    this.exits.back();
  }

  cancel(): void {
    this.exits.leave();
  }

  /** Confirm: the tenor check, the concentration warning and the disclaimer, in that order. */
  confirm(): void {
    // Each accept method opens the next check, so a fund of risk 3 that needs the tenor confirmed
    // passes through three modals, and one of risk 2 without that need sees the disclaimer alone.
    if (this.isLoading()) return;
    if (this.requiresTenorConfirmation()) this.showTenorConfirmationModal.set(true);
    else this.afterTenor();
  }

  acceptTenorConfirmation(): void {
    // Closed before the next one opens, so two modals are not shown at the same time.
    this.showTenorConfirmationModal.set(false);
    this.afterTenor();
  }

  cancelTenorConfirmation(): void {
    // The chain ends here with the step unchanged; a new confirm starts again from the tenor
    // check.
    this.showTenorConfirmationModal.set(false);
  }

  acceptConcentrationRisk(): void {
    this.showConcentrationRiskModal.set(false);
    this.openDisclaimer();
  }

  cancelConcentrationRisk(): void {
    this.showConcentrationRiskModal.set(false);
  }

  openDisclaimer(): void {
    this.showDisclaimerModal.set(true);
  }

  cancelDisclaimer(): void {
    // While the order is being sent the disclaimer stays, because a failure is reported with it
    // still open.
    if (this.isLoading()) return;
    this.showDisclaimerModal.set(false);
  }

  onAgreeChineseInvestorLegal(event: Event): void {
    this.chineseLegalAgreement.set((event.target as HTMLInputElement).checked);
  }

  openLink(link: string, event: Event): void {
    // Stops the browser from following the anchor itself, as the navigator service opens the link.
    event.preventDefault();
    console.info('[IN-APP-BROWSER] open', link);
    // The result is not awaited, so a rejection is swallowed here to avoid an unhandled promise
    // rejection.
    void this.navigator.open(link).catch(() => undefined);
  }

  openProspectus(event: Event): void {
    event.preventDefault();
    // Type and language must both match. There is no fallback to another language, so without a
    // match the click does nothing.
    const doc = this.research()?.documents?.find(
      (d) => d.documentType === 'OfferingDocument' && d.locale === this.lang(),
    );
    if (doc?.url) this.openLink(doc.url, event);
  }

  /** Accept: sends the order once; a failure keeps the disclaimer open with its message. */
  async acceptDisclaimer(): Promise<void> {
    // Works against a double click because the flag is set further down before the first await: a
    // second call finds it already true.
    if (this.isLoading()) return;
    this.errorMessage.set('');
    if (!this.symbol() || !this.accountCode()) {
      this.errorMessage.set(this.text('buyFund.error.noAccount'));
      return;
    }
    // Returns without a message and before loading starts, so the customer can still tick the box
    // and accept again.
    if (this.isChineseInvestor() && !this.chineseLegalAgreement()) return;
    // Amount, fee and currencies are fixed before the first await, so the order and its receipt
    // show the same figures even if a signal changes meanwhile.
    const amount = this.parsedAmount() ?? 0;
    const fee = this.subscriptionFeeAmount() ?? 0;
    const fundingCurrency = this.selectedFundingCurrency();
    const fundCurrency = this.fundCurrency();
    const actionType =
      this.orderType() === 'topup'
        ? OrderInstructionType.TOPUP
        : OrderInstructionType.INITIAL_DEPOSIT;
    const target = {
      accountCode: this.accountCode(),
      groupCode: this.groupCode(),
      symbol: this.symbol(),
      isin: this.isin(),
      productName: this.fundName(),
    };
    // Taken once for this attempt. A failure leaves the field as it is, so accepting again without
    // changing the amount sends the same key.
    const key = this.idempotencyKey;
    this.isLoading.set(true);
    try {
      const { refPrice, verdict } = await this.placing.check(target, actionType);
      // A missing verdict counts as a refusal. The return still passes through finally, so the
      // loading flag is released.
      if (!verdict?.allow) {
        this.errorMessage.set(verdict?.reason?.text || this.text('buyFund.error.notPermitted'));
        return;
      }
      // The reference price from the check is handed on here, which is why the check has to come
      // first.
      const order = buildBuyOrder(await this.placing.party(target, refPrice), {
        amount,
        fee,
        fundCurrency,
        fundingCurrency,
        optInForApproval: this.advisorLead(),
      });
      // A rejection jumps to the catch block, so the receipt, the step change and the new key
      // below happen after success alone.
      const head = await this.placing.place(order, key, target);
      this.orderResult.set({
        ...head,
        currency: fundCurrency,
        amount,
        fundingCurrency,
        feeAmount: this.hasFeeRate() ? fee : null,
        isFxOrder: this.isFxOrder(),
        exchangeRate: this.indicativeExchangeRate(),
        settlementAmount: this.estimatedSettlementAmount(),
      });
      this.showDisclaimerModal.set(false);
      this.currentStep.set(OrderStep.Finalization);
      // The order is placed, so its key is used up; keeping it would make a following purchase
      // look like a retry of this one.
      this.idempotencyKey = newIdempotencyKey();
      // The cash the order committed shows on the next screens.
      this.dashboard.markAccountDataStale();
    } catch (failure) {
      // The modal, the step and the key are left alone, so the customer reads the message and can
      // accept again.
      this.errorMessage.set(this.placing.failureText(failure));
    } finally {
      this.isLoading.set(false);
    }
  }

  backToHoldings(): void {
    this.exits.toHoldings();
  }

  private afterTenor(): void {
    // The warning starts above 2: a score of 2 goes straight to the disclaimer and 3 is warned. An
    // unknown score counts as 0 and raises no warning.
    if ((this.riskScore() ?? 0) > 2) this.showConcentrationRiskModal.set(true);
    else this.openDisclaimer();
  }

  private text(key: string): string {
    return String(this.translate.instant(key));
  }
}
