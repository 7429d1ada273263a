/*
 * Drives the approval component through its rendered buttons and its modal steps, with the data
 * services replaced by stubs that mostly answer synchronously. `setUp` configures the providers,
 * sets the inputs and runs the first change detection, so the record is already loaded when it
 * returns. Tests that need to look between request and answer pass a Subject and complete it
 * themselves. `UserDashboardStore` is not stubbed: it is spied on to see whether a decision marks
 * the account data stale.
 */
import { TestBed } from '@angular/core/testing';
import { UserDashboardStore } from '../../../../data/dashboard/user-dashboard-store';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { DeviceDetectorService } from '../../../../core/device/device-detector.service';
import { ExternalNavigatorService } from '../../../../core/navigation/external-navigator.service';
import { AccountService } from '../../../../data/account/account.service';
import { ApprovalDetail, ApprovalUpdateRequest } from '../../../../data/approval/approval-records';
import { ProfileService } from '../../../../data/profile/profile.service';
import { ResearchService } from '../../../../data/research/research.service';
import { RiskProfileService } from '../../../../data/risk-profile/risk-profile.service';
import { RiskProfileSummary } from '../../../../data/risk-profile/risk-profile-records';
import { ApprovalDetailsComponent } from './approval-details.component';

/**
 * The amounts fit together: 5000 gross less the fee of 75 gives 4925 net. The default state is
 * Pending, the one state in which a decision is offered.
 */
const detail = (type: string, state = 'Pending'): ApprovalDetail => ({
  type,
  title: 'Subscription',
  currentStateCode: state,
  orderCreationDate: '2026-12-22T02:15:40.000Z',
  investmentProduct: {
    symbol: 'PPCF-USD',
    name: 'Peak Private Credit',
    currency: 'USD',
    complexProduct: true,
  },
  currency: 'USD',
  grossInvestmentAmount: 5000,
  netInvestmentAmount: 4925,
  netSubscriptionFee: 75,
  estimatedSettlementAmount: 4925,
  indicativeExchangeRate: 1,
  quantity: 0,
});

interface Setup {
  record?: ApprovalDetail;
  summary?: Observable<RiskProfileSummary>;
  instrumentType?: string;
  update?: () => Observable<unknown>;
}

