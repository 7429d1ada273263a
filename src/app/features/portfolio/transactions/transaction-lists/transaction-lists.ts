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
import { LoadingPageComponent } from '../../../../shell/loading-page/loading-page.component';
import { OvIconComponent } from '../../../../ui-kit/components/icon/icon.component';
import { OvStatusTagComponent } from '../../../../ui-kit/components/tags/status-tag.component';
import { toOrderRow, toSettledRow } from '../transaction-rows';
import { ListSentinelDirective } from './list-sentinel.directive';

/** What the two transaction lists share: inputs, outputs and the infinite scroll. */
@Directive()
abstract class TransactionListBase<T> {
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
  protected readonly skeletons = [0, 1, 2];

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
  OvStatusTagComponent,
  LoadingPageComponent,
  ListSentinelDirective,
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
  protected readonly rows = computed(() => this.transactions().map(toOrderRow));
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
  protected readonly rows = computed(() => this.transactions().map(toSettledRow));
}
