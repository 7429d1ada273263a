/*
 * Drives the redemption component against stubbed services, from the opening checks to the placed
 * order. `setUp` builds the test module, puts an account holding into the dashboard store and only
 * then renders the component, so the holding, the order constraints and the validation answer are
 * there from the start. The tests vary one of these inputs at a time and read the component's
 * signals or the rendered page. Orders sent are recorded in `created`, which lets a test compare
 * their number, keys and bodies.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { DeviceDetectorService } from '../../../core/device/device-detector.service';
import { provideTestEnvironment } from '../../../core/environment/testing-environment';
import { provideFakePorts } from '../../../core/native/testing/fake-ports';
import { AccountOverview } from '../../../data/account/account-overview';
import { UserDashboardStore } from '../../../data/dashboard/user-dashboard-store';
import { FundCacheEntry } from '../../../data/funds/fund-cache-entry';
import { FundCacheService } from '../../../data/funds/fund-cache.service';
import { MarketDataService } from '../../../data/portfolio/market-data.service';
import { OrderStep } from '../../../data/trading/order-enums';
import {
  OrderInstructionError,
  OrderInstructionService,
} from '../../../data/trading/order-instruction.service';
import {
  ActionValidationResponse,
  OrderConstraint,
  OrderInstructionResult,
} from '../../../data/trading/order-records';
import { TradingService } from '../../../data/trading/trading.service';
import { RedemptionComponent } from './redemption.component';

/**
 * A fund record with just the fields these tests need, hence the cast. `minHolding` is the amount
 * that has to remain after a partial sale. Tests about something else pass 0, so that no remainder
 * is too small and the forced sale stays out of their way.
 */
const entry = (minHolding = 50): FundCacheEntry =>
  ({
    research: {
      symbol: 'F-USD',
      name: 'Fund',
      currency: 'USD',
      riskScore: 2,
      instrumentType: 'Fund',
      assetClasses: [],
      attributes: [],
      fees: [],
      restrictions: [
        {
          restrictionCode: 'HoldingAmount',
          isEnabled: true,
          minValue: minHolding,
          currency: 'USD',
        },
      ],
    },
    instrument: {
      instrumentSymbol: { isin: 'XX1' },
      instrumentData: { name: 'Fund', currency: 'USD' },
    },
    quote: null,
  }) as unknown as FundCacheEntry;

// 10 units worth 125 (NAV 12.5); selling the minimum of 100 would leave 25.
const constraints = (available = 10): OrderConstraint[] => [
  {
    orderPosnAction: 'Close',
    constraintCurrency: 'USD',
    minPartialOrderSummary: { notionalAmount: 100 },
    incrementalQuantityAllowed: 0.01,
  },
  {
    orderPosnAction: 'CloseAll',
    constraintCurrency: 'USD',
    maxOrderSummary: { quantity: available },
    positionData: [],
  },
];

/**
 * The holding behind the NAV used in these tests: 125 / 10 units = 12.5 per unit.
 */
const overview = {
  accountCodes: ['ACC1'],
  groupCode: 'GRP',
  positionSummaries: [
    {
      symbol: 'F-USD',
      accountCode: 'ACC1',
      groupCode: 'GRP',
      unrealized: { quantity: 10, value: 125 },
    },
  ],
} as unknown as AccountOverview;

/**
 * Default answer to validation requests. `setUp` compares by identity with this object to see
 * whether a test brought its own answer.
 */
const allow: ActionValidationResponse = { actionValidations: [{ allow: true }] };

interface Setup {
  fund?: Observable<FundCacheEntry>;
  list?: OrderConstraint[];
  /**
   * Answer to the close-all check alone; other checks are still allowed.
   */
  opening?: ActionValidationResponse;
  /**
   * Called once for each order sent, after the order is recorded, so it can choose its answer by
   * the number of orders so far.
   */
  create?: () => Observable<OrderInstructionResult>;
}

/**
 * Stubs built with `of` answer synchronously, so with the default inputs the opening checks are
 * finished when this returns and a test can read the modals at once. Pass a Subject as `fund` to
 * hold that moment back.
 */
function setUp({ fund = of(entry()), list = constraints(), opening = allow, create }: Setup = {}) {
  const created: { key: string; body: unknown }[] = [];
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
      { provide: FundCacheService, useValue: { get: () => fund } },
      { provide: MarketDataService, useValue: { getQuotes: () => of([{ last: 12.5 }]) } },
      {
        provide: TradingService,
        useValue: {
          getOrderConstraints: () => of(list),
          // The first action in the request decides. This lets a test block the full sale while a
          // partial sale would still pass.
          getActionValidation: (r: { actionValidations: { actionType: string }[] }) =>
            of(
              r.actionValidations[0].actionType === 'CloseAll' && opening !== allow
                ? opening
                : allow,
            ),
        },
      },
      {
        provide: OrderInstructionService,
        useValue: {
          // The order is recorded before the answer is made, so a failed attempt counts as well.
          createOrderInstruction: (body: unknown, key: string) => {
            created.push({ key, body });
            return create ? create() : of({ orderInstructionId: 'OI-1' } as OrderInstructionResult);
          },
        },
      },
    ],
  });
  // The store is filled before the component exists, so the first render already finds the
  // holding.
  TestBed.inject(UserDashboardStore).patchUpdate('accountOverviewData', overview);
  const fixture = TestBed.createComponent(RedemptionComponent);
  fixture.componentRef.setInput('symbol', 'F-USD');
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, created };
}

