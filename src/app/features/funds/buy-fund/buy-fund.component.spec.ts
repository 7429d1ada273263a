/*
 * Exercises the buy screen's component against stubbed services, from the first amount to the
 * placed order. setUp builds the providers, fills the dashboard and profile stores, creates the
 * component and runs change detection before a test touches it. Stub answers are synchronous
 * unless a test passes in its own Subject to hold one back. Arrays returned by setUp record which
 * orders were sent and whose risk profile was read, so tests can also assert that nothing
 * happened.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { provideTestEnvironment } from '../../../core/environment/testing-environment';
import { provideFakePorts } from '../../../core/native/testing/fake-ports';
import { AccountOverview } from '../../../data/account/account-overview';
import { UserDashboardStore } from '../../../data/dashboard/user-dashboard-store';
import { FundCacheEntry } from '../../../data/funds/fund-cache-entry';
import { FundCacheService } from '../../../data/funds/fund-cache.service';
import { MarketDataService } from '../../../data/portfolio/market-data.service';
import { ProfileStore } from '../../../data/profile/profile-store';
import { RiskProfileService } from '../../../data/risk-profile/risk-profile.service';
import { OrderStep } from '../../../data/trading/order-enums';
import { OrderInstructionService } from '../../../data/trading/order-instruction.service';
import { OrderConstraint, OrderInstructionResult } from '../../../data/trading/order-records';
import { TradingService } from '../../../data/trading/trading.service';
import { BuyFundComponent } from './buy-fund.component';

/**
 * Builds a partial cache entry, hence the cast through unknown. Risk score and instrument type
 * vary because they decide which modals Confirm opens; the fee rule of 0.015 gives a fee of 15 on
 * 1,000.
 */
const fund = (riskScore: number, instrumentType = 'Fund'): FundCacheEntry =>
  ({
    research: {
      symbol: 'F-USD',
      name: 'Fund',
      currency: 'USD',
      riskScore,
      instrumentType,
      assetClasses: [],
      attributes: [],
      restrictions: [],
      documents: [],
      fees: [{ code: 'UpfrontFeeConfig', feeRules: [{ value: 0.015 }] }],
    },
    instrument: {
      instrumentSymbol: { isin: 'XX1' },
      instrumentData: { name: 'Fund', currency: 'USD' },
    },
    quote: null,
  }) as unknown as FundCacheEntry;

/**
 * These limits carry the amount cases below: 50 is under both minimums, while 1,000 meets both and
 * fits the cash of 5000 together with its fee of 15.
 */
const constraints: OrderConstraint[] = [
  {
    orderPosnAction: 'OpenAdd',
    constraintCurrency: 'USD',
    availableCash: 5000,
    minFullOrderSummary: { notionalAmount: 1000 },
    minPartialOrderSummary: { notionalAmount: 100 },
  },
];

interface Setup {
  entry?: FundCacheEntry;
  /** The fund's record as it arrives, instead of `entry` at once. */
  record?: Observable<FundCacheEntry>;
  accountCodes?: string[];
  /**
   * Null makes the summary come back without a result, which is the case where the tenor has to be
   * confirmed.
   */
  breakdown?: string | null;
  /**
   * Replaces the immediate answer of the order service, so a test can decide when the order
   * completes.
   */
  create?: () => Observable<OrderInstructionResult>;
}

