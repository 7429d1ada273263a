import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  computed,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
// Deep imports keep the infinite scroll out of the first download.
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { OpenOrder, SettledTransaction } from '../../../../data/transactions/transaction-records';
import { OvIconComponent } from '../../../../ui-kit/components/icon/icon.component';
import { OvPageScrollDirective } from '../../../../ui-kit/components/virtual-list/page-scroll.directive';
import { OvRowFocusDirective } from '../../../../ui-kit/components/virtual-list/row-focus.directive';
import { OvRowHeightsDirective } from '../../../../ui-kit/components/virtual-list/row-heights.directive';
import { RowSlots } from '../../../../ui-kit/components/virtual-list/row-slots';
import { TransactionCardRow, toOrderRow, toSettledRow } from '../transaction-rows';
import { ListSentinelDirective } from './list-sentinel.directive';
import { TransactionCardComponent, hasProductLine } from './transaction-card.component';

/** Heights of a card with and without its fund line, with the gap below it (CSS pixels). */
export const TRANSACTION_ROW_HEIGHT = { withProduct: 149, withoutProduct: 126 } as const;

type ListRecord = OpenOrder | SettledTransaction;

const NOTHING_DRAWN = { start: 0, end: 0 };

export const transactionRowHeight = (row: TransactionCardRow<ListRecord>) =>
  hasProductLine(row) ? TRANSACTION_ROW_HEIGHT.withProduct : TRANSACTION_ROW_HEIGHT.withoutProduct;

/**
 * Maps records to rows, each record once: appending a page maps only its own records, so a list
 * of a thousand rows costs no more to extend than a list of twenty.
 */
function cachedRows<T extends object, R>(map: (record: T) => R): (records: readonly T[]) => R[] {
  const cache = new WeakMap<T, R>();
  return (records) =>
    records.map((record) => {
      let row = cache.get(record);
      if (!row) cache.set(record, (row = map(record)));
      return row;
    });
}

/** What the two transaction lists share: inputs, outputs and the infinite scroll. */
@Directive()
abstract class TransactionListBase<T extends ListRecord> {
  readonly transactions = input<readonly T[]>([]);
  readonly isLoading = input(false);
  readonly isLoadingMore = input(false);
  readonly hasMore = input(false);
  /** The first page failed: a retry instead of "no transaction". */
  readonly loadFailed = input(false);
  readonly showDetail = output<T>();
  readonly loadMore = output<void>();
  readonly retry = output<void>();
  private readonly infinite = viewChild(IonInfiniteScroll);
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  protected readonly skeletons = [0, 1, 2];
  protected abstract readonly rows: () => readonly TransactionCardRow<T>[];
  /** Only the rows in view are drawn; each row's height is known from what it shows. */
  protected readonly rowHeights = computed(() => this.rows().map(transactionRowHeight));
  /**
   * The list's height, set on the list itself: with its size its own, changes to the drawn rows
   * lay out the list only, never the page around it.
   */
  protected readonly listHeight = computed(() => this.rowHeights().reduce((sum, h) => sum + h, 0));
  /** The size of the whole list for assistive technology: unknown while more pages exist. */
  protected readonly setSize = computed(() => (this.hasMore() ? -1 : this.rows().length));
  /**
   * Cards stay with their rows while those stay drawn (the range growing by a row adds one card,
   * it does not rebind them all); after a jump the cards are rebound in place rather than taken
   * out of the page and others put in.
   */
  protected readonly bySlot = new RowSlots<TransactionCardRow<T>>(
    () => this.viewport()?.getRenderedRange() ?? NOTHING_DRAWN,
    () => this.rows(),
    (row) => row.key,
  ).trackBy;
  // Cards no longer needed (fewer rows in view) are kept for reuse rather than destroyed.
  protected readonly rowCacheSize = 20;

  /** Tells the infinite scroll the page it asked for has been handled. */
  completeInfiniteScroll(): void {
    this.infinite()
      ?.complete()
      .catch(() => undefined);
  }
}

const IMPORTS = [
  TranslatePipe,
  OvIconComponent,
  TransactionCardComponent,
  ListSentinelDirective,
  ScrollingModule,
  OvPageScrollDirective,
  OvRowHeightsDirective,
  OvRowFocusDirective,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
];

/** The open orders, one card each. */
@Component({
  selector: 'app-transaction-open',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transaction-list.html',
  styleUrl: './transaction-lists.scss',
})
export class TransactionOpenComponent extends TransactionListBase<OpenOrder> {
  private readonly toRows = cachedRows(toOrderRow);
  protected readonly rows = computed(() => this.toRows(this.transactions()));
}

/** The settled transactions, one card each. */
@Component({
  selector: 'app-transaction-history',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './transaction-list.html',
  styleUrl: './transaction-lists.scss',
})
export class TransactionHistoryComponent extends TransactionListBase<SettledTransaction> {
  private readonly toRows = cachedRows(toSettledRow);
  protected readonly rows = computed(() => this.toRows(this.transactions()));
}
