import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Scroller } from 'primeng/scroller';
import { startWith } from 'rxjs';
import { taskAfterRender } from '../../../core/startup/task-after-render';
import { MarketDataService } from '../../../data/portfolio/market-data.service';
import { PriceHistoryPoint } from '../../../data/portfolio/valuation-records';
import { LoadingPageComponent } from '../../../shell/loading-page/loading-page.component';
import { OverlayService } from '../../../shell/overlay/overlay.service';
import { FundDetailModalComponent } from './fund-detail-modal.component';
import { formatNav, getNavCurrencySymbol } from './fund-info-rules';

const ROW_HEIGHT = 44;

/** Ten years of a fund's prices, newest first, in the control kit's virtual scroller. */
@Component({
  selector: 'app-historical-nav-page',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    Scroller,
    LoadingPageComponent,
    FundDetailModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isModal()) {
      <app-fund-detail-modal
        [title]="'fundDetails.nav.historicalNavBtn' | translate"
        (close)="close.emit()"
      >
        <ng-container *ngTemplateOutlet="list; context: { height: '60vh' }" />
      </app-fund-detail-modal>
    } @else {
      <div class="nav-page">
        <ng-container *ngTemplateOutlet="list; context: { height: 'calc(100vh - 9rem)' }" />
      </div>
    }
    <ng-template #list let-height="height">
      @if (isEmpty() || hasError()) {
        <p class="nav-empty" role="status">{{ 'common.noDataAvailableText' | translate }}</p>
      } @else {
        <!-- The frame, its spinner and head, and its scroller are built while the prices load,
             each in a task of its own, the rows after them: ten years of prices in one go hold
             the main thread. The table keeps its final height from the start, so nothing moves
             as the pieces come in. -->
        <div
          class="nav-table"
          role="region"
          [class.nav-table--loading]="isLoading()"
          [style.min-height]="'calc(' + height + ' + 2.5rem)'"
          [attr.data-testid]="isLoading() ? null : 'nav-history'"
          [attr.aria-busy]="isLoading()"
          [attr.aria-label]="'fundDetails.nav.historicalNavBtn' | translate"
          [attr.data-rows]="records().length"
        >
          @if (bodyReady()) {
            @if (isLoading()) {
              <div class="nav-centre"><app-loading-page /></div>
            }
            <div class="nav-row nav-row--head nav-frame" aria-hidden="true">
              <span>{{ dateLabel() }}</span>
              <span class="num">{{ navLabel() }}</span>
            </div>
          }
          @if (scrollerReady()) {
            <p-virtualscroller
              class="nav-frame"
              [items]="shownRecords()"
              [itemSize]="rowHeight"
              [scrollHeight]="height"
              [numToleratedItems]="toleratedRows"
              [trackBy]="byPosition"
              styleClass="nav-scroller"
            >
              <ng-template #item let-record let-options="options">
                <div
                  class="nav-row"
                  data-testid="nav-history-row"
                  [class.nav-row--shaded]="options.index % 2 === 0"
                  [style.height.px]="rowHeight"
                >
                  <span
                    ><span class="visually-hidden">{{ dateLabel() }} </span>{{ record.date }}</span
                  >
                  <span class="num"
                    ><span class="visually-hidden">{{ navLabel() }} </span>{{ currencySymbol()
                    }}{{ nav(record.close) }}</span
                  >
                </div>
              </ng-template>
            </p-virtualscroller>
          }
        </div>
      }
    </ng-template>
  `,
  styles: `
    .nav-page {
      height: 100%;
    }
    .nav-table {
      position: relative;
    }
    .nav-centre {
      display: flex;
      justify-content: center;
      padding: 2rem 0;
    }
    .nav-table--loading .nav-centre {
      position: absolute;
      inset: 0;
      z-index: 1;
    }
    .nav-table--loading .nav-frame {
      visibility: hidden;
    }
    .nav-empty {
      text-align: center;
      padding: 2rem 1rem;
      margin: 0;
    }
    .nav-row {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 0 1rem;
      box-sizing: border-box;
    }
    .nav-row--head {
      height: 2.5rem;
      font-size: 0.8125rem;
      color: #4b5563;
    }
    .nav-row--shaded {
      background: #f4f4f4;
    }
    .num {
      text-align: right;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
})
export class HistoricalNavPageComponent {
  private readonly marketData = inject(MarketDataService);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  /** The fund. */
  readonly symbol = input.required<string>();
  /** The fund's currency: "¥" for CNY, "$" otherwise. */
  readonly currency = input<string | null>(null);
  /** In the modal frame rather than as a page of the overlay. */
  readonly isModal = input(false);
  /** The view is to go. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- hosts listen to (close)
  readonly close = output<void>();

  protected readonly rowHeight = ROW_HEIGHT;
  // A few rows either side of the view: each scroll step rebinds fewer rows.
  protected readonly toleratedRows = 3;
  // Rows are kept by position and rebound to the records scrolled to, not built again.
  protected readonly byPosition = (index: number) => index;
  // Column names read out in every row: translated once per language, not by a pipe per row.
  protected readonly dateLabel = toSignal(this.translate.stream('fundDetails.nav.dateCol'), {
    initialValue: '',
  });
  protected readonly navLabel = toSignal(this.translate.stream('fundDetails.nav.navCol'), {
    initialValue: '',
  });
  protected readonly records = signal<PriceHistoryPoint[]>([]);
  /** The records the scroller draws: set a frame after the table's frame is drawn. */
  protected readonly shownRecords = signal<PriceHistoryPoint[]>([]);
  /** The spinner and the head row come a task after the frame. */
  protected readonly bodyReady = signal(false);
  /** The scroller is built a task after them. */
  protected readonly scrollerReady = signal(false);
  protected readonly isLoading = signal(true);
  protected readonly hasError = signal(false);
  protected readonly isEmpty = computed(() => !this.isLoading() && !this.records().length);
  protected readonly currencySymbol = computed(() => getNavCurrencySymbol(this.currency()));