function setUp({
  entry = fund(2),
  record,
  accountCodes = ['ACC1'],
  breakdown = null,
  create,
}: Setup = {}) {
  const created: { key: string; body: unknown }[] = [];
  const summaryReads: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      provideTestEnvironment(),
      ...provideFakePorts().providers,
      {
        provide: DeviceDetectorService,
        useValue: {
          isMobileLayout: signal(false),
          device: signal('desktop'),
          isDevice: () => false,
        },
      },
      { provide: FundCacheService, useValue: { get: () => record ?? of(entry) } },
      {
        provide: MarketDataService,
        useValue: { getQuotes: () => of([{ last: 12.5 }]), getFxRate: () => of(null) },
      },
      {
        provide: RiskProfileService,
        useValue: {
          // Keeps the user name of each read, so a test can prove that no read took place.
          getRiskProfileSummary: (user: string) => {
            summaryReads.push(user);
            return of(breakdown === null ? {} : { result: { resultBreakdown: breakdown } });
          },
        },
      },
      {
        provide: TradingService,
        useValue: {
          getOrderConstraints: () => of(constraints),
          getActionValidation: () => of({ actionValidations: [{ allow: true }] }),
        },
      },
      {
        provide: OrderInstructionService,
        useValue: {
          // The call is recorded before an answer exists, so an order still in flight already
          // counts as sent.
          createOrderInstruction: (body: unknown, key: string) => {
            created.push({ key, body });
            return create ? create() : of({ orderInstructionId: 'OI-1' } as OrderInstructionResult);
          },
        },
      },
    ],
  });
  // The stores are filled before the component is created, so the account and user name are there
  // when its requests are first worked out.
  TestBed.inject(UserDashboardStore).patchUpdate('accountOverviewData', {
    accountCodes,
    groupCode: 'GRP',
    positionSummaries: [],
  } as unknown as AccountOverview);
  const profile = TestBed.inject(ProfileStore);
  profile.patchUpdate('username', 'amy');
  profile.patchUpdate('advisorDetailsResolved', true);
  const fixture = TestBed.createComponent(BuyFundComponent);
  fixture.componentRef.setInput('symbol', 'F-USD');
  fixture.componentRef.setInput('type', 'topup');
  // The first change detection runs the component's effects: constraints load, and the
  // funding-currency effect sets the amount to null. An amount set earlier would be wiped.
  fixture.detectChanges();
  const component = fixture.componentInstance;
  // Walks the Details step as a user would. The step stays on Details if the amount is not valid,
  // because goToConfirmation then returns without moving.
  const review = (amount: string) => {
    component.amountControl.setValue(amount);
    fixture.detectChanges();
    component.goToConfirmation();
  };
  return { fixture, component, created, summaryReads, review };
}

/**
 * Reads the modal flags in the order Confirm raises them. With two flags set at once it would
 * report the earlier modal, and 'none' means that no check is open.
 */
const openModal = (c: BuyFundComponent) =>
  c.showTenorConfirmationModal()
    ? 'tenor'
    : c.showConcentrationRiskModal()
      ? 'concentration'
      : c.showDisclaimerModal()
        ? 'disclaimer'
        : 'none';

