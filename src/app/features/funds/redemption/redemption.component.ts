/*
 * Turns the route symbol and the customer's position into a request, loads the order constraints
 * and a close-all check for it, and derives limits, entry errors, estimates and the quantity to
 * sell from the answers. Two form controls, one for units and one for an amount, take the entry,
 * and the sell mode decides which of them counts. An effect raises dialogs as the reads arrive,
 * while the step signal goes from details to confirmation to finalization. Confirming has the
 * order checked again, then places it under an idempotency key that is renewed whenever either
 * control changes and after a successful sale.
 */
import { AmountPipe, FigurePipeOf } from '../../../core/format/number-pipes';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  Observable,
  catchError,
  distinctUntilChanged,
  map,
  merge,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { UserPreferenceService } from '../../../core/i18n/user-preference.service';
import { UserDashboardStore } from '../../../data/dashboard/user-dashboard-store';
import { CommonService } from '../../../data/reference-data/common.service';
import { formatAmount, formatNumber, formatUnits } from '../../../core/format/number-format';
import { parseAmount, roundToDecimals } from '../../../core/money/money';
import { buildSellOrder } from '../../../data/trading/order-builders';
import {
  OrderBlockReason,
  OrderInstructionType,
  OrderStep,
  QuickPercent,
  SellMode,
} from '../../../data/trading/order-enums';
import { newIdempotencyKey } from '../../../data/trading/order-instruction.service';
import {
  ActionValidationResponse,
  OrderConstraint,
  SellOrderReceipt,
} from '../../../data/trading/order-records';
import {
  SellCheckError,
  activeQuickPercent,
  estimatedAmount,
  estimatedUnits,
  isForcedSell,
  isFullExit,
  minUnitsAtStep,
  quickSellAmount,
  quickUnits,
  sellAmountError,
  sellLimits,
  truncateUnitsText,
  unitsError,
} from '../../../data/trading/sell-rules';
import { softLockedUnits } from '../../../data/trading/soft-lock';
import {
  allocateSellQuantityToTranches,
  includedSoftLockedUnits,
} from '../../../data/trading/tranche-split';
import { FundCacheService } from '../../../data/funds/fund-cache.service';
import { TradingService } from '../../../data/trading/trading.service';
import { LoadingPageComponent } from '../../../shell/loading-page/loading-page.component';
import { OvModalActions } from '../../../ui-kit/components/modal/modal-actions';
import { OvModalComponent } from '../../../ui-kit/components/modal/modal.component';
import { tradeAccount } from '../trade-account';
import { tradeExits } from '../trade-exits';
import { tradeFund } from '../trade-fund';
import { tradeOrders } from '../trade-order';
import { TradeReceiptComponent } from '../trade-receipt/trade-receipt.component';
import { TradeActionsComponent } from '../trade-actions/trade-actions.component';
import { TradeAmountFieldComponent } from '../trade-amount-field/trade-amount-field.component';
import { TradeFieldComponent } from '../trade-field/trade-field.component';
import { TradeFundCardComponent } from '../trade-fund-card/trade-fund-card.component';
import { TradeQuickAmountsComponent } from '../trade-quick-amounts/trade-quick-amounts.component';
import { TradeStepsComponent } from '../trade-steps/trade-steps.component';
import { TradeTipComponent } from '../trade-tip/trade-tip.component';
import { tradeSteps } from '../trade-steps/trade-step-list';
import { TradePageHeaderComponent } from '../trade-page-header/trade-page-header.component';

/**
 * State of the two reads that open the screen. The status follows the constraints read alone; a
 * null validation means that the close-all check is still pending or has failed.
 */
interface Opening {
  status: 'idle' | 'loading' | 'loaded' | 'failed';
  constraints: OrderConstraint[];
  validation: ActionValidationResponse | null;
}

/**
 * Typed as a Record over SellCheckError, so a newly added error does not compile until it has a
 * text key here.
 */
const AMOUNT_ERROR_KEYS: Record<SellCheckError, string> = {
  belowMin: 'sellFund.amountBelowMin',
  aboveMax: 'sellFund.amountAboveMax',
  belowMinHolding: 'sellFund.amountBelowMinHolding',
};