function setUp({
  record = detail('Deposit'),
  summary,
  instrumentType = 'SemiLiquidFund',
  update,
}: Setup) {
  // Filled when the service method is called, not when its result is subscribed to, so its length
  // counts the attempts to send.
  const updates: ApprovalUpdateRequest[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: DeviceDetectorService, useValue: { device: () => 'desktop' } },
      { provide: ExternalNavigatorService, useValue: { open: vi.fn(async () => undefined) } },
      {
        provide: AccountService,
        useValue: {
          getApprovalDetail: () => of(record),
          getInstrumentBySymbol: () => of({ instrumentSymbol: { isin: 'XX1' }, softLock: true }),
          updatePendingApprovals: (request: ApprovalUpdateRequest) => {
            updates.push(request);
            return update ? update() : of({});
          },
        },
      },
      {
        provide: ProfileService,
        useValue: {
          getPaymentDetails: () =>
            of({ bankName: 'Hang Seng Bank Limited', bankCode: '024', accountNumber: '12345678' }),
        },
      },
      {
        provide: ResearchService,
        useValue: { getInstrumentsBySymbols: () => of([{ instrumentType }]) },
      },
      {
        provide: RiskProfileService,
        useValue: {
          getRiskProfileSummary: () =>
            summary ?? of({ result: { resultBreakdown: '1:1;2:1;3:2' } }),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(ApprovalDetailsComponent);
  // All inputs are set before the first change detection, so the loading effect first runs with
  // both ids present and makes one request.
  fixture.componentRef.setInput('entityId', 'OI-1');
  fixture.componentRef.setInput('eventId', 'EV-1');
  // The host's hint stays CashMovement whatever the record says, which lets a test load a record
  // that contradicts it.
  fixture.componentRef.setInput('orderType', 'CashMovement');
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Looks the button up again on each call, so null means it is not rendered at that moment.
  const button = (id: string) => root.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`);
  const modal = () => document.body.querySelector('ov-modal [role="dialog"], [role="dialog"]');
  return { fixture, root, button, updates, modal };
}

describe('ApprovalDetailsComponent', () => {
  // Dialogs are searched for in the whole document body, so one left behind by a test would still
  // be there for the next.
  afterEach(() => document.body.querySelectorAll('[role="dialog"]').forEach((n) => n.remove()));

  it('decides by the loaded record, not by the type the host named', () => {
    // The record is a Deposit while the hint says CashMovement. No translations are loaded, so the
    // page shows the keys themselves and the assertions can match on them.
    const { root } = setUp({ record: detail('Deposit') });
    expect(root.textContent).toContain('userDashboard.viewDetails.recommendedBuyText');
    expect(root.textContent).not.toContain('userDashboard.cashWithdrawal.title');
  });

  it('holds Approve until the tenor check has answered', () => {
    const pending = new Subject<RiskProfileSummary>();
    const { fixture, button } = setUp({ summary: pending });
    expect(button('approve-button')?.disabled).toBe(true);
    pending.next({ result: { resultBreakdown: '3:4' } });
    // The check joins two requests with `forkJoin`, which emits after its sources complete; `next`
    // alone would leave Approve disabled.
    pending.complete();
    fixture.detectChanges();
    expect(button('approve-button')?.disabled).toBe(false);
  });

  // The last row pairs an even shorter answer, 3:1, with an ordinary fund and still goes straight
  // to approval, so the instrument type counts as well as the answer. The failed check lands on
  // the confirmation step like a short answer does.
  it.each([
    [
      'a short tenor answer',
      of({ result: { resultBreakdown: '3:2' } }),
      'SemiLiquidFund',
      'tenorConfirmation',
    ],
    ['a failed check', throwError(() => new Error('down')), 'SemiLiquidFund', 'tenorConfirmation'],
    [
      'a long tenor answer',
      of({ result: { resultBreakdown: '3:4' } }),
      'SemiLiquidFund',
      'approval',
    ],
    ['an ordinary fund', of({ result: { resultBreakdown: '3:1' } }), 'Fund', 'approval'],
  ])('after %s, Approve opens the %s step', (_name, summary, instrumentType, step) => {
    const { fixture, button } = setUp({
      summary: summary as Observable<RiskProfileSummary>,
      instrumentType,
    });
    button('approve-button')!.click();
    fixture.detectChanges();
    // The cast reaches `modalType`, which is protected in the component.
    expect((fixture.componentInstance as unknown as { modalType: () => string }).modalType()).toBe(
      step,
    );
  });

  it('asks before a decline and sends one update, after which no decision is offered', () => {
    // Keeps the update in flight until the test answers, which leaves time for a second press.
    const answer = new Subject<unknown>();
    const { fixture, button, updates } = setUp({
      record: detail('CashMovement'),
      update: () => answer,
    });
    const component = fixture.componentInstance as unknown as {
      modalType: () => string;
      handlePrimary: () => void;
    };
    // The spy goes on the same store instance the component injected, after `setUp` has created
    // the injector.
    const stale = vi.spyOn(TestBed.inject(UserDashboardStore), 'markAccountDataStale');
    button('decline-button')!.click();
    fixture.detectChanges();
    expect(component.modalType()).toBe('decline');
    // Pressing Decline has merely opened the question; nothing is sent until the step's main
    // action runs.
    expect(updates).toHaveLength(0);
    component.handlePrimary();
    // The second press arrives while the first request is unanswered and is stopped by the
    // `isSubmitting` guard in `sendDecision`.
    component.handlePrimary();
    expect(stale).not.toHaveBeenCalled();
    answer.next({});
    answer.complete();
    fixture.detectChanges();
    expect(updates).toHaveLength(1);
    // Decided: the dashboard, holdings and pending approvals are read again on the next load.
    expect(stale).toHaveBeenCalledTimes(1);
    // The amount is the gross 5000 rather than the net 4925, and the account number comes from the
    // stubbed payment details.
    expect(updates[0]).toEqual(
      expect.objectContaining({
        eventId: 'EV-1',
        triggerCode: 'Reject',
        notificationInformation: expect.objectContaining({
          tradeType: 'CASHWITHDRAWAL',
          amount: 5000,
          bankAccount: '12345678',
        }),
      }),
    );
    expect(component.modalType()).toBe('declineConfirm');
    // The local record has become Declined and `decided` is set, so both buttons leave the page
    // rather than being disabled.
    expect(button('decline-button')).toBeNull();
    expect(button('approve-button')).toBeNull();
  });

  // UnderReview is neither outcome of a decision, yet it hides the buttons too: the condition is
  // being Pending, not the absence of a final state.
  it.each(['Approved', 'Declined', 'UnderReview'])(
    'offers no decision for a %s record',
    (state) => {
      const { button } = setUp({ record: detail('Withdraw', state) });
      expect(button('approve-button')).toBeNull();
      expect(button('decline-button')).toBeNull();
    },
  );

  it('shows a failed update as the error step and keeps the decision open', () => {
    // A Withdraw record skips the tenor check, so Approve is enabled at once and opens the
    // approval step directly.
    const { fixture, button, updates } = setUp({
      record: detail('Withdraw'),
      update: () => throwError(() => new Error('500')),
    });
    const component = fixture.componentInstance as unknown as {
      modalType: () => string;
      handlePrimary: () => void;
    };
    const stale = vi.spyOn(TestBed.inject(UserDashboardStore), 'markAccountDataStale');
    button('approve-button')!.click();
    fixture.detectChanges();
    component.handlePrimary();
    fixture.detectChanges();
    expect(updates).toHaveLength(1);
    expect(component.modalType()).toBe('systemError');
    expect(stale).not.toHaveBeenCalled();
    // A failed update leaves `decided` unset and the record Pending, so the button is still there
    // for another try.
    expect(button('approve-button')).not.toBeNull();
  });

  it('drops the requests of a record when another is asked for, and all of them at teardown', () => {
    // Counts live subscriptions to the risk summary: one up on subscribe, one down on teardown.
    // The observable never answers, so it can end only by being unsubscribed.
    let open = 0;
    const summary = new Observable<RiskProfileSummary>(() => {
      open++;
      return () => open--;
    });
    const { fixture } = setUp({ summary });
    expect(open).toBe(1);
    fixture.componentRef.setInput('entityId', 'OI-2');
    fixture.detectChanges();
    // The count goes from 1 to 0 as the first record's request is dropped, then back to 1 for the
    // second. A request left running would make it 2.
    expect(open).toBe(1);
    fixture.destroy();
    expect(open).toBe(0);
  });
});