describe('BuyFundComponent', () => {
  // Modal outlets hang on the document body, outside the fixture, so they are removed by hand to
  // keep them out of the next test.
  afterEach(() => document.body.querySelectorAll('.ov-modal-outlet').forEach((n) => n.remove()));

  it('takes no amount until the fund record says its currency, so its arrival wipes nothing typed', () => {
    // A Subject holds nothing back for late subscribers and emits nothing by itself, so the screen
    // stays without a fund until next is called.
    const record = new Subject<FundCacheEntry>();
    const { fixture, component } = setUp({ record });
    const field = () => fixture.nativeElement.querySelector('#buy-amount') as HTMLInputElement;
    const cash = () => fixture.nativeElement.querySelector('[data-testid="available-cash"]');
    expect(field().readOnly).toBe(true);
    // Nothing is said about the cash before it is known: no "$0.00".
    expect(cash().textContent).not.toContain('$');
    expect(cash().querySelector('app-skeleton-loader')).not.toBeNull();
    // With no funding currency the amount is locked, so the quick amount must return without
    // writing to the control.
    component.setQuickPercent(0.25);
    expect(component.amountControl.value).toBeNull();

    // The arriving record sets the funding currency to USD, which triggers the reset of the
    // amount. The value typed afterwards has to survive the next change detection.
    record.next(fund(2));
    fixture.detectChanges();
    expect(field().readOnly).toBe(false);
    expect(cash().textContent).toContain('$');
    component.amountControl.setValue('1,000');
    fixture.detectChanges();
    expect(component.amountControl.value).toBe('1,000');
    expect(component.isAmountValid()).toBe(true);
  });

  it.each([
    ['an ordinary fund of risk 2', fund(2), null, ['disclaimer']],
    ['an ordinary fund of risk 3', fund(3), null, ['concentration', 'disclaimer']],
    [
      'a semi-liquid fund, short tenor',
      fund(4, 'SemiLiquidFund'),
      '3:2',
      ['tenor', 'concentration', 'disclaimer'],
    ],
    ['a semi-liquid fund, long tenor', fund(2, 'SemiLiquidFund'), '3:4', ['disclaimer']],
    [
      'a semi-liquid fund without answers',
      fund(2, 'SemiLiquidFund'),
      null,
      ['tenor', 'disclaimer'],
    ],
  ])('Confirm on %s opens %j in turn', (_, entry, breakdown, expected) => {
    const { component, review } = setUp({ entry, breakdown });
    review('1,000');
    expect(component.currentStep()).toBe(OrderStep.Confirmation);
    const seen: string[] = [];
    component.confirm();
    // Accepts whichever modal is open until the disclaimer, or nothing, is left. An unexpected
    // 'none' is recorded too and so fails the comparison.
    for (;;) {
      const open = openModal(component);
      seen.push(open);
      if (open === 'tenor') component.acceptTenorConfirmation();
      else if (open === 'concentration') component.acceptConcentrationRisk();
      else break;
    }
    expect(seen).toEqual(expected);
  });

  // Zero is the special case: it shows no message, yet the Next button stays disabled because a
  // valid amount must be above zero.
  it.each([
    ['0', '', false],
    ['0.00', '', false],
    ['50', 'buyFund.amountBelowMin', false],
    ['1,000', '', true],
  ])('an amount of %s shows %j and may go on: %s', async (amount, message, valid) => {
    const { fixture, component } = setUp();
    component.amountControl.setValue(amount);
    // Waits for the pending render, since the message and the button state are read from the DOM.
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    expect(root.querySelector('#buy-amount-error')?.textContent?.trim()).toBe(message);
    expect(component.isAmountValid()).toBe(valid);
    const next = [...root.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('common.nextText'),
    );
    expect(next?.disabled).toBe(!valid);
  });

  // Risk 4 alone must not cause a read; the summary is fetched for semi-liquid funds.
  it('reads no risk profile for an ordinary fund', () => {
    const { summaryReads } = setUp({ entry: fund(4) });
    expect(summaryReads).toEqual([]);
  });

  it('cancelling the concentration warning stays on Confirmation with nothing open', () => {
    const { component, review } = setUp({ entry: fund(4) });
    review('1000');
    component.confirm();
    component.cancelConcentrationRisk();
    expect(openModal(component)).toBe('none');
    expect(component.currentStep()).toBe(OrderStep.Confirmation);
  });

  it('refuses to send without an account and keeps the disclaimer open', async () => {
    const { component, created } = setUp({ accountCodes: [] });
    const stale = vi.spyOn(TestBed.inject(UserDashboardStore), 'markAccountDataStale');
    // The disclaimer is opened directly, because without an account no constraints are requested
    // and the amount could not pass the Details step.
    component.openDisclaimer();
    await component.acceptDisclaimer();
    // No translations are loaded, so the translated text equals its key.
    expect(component.errorMessage()).toBe('buyFund.error.noAccount');
    expect(component.showDisclaimerModal()).toBe(true);
    expect(created).toEqual([]);
    expect(stale).not.toHaveBeenCalled();
  });

  // The fee is 333.33 × 0.015 = 4.99995, rounded to 5, so the order carries 333.33 + 5 = 338.33
  // while the receipt keeps amount and fee apart.
  it('sends one order while one is in flight, with the amount plus the rounded fee', async () => {
    const answer = new Subject<OrderInstructionResult>();
    const { component, created, review } = setUp({ create: () => answer });
    const stale = vi.spyOn(TestBed.inject(UserDashboardStore), 'markAccountDataStale');
    review('333.33');
    component.confirm();
    // The first call sets the loading flag before its first await, so the second call returns at
    // once without sending.
    const first = component.acceptDisclaimer();
    await component.acceptDisclaimer();
    await Promise.resolve();
    // A macrotask lets the awaited checks finish and the order request be subscribed. The Subject
    // does not replay, so an answer emitted earlier would be lost.
    await new Promise((resolve) => setTimeout(resolve));
    answer.next({ orderInstructionId: 'OI-9' } as OrderInstructionResult);
    answer.complete();
    await first;
    expect(created).toHaveLength(1);
    expect(created[0].body).toMatchObject({
      notionalAmount: 338.33,
      feeValues: [{ value: 5, attributes: [{ value: '5' }] }],
    });
    expect(component.orderResult()).toMatchObject({
      requestNo: 'OI-9',
      amount: 333.33,
      feeAmount: 5,
    });
    expect(component.currentStep()).toBe(OrderStep.Finalization);
    // The order committed cash: the next load reads the overview, holdings and approvals again.
    expect(stale).toHaveBeenCalledTimes(1);
  });
});