describe('RedemptionComponent', () => {
  // Modal outlets are attached to the document body, outside the fixture, and would otherwise stay
  // there for the next test.
  afterEach(() => document.body.querySelectorAll('.ov-modal-outlet').forEach((n) => n.remove()));

  it('shows the minimum units at the field decimals, raised so the figure shown passes', async () => {
    const list = constraints();
    list[0] = {
      ...list[0],
      minPartialOrderSummary: { quantity: 8.010767 },
      incrementalQuantityAllowed: 0.001,
    };
    const { fixture } = setUp({ fund: of(entry(0)), list });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { sellFund: { quantityPlaceholder: 'Minimum {{qty}} units' } });
    translate.use('en');
    await fixture.whenStable();
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      '#sell-units',
    );
    // The increment 0.001 gives three decimals. Cut off, 8.010767 would read 8.010, which is below
    // the minimum and would be refused when typed in; 8.011 is accepted.
    expect(field?.placeholder).toBe('Minimum 8.011 units');
  });

  it('estimates the amount from the latest quote while the position gives no NAV', async () => {
    // The quote carries its price as text, so the estimate also depends on its being read as a
    // number.
    const quoted = { ...entry(0), quote: { symbol: 'F-USD', date: '2026-12-23', last: '12.5' } };
    const { fixture, component } = setUp({ fund: of(quoted) });
    TestBed.inject(UserDashboardStore).patchUpdate('accountOverviewData', {
      ...overview,
      positionSummaries: [],
    } as unknown as AccountOverview);
    component.unitsControl.setValue(2);
    await fixture.whenStable();
    // With the positions emptied, value / quantity is not available, and the quote gives 2 x 12.5
    // = 25.
    expect(component.estimatedAmount()).toBe(25);
    const line = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-testid="sell-estimate"]',
    );
    expect(line?.textContent).toContain('$25.00');
  });

  it('asks for a full sale only once the fund record has arrived too', () => {
    // Emits nothing until `next`, so the constraints and the validation answer are in while the
    // fund record, which holds the minimum holding, is still outstanding.
    const fund = new Subject<FundCacheEntry>();
    const { fixture, component } = setUp({ fund });
    expect(component.showForcedSellModal()).toBe(false);
    fund.next(entry());
    fixture.detectChanges();
    expect(component.showForcedSellModal()).toBe(true);
    component.confirmForcedSell();
    expect(component.currentStep()).toBe(OrderStep.Confirmation);
    // Confirming fills in the whole holding of 10 units and goes straight to the confirmation
    // step.
    expect(component.sellQuantity()).toBe(10);
  });

  it('does not force a full sale when the minimum holding leaves room', () => {
    // The smallest partial sale of 100 leaves 125 - 100 = 25, which meets a minimum holding of 20.
    // With the default of 50 the same remainder would force a full sale.
    const { component } = setUp({ fund: of(entry(20)) });
    expect(component.showForcedSellModal()).toBe(false);
  });

  it('says the sale is unavailable while a close-out is outstanding', () => {
    // Nothing is available to sell and the close-all check is refused with a reason. The
    // unavailable notice must then win over the offer of a full sale.
    const { component } = setUp({
      list: constraints(0),
      opening: {
        actionValidations: [
          { allow: false, reason: { code: 'BlockByOutstandingCloseAllOrderInstructions' } },
        ],
      },
    });
    expect(component.showSaleUnavailableModal()).toBe(true);
    expect(component.showForcedSellModal()).toBe(false);
  });

  it('sends one sale while one is in flight, and a retry repeats its key', async () => {
    const answers = [
      () => throwError(() => new OrderInstructionError('', 504, 'GATEWAY_TIMEOUT')),
      () => of({ orderInstructionId: 'OI-7' } as OrderInstructionResult),
    ];
    const { component, created } = setUp({
      fund: of(entry(0)),
      // `created` already holds the current order here, so the first attempt takes answer 0, the
      // timeout, and the second takes answer 1, the success.
      create: () => answers[created.length - 1](),
    });
    // The store can be injected only after `setUp`, since the test module can no longer be
    // configured once something has been injected from it.
    const stale = vi.spyOn(TestBed.inject(UserDashboardStore), 'markAccountDataStale');
    // 9 units are worth 112.5, above the partial minimum of 100, and within the 10 held.
    component.unitsControl.setValue(9);
    component.goToConfirmation();
    expect(component.currentStep()).toBe(OrderStep.Confirmation);
    // Both calls start before either is awaited, like a double click. The second has to see the
    // first in flight and send nothing.
    await Promise.all([component.confirmSell(), component.confirmSell()]);
    expect(created).toHaveLength(1);
    expect(component.errorMessage()).toBe('common.somethingWentWrong');
    // A failed sale changes nothing the dashboard shows.
    expect(stale).not.toHaveBeenCalled();
    await component.confirmSell();
    // A placed sale: the dashboard, holdings and approvals are read again on the next load.
    expect(stale).toHaveBeenCalledTimes(1);

    expect(created).toHaveLength(2);
    // After a timeout the client cannot know whether the order was placed. Repeating the key marks
    // the retry as the same order, where a new key would present it as another sale.
    expect(created[1].key).toBe(created[0].key);
    expect(component.orderResult()?.requestNo).toBe('OI-7');
    expect(created[0].body).toMatchObject({ type: 'Withdraw', quantity: 9 });
  });
});
