/*
 * Shows the one order or transaction named by the URL: its id comes from the path and its kind
 * from the query string. An effect waits for the profile's account code and starts the load, which
 * puts the record in a signal for the card and then looks up the instrument by the record's symbol
 * to fill in the ISIN. The card can therefore show the record before its ISIN is known. A failed
 * record request raises the retry message, while a failed instrument lookup only leaves the ISIN
 * empty.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, catchError, finalize, map, of, switchMap, tap } from 'rxjs';
import { AccountService } from '../../../../data/account/account.service';
import { FUND_DETAILS_COMPONENT_LOADER } from '../../../../data/portfolio/fund-details-opener';
import { ProfileStore } from '../../../../data/profile/profile-store';
import {
  OpenOrder,
  SettledTransaction,
  TransactionKind,
} from '../../../../data/transactions/transaction-records';
import { TransactionsService } from '../../../../data/transactions/transactions.service';
import { LoadingPageComponent } from '../../../../shell/loading-page/loading-page.component';
import { OverlayService } from '../../../../ui-kit/components/overlay/overlay.service';
import { TransactionDetailsComponent } from './transaction-details.component';
import { HeaderExtraDirective } from '../../../../shell/layout-slot/header-extra.directive';
import { PageHeaderComponent } from '../../../../shell/page-header/page-header.component';

/** The phone page of one order or transaction: loads the record and its ISIN, hosts the card. */
@Component({
  selector: 'app-transaction-details-page',
  imports: [
    HeaderExtraDirective,
    PageHeaderComponent,
    TranslatePipe,
    LoadingPageComponent,
    TransactionDetailsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tx-page-content">
      <section class="tx-page">
        <ng-template appHeaderExtra>
          <app-page-header
            [title]="'transactions.pageTitle' | translate"
            [showCustomCancelTitle]="true"
            cancelTitle="common.backToPreviousText"
            (cancelAction)="back()"
          />
        </ng-template>
        @if (isLoading()) {
          <app-loading-page wrapperClass="full-page-loader-overlay" />
        }
        @if (failed()) {
          <p class="tx-page__error" role="alert">
            {{ 'transactions.loadFailedText' | translate }}
            <button type="button" class="tx-page__retry" (click)="retry()">
              {{ 'common.retryText' | translate }}
            </button>
          </p>
        }
        <div class="tx-page__card">
          <app-transaction-details
            [transactionDetail]="transactionDetail()"
            [transactionIsin]="instrumentIsin()"
            [transactionType]="transactionType()"
            (fundDetailRequested)="openFund($event)"
          />
        </div>
      </section>
    </div>
  `,
  styles: `
    .tx-page-content {
      background: #f4f4f4;
    }
    .tx-page {
      max-width: 1200px;
      margin: 0 auto;
      padding: 16px;
    }
    .tx-page__retry {
      border: 0;
      background: none;
      font: inherit;
      color: #6e27c5;
      display: inline-flex;
      align-items: center;
      gap: 4px;
      cursor: pointer;
      padding: 0;
    }
    .tx-page__card {
      background: #fff;
      border-radius: 12px;
      padding: 16px;
    }
    .tx-page__error {
      color: #aa010e;
    }
  `,
})
export class TransactionDetailsPageComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly profile = inject(ProfileStore);
  private readonly service = inject(TransactionsService);
  private readonly accounts = inject(AccountService);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  /**
   * Null when no loader is provided; openFund then goes to the fund's own route instead of opening
   * an overlay.
   */
  private readonly fundDetailsLoader = inject(FUND_DETAILS_COMPONENT_LOADER, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isLoading = signal(false);
  protected readonly failed = signal(false);
  protected readonly instrumentIsin = signal('');
  /**
   * Null before the first answer, and also when the request succeeds with no results; that case
   * does not set the failed flag.
   */
  protected readonly transactionDetail = signal<OpenOrder | SettledTransaction | null>(null);
  protected readonly transactionType = signal<TransactionKind>(TransactionKind.ORDER);
  private readonly id = this.route.snapshot.paramMap.get('transactionId') ?? '';
  /**
   * Only the exact order value selects an order; a missing or unknown type is treated as a
   * transaction. The kind decides both which endpoint is asked and how the card reads the record.
   */
  private readonly kind =
    this.route.snapshot.queryParamMap.get('type') === TransactionKind.ORDER
      ? TransactionKind.ORDER
      : TransactionKind.TRANSACTION;
  /**
   * The account code of the last load started, successful or not. It is a plain field, so writing
   * it inside the effect cannot run the effect again.
   */
  private loadedFor = '';
  /**
   * Kept so that a new load can cancel the one before it; otherwise a slow answer for an earlier
   * account could overwrite the newer record.
   */
  private loading: Subscription | null = null;

  constructor() {
    effect(() => {
      const accountCode = this.profile.account()?.accountCode ?? '';
      // Waits while there is no account, and ignores a new account object with the same code.
      // Codes arriving as '', 'A', 'A', 'B' give two loads, one for A and one for B.
      if (!accountCode || accountCode === this.loadedFor) return;
      this.loadedFor = accountCode;
      // Signals read while the request is being set up must not become dependencies of the effect,
      // which should follow the profile's account alone.
      untracked(() => this.load(accountCode));
    });
  }

  /**
   * The effect skips an account it has already tried, so a failed load is repeated only by this
   * direct call.
   */
  protected retry(): void {
    if (this.loadedFor) this.load(this.loadedFor);
  }

  protected back(): void {
    // Replaces the details entry in the browser history, so going back from the list does not
    // return to this page.
    this.router.navigate(['/transactions'], { replaceUrl: true }).catch(() => undefined);
  }

  protected async openFund(symbol: string): Promise<void> {
    if (!symbol) return;
    if (!this.fundDetailsLoader) {
      this.router
        .navigate(['/funds/detail', symbol], { state: { source: 'transactions' } })
        .catch(() => undefined);
      return;
    }
    // The component's code is fetched on demand, so the overlay opens only after the loader has
    // resolved.
    const component = await this.fundDetailsLoader();
    this.overlay.open({
      title: this.translate.instant('userDashboard.holdingDetails.fundDetailsTitleText'),
      component,
      inputs: { symbol },
      closeMode: 'back',
    });
  }

  private load(accountCode: string): void {
    this.transactionType.set(this.kind);
    this.isLoading.set(true);
    this.failed.set(false);
    this.loading?.unsubscribe();
    // One result is enough, since the request is narrowed to a single id and only the first result
    // is read.
    const query = { accountCode, page: 1, pageSize: 1 };
    const request: Observable<{ results?: (OpenOrder | SettledTransaction)[] }> =
      this.kind === TransactionKind.ORDER
        ? this.service.getOpenOrders({ ...query, orderIds: [this.id] })
        : this.service.getTransactionsHistory({ ...query, tradeIds: [this.id] });
    // The order of the operators matters. The finalize step stands before the symbol lookup, so
    // the loading flag drops when the record request ends and does not wait for the ISIN. The
    // lookup catches its own errors, so they reach neither the failed flag nor the record already
    // shown.
    this.loading = request
      .pipe(
        map((page): OpenOrder | SettledTransaction | null => page?.results?.[0] ?? null),
        tap((record) => this.transactionDetail.set(record)),
        catchError(() => {
          this.failed.set(true);
          // A null record lets the stream go on: it has no symbol, so the lookup is skipped and
          // the ISIN is set to empty.
          return of(null);
        }),
        finalize(() => this.isLoading.set(false)),
        switchMap((record) =>
          record?.symbol
            ? this.accounts.getInstrumentBySymbol(record.symbol).pipe(catchError(() => of(null)))
            : of(null),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((instrument) => this.instrumentIsin.set(instrument?.instrumentSymbol?.isin ?? ''));
  }
}