  constructor() {
    this.destroyRef.onDestroy(() => {
      if (!this.isModal()) {
        this.overlay.setBackHandler(null);
        this.overlay.restoreInitialTitle();
      }
    });
    this.translate.onLangChange.pipe(startWith(null), takeUntilDestroyed()).subscribe(() => {
      if (!this.isModal())
        this.overlay.setTitle(this.translate.instant('fundDetails.nav.historicalNavBtn'));
    });
    // A signal set right after a render is drawn in that same task: each step waits for a new
    // task instead (the frame, then the scroller, then the rows).
    const nextTask = (step: () => void) => taskAfterRender(step, this.injector);
    nextTask(() => {
      this.bodyReady.set(true);
      nextTask(() => this.scrollerReady.set(true));
    });
    effect(() => {
      if (!this.scrollerReady() || this.isLoading()) return;
      const records = this.records();
      nextTask(() => this.shownRecords.set(records));
    });
    let started = false;
    effect(() => {
      const symbol = this.symbol();
      if (started || !symbol) return;
      started = true;
      if (!this.isModal()) {
        this.overlay.setBackHandler(() => {
          this.close.emit();
          return true;
        });
      }
      // Sent from the task after the frame's first drawing, which then holds only the frame.
      nextTask(() => this.read(symbol));
    });
  }

  protected nav(close: number): string {
    return formatNav(close);
  }

  private read(symbol: string): void {
    const end = new Date();
    const start = new Date(end);
    start.setFullYear(end.getFullYear() - 10);
    this.marketData
      .getPriceHistory(symbol, start.toISOString(), end.toISOString())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (points) => {
          const list = Array.isArray(points) ? [...points] : [];
          const records = list.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
          this.records.set(records);
          this.isLoading.set(false);
        },
        error: () => {
          this.hasError.set(true);
          this.isLoading.set(false);
        },
      });
  }
}