/** The screen on which a customer sells units of a fund held, by units or by amount. */
@Component({
  selector: 'app-redemption',
  imports: [
    AmountPipe,
    FigurePipeOf,
    ReactiveFormsModule,
    TranslatePipe,
    OvModalComponent,
    TradeStepsComponent,
    TradeActionsComponent,
    TradeFieldComponent,
    TradeAmountFieldComponent,
    TradeFundCardComponent,
    TradeQuickAmountsComponent,
    TradeTipComponent,
    TradeReceiptComponent,
    LoadingPageComponent,
    TradePageHeaderComponent,
  ],
  templateUrl: './redemption.component.html',
  styleUrl: './redemption.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RedemptionComponent {
  /** The fund's symbol, from the route. */
  readonly symbol = input('');

  private readonly fundReader = inject(FundCacheService);
  private readonly trading = inject(TradingService);
  private readonly dashboard = inject(UserDashboardStore);
  private readonly common = inject(CommonService);
  private readonly translate = inject(TranslateService);
  private readonly lang = inject(UserPreferenceService).activeLang;
  protected readonly device = inject(DeviceDetectorService);
  readonly isMobileLayout = this.device.isMobileLayout;
  /**
   * A template reaches only members of its component, so the enum is held as one.
   */
  readonly StepEnum = OrderStep;
  protected readonly SellMode = SellMode;

  readonly currentStep = signal<OrderStep>(OrderStep.Details);
  readonly sellMode = signal<SellMode>(SellMode.Quantity);
  readonly unitsControl = new FormControl<number | null>(null);
  readonly amountControl = new FormControl<string | number | null>(null);
  readonly isLoading = signal(false);
  readonly errorMessage = signal('');
  readonly showForcedSellModal = signal(false);
  readonly showEarlyRedemptionModal = signal(false);
  readonly showOutstandingOrderModal = signal(false);
  readonly showGenericErrorModal = signal(false);
  readonly showSaleUnavailableModal = signal(false);
  readonly orderResult = signal<SellOrderReceipt | null>(null);
  private readonly exits = tradeExits(this.currentStep, this.isLoading);
  /**
   * These latches let each of the two dialogs be raised by the effect once in the life of the
   * component. The effect runs again whenever one of its sources changes and would otherwise
   * reopen a dialog the customer has closed.
   */
  private forcedSellShown = false;
  private saleUnavailableShown = false;
  /**
   * Names one order as reviewed. It survives a failed attempt, so confirming the same entry again
   * sends the same key.
   */
  private idempotencyKey = newIdempotencyKey();

  /**
   * A control's value is not tracked by computed signals, so it is bridged here. valueChanges
   * reports only later changes, and startWith supplies the value held at the start.
   */
  private readonly unitsValue = toSignal(
    this.unitsControl.valueChanges.pipe(startWith(this.unitsControl.value)),
    { initialValue: null },
  );
  private readonly amountValue = toSignal(
    this.amountControl.valueChanges.pipe(startWith(this.amountControl.value)),
    { initialValue: null },
  );

  private readonly fund = tradeFund(this.symbol);
  private readonly entry = this.fund.entry;
  private readonly research = this.fund.research;

  readonly fundName = this.fund.name;
  readonly fundCurrency = this.fund.currency;
  readonly isin = this.fund.isin;
  readonly isSemiLiquidFund = this.fund.isSemiLiquid;
  readonly fundSubtitle = this.fund.subtitle;

  private readonly account = tradeAccount(this.symbol);
  private readonly placing = tradeOrders();
  private readonly position = this.account.position;
  /**
   * Null until both a symbol and an account code are known, which keeps the opening reads idle and
   * makes confirmSell return early. The group code may be empty.
   */
  private readonly request = computed(() => {
    const symbol = this.symbol();
    const accountCode = this.account.accountCode();
    if (!symbol || !accountCode) return null;
    return { accountCode, symbol, groupCode: this.account.groupCode() };
  });

  /**
   * The request is a new object on each recomputation, so it is compared by content: a refreshed
   * position with the same account, symbol and group does not repeat the reads. When it does
   * differ, switchMap drops the answers still due for the old request.
   */
  private readonly opening = toSignal(
    toObservable(this.request).pipe(
      distinctUntilChanged((a, b) => JSON.stringify(a) === JSON.stringify(b)),
      switchMap((request): Observable<Opening> => {
        if (!request) return of({ status: 'idle', constraints: [], validation: null });
        // A failure becomes ok: false instead of a plain empty list, because "loaded with no
        // constraints" is a valid state that isForcedSell must be able to judge. Catching it here
        // also keeps the outer stream alive for the next request.
        const constraints$ = this.trading
          .getOrderConstraints(
            { ...request, useModelAllocationWeights: false, orderSubmissionTypeForSell: 'Unit' },
            { swallowErrors: false },
          )
          .pipe(
            map((list) => ({ ok: true as const, list })),
            catchError(() => of({ ok: false as const, list: [] as OrderConstraint[] })),
          );
        // A failed check counts as no answer and does not block the screen. The order is checked
        // again in confirmSell before it is placed.
        const validation$ = this.trading
          .getActionValidation({
            accountCode: request.accountCode,
            symbol: request.symbol,
            actionValidations: [{ actionType: OrderInstructionType.CLOSEALL }],
          })
          .pipe(catchError(() => of(null)));
        // Latest answer of each read, local to this request so that nothing carries over from the
        // previous one. If the validation comes first, the state is still 'loading' but already
        // holds it; the constraints then turn it into 'loaded' or 'failed'.
        let constraints: { ok: boolean; list: OrderConstraint[] } | null = null;
        let validation: ActionValidationResponse | null = null;
        const state = (): Opening => ({
          status: constraints === null ? 'loading' : constraints.ok ? 'loaded' : 'failed',
          constraints: constraints?.list ?? [],
          validation,
        });
        // Each branch stores its answer and then takes a snapshot of both. merge publishes either
        // answer as soon as it arrives, where combineLatest would wait for the slower read. The
        // startWith value clears the old request's data at once.
        return merge(
          constraints$.pipe(map((c) => ((constraints = c), state()))),
          validation$.pipe(map((v) => ((validation = v), state()))),
        ).pipe(startWith<Opening>({ status: 'loading', constraints: [], validation: null }));
      }),
    ),
    { initialValue: { status: 'idle', constraints: [], validation: null } as Opening },
  );
  private readonly constraints = computed(() => this.opening().constraints);

  /**
   * A missing quote gives NaN and a price of 0 is falsy, so both reach sellLimits as null and not
   * as a number to calculate with.
   */
  readonly limits = computed(() =>
    sellLimits({
      constraints: this.constraints(),
      fundCurrency: this.fundCurrency(),
      research: this.research(),
      position: this.position(),
      latestNav: Number(this.entry()?.quote?.last) || null,
    }),
  );
  readonly availableUnits = computed(() => this.limits().availableUnits);
  readonly marketValue = computed(() => this.limits().marketValue);
  readonly unitStep = computed(() => this.limits().unitStep);
  private readonly decimals = computed(() => this.limits().decimals);
  /**
   * Empty until the constraints arrive, and also when there is no close-all constraint or it
   * carries no position data.
   */
  private readonly tranches = computed(() => this.limits().closeAllConstraint?.positionData ?? []);
  readonly softLockedUnits = computed(() =>
    this.isSemiLiquidFund() ? softLockedUnits(this.tranches()) : 0,
  );

  /**
   * Anything but a finite number, such as an emptied field, becomes null, so the rules below deal
   * with one kind of "no entry".
   */
  private readonly units = computed(() => {
    const value = this.unitsValue();
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  });
  private readonly parsedAmount = computed(() => parseAmount(this.amountValue()));
  /**
   * Worked out from the entry of the current mode and not remembered from a button press, so
   * editing the field after a quick choice cannot leave a stale percentage active.
   */
  readonly activePct = computed(() =>
    activeQuickPercent(
      this.sellMode(),
      this.sellMode() === SellMode.Quantity ? this.units() : this.parsedAmount(),
      this.limits(),
    ),
  );
  /**
   * A share of 1 is the whole holding. Both error checks receive this flag, and sellQuantity then
   * takes the available units instead of the entry.
   */
  readonly isQuickPercentMax = computed(() => this.activePct() === 1);
  readonly unitsError = computed<SellCheckError | null>(() =>
    unitsError(this.units(), this.limits(), this.isQuickPercentMax()),
  );
  readonly amountError = computed<SellCheckError | null>(() =>
    sellAmountError(this.parsedAmount(), this.limits(), this.isQuickPercentMax()),
  );
  protected readonly amountErrorKey = computed(() => {
    const error = this.amountError();
    return error ? AMOUNT_ERROR_KEYS[error] : '';
  });
  protected readonly amountErrorParams = computed(() => ({
    amount: this.minHoldingAmountDisplay(),
    currency: this.fundCurrency(),
  }));
  readonly estimatedAmount = computed(() => estimatedAmount(this.units(), this.limits()));
  private readonly estimatedUnits = computed(() =>
    estimatedUnits(this.parsedAmount(), this.limits()),
  );
  readonly displayEstimatedUnits = computed(() =>
    this.isQuickPercentMax() ? this.availableUnits() : this.estimatedUnits(),
  );
  /**
   * The quantity that the checks, the display and the order all use. At the maximum it is the
   * exact available units, because an amount shown in money may not convert back: if 10.123 units
   * at 3.333 appear as 33.74, dividing gives about 10.12301. A missing entry or estimate counts as
   * 0.
   */
  readonly sellQuantity = computed(() => {
    if (this.isQuickPercentMax()) return this.availableUnits();
    return this.sellMode() === SellMode.Quantity
      ? (this.units() ?? 0)
      : (this.estimatedUnits() ?? 0);
  });
  private readonly isFullExitSell = computed(() =>
    isFullExit(this.sellQuantity(), this.availableUnits()),
  );
  /**
   * A full exit is not rounded to the order decimals, so up to 8 are shown. Otherwise the count is
   * fixed: with 2 decimals the format is '1.2-2' and 5 appears with two zeros after the point.
   */
  readonly sellQuantityDisplayFormat = computed(() =>
    this.isFullExitSell() ? '1.0-8' : `1.${this.decimals()}-${this.decimals()}`,
  );
  readonly includedSoftLockedUnits = computed(() =>
    this.isSemiLiquidFund()
      ? includedSoftLockedUnits(this.sellQuantity(), this.tranches(), this.decimals())
      : 0,
  );
  /**
   * True once the sale reaches into the locked units. The 1e-9 absorbs floating-point error: with
   * 0.3 available and 0.1 locked, the difference is 0.19999999999999998, and selling exactly 0.2
   * would otherwise count as touching the lock.
   */
  readonly showsSoftLockedRow = computed(
    () => this.sellQuantity() > this.availableUnits() - this.softLockedUnits() + 1e-9,
  );
  /**
   * Null and zero entries are refused here by their own test, so the result does not depend on the
   * error checks reporting them.
   */
  readonly isFormValid = computed(() => {
    if (this.sellMode() === SellMode.Quantity) {
      const units = this.units();
      return units !== null && units > 0 && this.unitsError() === null;
    }
    const amount = this.parsedAmount();
    return amount !== null && amount > 0 && this.amountError() === null;
  });
  /**
   * Reads the flag kept on the receipt and not isFullExitSell, so the format still fits what was
   * sold if the available units change afterwards.
   */
  readonly orderResultDisplayFormat = computed(() => {
    const receipt = this.orderResult();
    if (!receipt || receipt.isFullExit) return '1.0-8';
    return `1.${this.decimals()}-${this.decimals()}`;
  });
  /**
   * Converts the minimum holding into units at the current price: 1000 at a price of 12.5 gives
   * 80. A missing or zero amount or price gives an empty text, which also avoids dividing by zero.
   */
  readonly minHoldingUnitsDisplay = computed(() => {
    const { minHoldingAmount, nav } = this.limits();
    return minHoldingAmount && nav
      ? formatNumber(minHoldingAmount / nav, '1.0-8', { lang: this.lang() })
      : '';
  });
  readonly minHoldingAmountDisplay = computed(() => {
    const { minHoldingAmount } = this.limits();
    return minHoldingAmount ? formatAmount(minHoldingAmount) : '';
  });
  readonly quantityPlaceholder = computed(() => {
    this.lang();
    const limits = this.limits();
    if (!limits.minUnits) return '';
    const qty = formatUnits(minUnitsAtStep(limits), {
      decimals: limits.decimals,
      lang: this.lang(),
    });
    return this.translate.instant('sellFund.quantityPlaceholder', { qty });
  });
  readonly amountPlaceholder = computed(() => {
    // translate.instant is a plain call that signals do not track. Reading the language here makes
    // the placeholder recompute when it changes; without this line the old text would stay.
    this.lang();
    const min = this.limits().minAmount;
    return min
      ? this.translate.instant('sellFund.amountPlaceholder', {
          amount: formatAmount(min),
          currency: this.fundCurrency(),
        })
      : '';
  });

  readonly steps = tradeSteps(this.currentStep, {
    details: { key: 'sellDetails', label: 'sellFund.step.sellDetails' },
    lastStep: 'sellFund.lastStepText',
    confirmation: 'sellFund.step.confirmation',
  });

  /**
   * Button labels are kept apart from the open flags in modals, so opening or closing a dialog
   * does not translate them again.
   */
  private readonly modalActions = computed(() => {
    this.lang();
    const t = (key: string) => String(this.translate.instant(key));
    const pair = (key: string): OvModalActions => ({
      primary: { label: t(`sellFund.${key}.proceed`) },
      secondary: { label: t(`sellFund.${key}.back`) },
    });
    const single = (key: string): OvModalActions => ({
      primary: { label: t(`sellFund.${key}.back`) },
    });
    return {
      forcedSellModal: pair('forcedSellModal'),
      earlyRedemptionModal: pair('earlyRedemptionModal'),
      outstandingOrderModal: single('outstandingOrderModal'),
      genericErrorModal: single('genericErrorModal'),
      saleUnavailableModal: single('saleUnavailableModal'),
    };
  });

  /**
   * The screen's dialogs, each under its text keys (`sellFund.<key>.*`): the ones with a way on
   * proceed or go back, the others only go back.
   */
  protected readonly modals = computed(() => {
    const actions = this.modalActions();
    // Leaving out proceed marks the dialog as single and makes proceed do the same as back, so
    // every entry has both handlers. The key type ties each dialog to an entry in modalActions, so
    // one without labels does not compile.
    const modal = (
      key: keyof ReturnType<typeof this.modalActions>,
      open: boolean,
      back: () => void,
      proceed?: () => void,
    ) => ({ key, open, actions: actions[key], single: !proceed, back, proceed: proceed ?? back });
    return [
      modal(
        'forcedSellModal',
        this.showForcedSellModal(),
        () => this.cancelForcedSell(),
        () => this.confirmForcedSell(),
      ),
      modal(
        'earlyRedemptionModal',
        this.showEarlyRedemptionModal(),
        () => this.cancelEarlyRedemption(),
        () => this.proceedFromEarlyRedemption(),
      ),
      modal('outstandingOrderModal', this.showOutstandingOrderModal(), () =>
        this.dismissOutstandingOrderModal(),
      ),
      modal('genericErrorModal', this.showGenericErrorModal(), () =>
        this.dismissGenericErrorModal(),
      ),
      modal('saleUnavailableModal', this.showSaleUnavailableModal(), () =>
        this.cancelSaleUnavailable(),
      ),
    ];
  });

  /**
   * Both effect and takeUntilDestroyed without an argument need an injection context, which the
   * constructor provides.
   */
  constructor() {
    // The opening reads and the modals they raise. Forced sell is judged only once the
    // constraints, the fund record and the position have all arrived.
    effect(() => {
      // These three reads are what makes the effect run again. Everything else, the limits
      // included, is read inside untracked and does not trigger it.
      const opening = this.opening();
      const fundArrived = this.fund.arrived();
      const position = this.position();
      untracked(() => {
        if (opening.status === 'failed') this.showGenericErrorModal.set(true);
        // One action was asked about, so the first entry holds its answer. With no validation yet,
        // nothing counts as blocked.
        const refused = opening.validation?.actionValidations?.[0];
        const blockedByCloseAll =
          refused?.allow === false &&
          refused.reason?.code === OrderBlockReason.OUTSTANDING_CLOSE_ALL_ORDER;
        // Before the constraints and the fund have arrived, the limits rest on incomplete data,
        // and zero available units would say nothing about the holding.
        const nothingToSell =
          opening.status === 'loaded' && fundArrived && this.availableUnits() <= 0;
        if (!this.saleUnavailableShown && (blockedByCloseAll || nothingToSell)) {
          this.saleUnavailableShown = true;
          this.showSaleUnavailableModal.set(true);
          // Ends this run so that the forced-sell dialog is not raised together with this one.
          return;
        }
        if (
          !this.forcedSellShown &&
          opening.status === 'loaded' &&
          fundArrived &&
          position &&
          isForcedSell(opening.constraints.length, this.limits())
        ) {
          this.forcedSellShown = true;
          this.showForcedSellModal.set(true);
        }
      });
    });
    // The order reviewed changes with every entry, and so does its retry key.
    merge(this.unitsControl.valueChanges, this.amountControl.valueChanges)
      .pipe(takeUntilDestroyed())
      .subscribe(() => (this.idempotencyKey = newIdempotencyKey()));
  }

  /**
   * Any value other than Amount selects Quantity. Both controls are cleared so that no entry from
   * the other mode is left behind, and clearing them also renews the idempotency key.
   */
  switchMode(mode: SellMode | string): void {
    this.sellMode.set(mode === SellMode.Amount ? SellMode.Amount : SellMode.Quantity);
    this.unitsControl.setValue(null);
    this.amountControl.setValue(null);
  }

  /** Cuts typed units to the unit decimals, without rounding. */
  onUnitsInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const text = field.value;
    const point = text.indexOf('.');
    // Counts the digits after the point. With 2 decimals, "1.23" has 2 and is left alone, while
    // "1.234" has 3 (5 - 1 - 1) and goes on to be cut.
    if (point < 0 || text.length - point - 1 <= this.decimals()) return;
    const cut = truncateUnitsText(text, this.decimals());
    this.unitsControl.setValue(cut);
    // A null result has to empty the field, since String(null) would put the word "null" in it.
    field.value = cut === null ? '' : String(cut);
  }

  /** Rounds the units to the unit decimals when the field is left. */
  onUnitsBlur(): void {
    const units = this.units();
    if (units === null) return;
    const rounded = roundToDecimals(units, this.decimals());
    // Writing only a changed value avoids an extra change event, which would renew the idempotency
    // key for no reason.
    if (rounded !== units) this.unitsControl.setValue(rounded);
  }

  /**
   * Writes into the control of the current mode, so a quick choice passes through the same parsing
   * and checks as a typed entry. The amount goes in as formatted text, which parseAmount reads
   * back.
   */
  setQuickPercent(percent: QuickPercent): void {
    if (this.sellMode() === SellMode.Quantity) {
      this.unitsControl.setValue(quickUnits(this.limits(), percent));
    } else {
      this.amountControl.setValue(formatAmount(quickSellAmount(this.limits(), percent)));
    }
  }

  goToConfirmation(): void {
    if (!this.isFormValid()) return;
    // With 100 units available and 30 locked, selling 70 goes straight on, while 80 first opens
    // the early-redemption dialog. Math.max keeps the free units at zero if more are locked than
    // available.
    if (this.sellQuantity() > Math.max(0, this.availableUnits() - this.softLockedUnits()) + 1e-9) {
      this.showEarlyRedemptionModal.set(true);
      return;
    }
    this.toConfirmation();
  }

  back(): void {
    this.exits.back();
  }

  cancel(): void {
    this.exits.leave();
  }

  backToHoldings(): void {
    this.exits.toHoldings();
  }

  /**
   * Sells the whole holding by units. The mode is set as well as the control, because sellQuantity
   * reads only the entry of the current mode.
   */
  confirmForcedSell(): void {
    this.showForcedSellModal.set(false);
    this.sellMode.set(SellMode.Quantity);
    this.unitsControl.setValue(this.availableUnits());
    this.toConfirmation();
  }

  cancelForcedSell(): void {
    this.showForcedSellModal.set(false);
    this.exits.leave();
  }

  proceedFromEarlyRedemption(): void {
    this.showEarlyRedemptionModal.set(false);
    this.toConfirmation();
  }

  /**
   * Unlike the other cancel methods, this one stays on the details step and keeps the entry, so
   * the customer can lower the quantity.
   */
  cancelEarlyRedemption(): void {
    this.showEarlyRedemptionModal.set(false);
  }

  dismissOutstandingOrderModal(): void {
    this.showOutstandingOrderModal.set(false);
  }

  dismissGenericErrorModal(): void {
    this.showGenericErrorModal.set(false);
  }

  cancelSaleUnavailable(): void {
    this.showSaleUnavailableModal.set(false);
    this.exits.leave();
  }

  /** Confirm: one sale at a time, under the key of the order as reviewed. */
  async confirmSell(): Promise<void> {
    // The flag is set before the first await and cleared in finally, so a second press during a
    // running sale ends here.
    if (this.isLoading()) return;
    this.errorMessage.set('');
    this.showOutstandingOrderModal.set(false);
    this.showGenericErrorModal.set(false);
    const request = this.request();
    if (!request) return;
    const available = this.availableUnits();
    // Quantity, exit flag and key are fixed before the first await, so a later change to the entry
    // does not alter them for the order under way.
    const quantity = this.sellQuantity();
    const fullExit = isFullExit(quantity, available);
    // A full exit keeps every decimal of the holding. Rounding 12.3456 to 2 decimals would give
    // 12.35, more than is held.
    const orderQuantity = fullExit ? quantity : roundToDecimals(quantity, this.decimals());
    const type = fullExit ? OrderInstructionType.CLOSEALL : OrderInstructionType.WITHDRAW;
    const target = { ...request, isin: this.isin(), productName: this.fundName() };
    const key = this.idempotencyKey;
    this.isLoading.set(true);
    try {
      const { refPrice, verdict } = await this.placing.check(target, type);
      // A missing verdict counts as a refusal, so an order goes on only after an explicit allow.
      // Outstanding orders get their own dialog, and any other reason gets the general one.
      if (!verdict?.allow) {
        const code = verdict?.reason?.code;
        if (
          code === OrderBlockReason.OUTSTANDING_ORDER ||
          code === OrderBlockReason.OUTSTANDING_CLOSE_ALL_ORDER
        ) {
          this.showOutstandingOrderModal.set(true);
        } else {
          this.showGenericErrorModal.set(true);
        }
        return;
      }
      const party = await this.placing.party(target, refPrice);
      // Only a semi-liquid fund has its quantity split over tranches; for other funds the order
      // carries an empty list.
      const children = this.isSemiLiquidFund()
        ? allocateSellQuantityToTranches(orderQuantity, this.tranches(), this.decimals())
        : [];
      const order = buildSellOrder(party, {
        quantity: orderQuantity,
        isFullExit: fullExit,
        fundCurrency: this.fundCurrency(),
        children,
      });
      const head = await this.placing.place(order, key, target);
      // The quantity and exit flag actually sent are stored with the answer, since the receipt is
      // shown after the available units may have changed.
      this.orderResult.set({ ...head, quantity: orderQuantity, isFullExit: fullExit });
      this.currentStep.set(OrderStep.Finalization);
      // The next sale needs a key of its own even if the entry is the same. This is reached only
      // on success, so a failed attempt keeps its key for the retry.
      this.idempotencyKey = newIdempotencyKey();
      this.dashboard.markAccountDataStale();
    } catch (failure) {
      // The step stays at confirmation, so the customer sees the error there and can confirm
      // again.
      this.errorMessage.set(this.placing.failureText(failure));
    } finally {
      // Also runs after the early return for a refused order, so the buttons do not stay locked.
      this.isLoading.set(false);
    }
  }

  /**
   * Shared by the normal path and by both dialogs that lead on. Clearing the error keeps the
   * message of an earlier attempt off the newly reviewed order.
   */
  private toConfirmation(): void {
    this.errorMessage.set('');
    this.currentStep.set(OrderStep.Confirmation);
  }
}
