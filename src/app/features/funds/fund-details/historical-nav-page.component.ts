/*
 * Fetches ten years of a fund's prices, sorts them newest first and shows them in PrimeNG's
 * virtual scroller, in a modal frame or as a page of the overlay. Two tracks run side by side from
 * the constructor: a step counter brings in the frame, the head row and the scroller one after
 * another, while a single request fills records. They meet in an effect that hands the records to
 * the scroller once it is shown and loading has ended. An empty or failed answer replaces the
 * table by the no-data text.
 */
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
import { stepsAfterRender, taskAfterRender } from '../../../core/startup/task-after-render';
import { MarketDataService } from '../../../data/portfolio/market-data.service';
import { PriceHistoryPoint } from '../../../data/portfolio/valuation-records';
import { LoadingPageComponent } from '../../../shell/loading-page/loading-page.component';
import { OverlayService } from '../../../ui-kit/components/overlay/overlay.service';
import { FundDetailModalComponent } from './fund-detail-modal.component';
import { historyViewsBuilt } from './history-warm-up';
import { formatNav, getNavCurrencySymbol } from './fund-info-rules';

/** A row's height in px (the rows' styles say the same). */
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
    @if (frameBuilt()) {
      @if (isModal()) {
        <app-fund-detail-modal
          [class.nav-unshown]="!frameShown()"
          [title]="'fundDetails.nav.historicalNavBtn' | translate"
          (close)="close.emit()"
        >
          <ng-container *ngTemplateOutlet="list; context: { height: '60vh' }" />
        </app-fund-detail-modal>
      } @else {
        <div class="nav-page" [class.nav-unshown]="!frameShown()">
          <ng-container *ngTemplateOutlet="list; context: { height: 'calc(100vh - 9rem)' }" />
        </div>
      }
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
              #scroller
              class="nav-frame"
              [class.nav-unshown]="!scrollerShown()"
              [items]="shownRecords()"
              [itemSize]="rowHeight"
              [scrollHeight]="height"
              [numToleratedItems]="toleratedRows"
              styleClass="nav-scroller"
            >
              <!-- The rows are drawn by one loop of this view, kept by their place and rebound as
                   the scroller moves, rather than by a template outlet per row. Shading follows the
                   record's place in the whole list: the first drawn row's parity sets it. -->
              <ng-template #content let-items let-options="options">
                <div
                  [class]="options.contentStyleClass"
                  [class.nav-rows--odd]="scroller.first % 2 === 1"
                  [style]="options.contentStyle"
                >
                  @for (record of items; track $index) {
                    <div class="nav-row nav-row--data" data-testid="nav-history-row">
                      <span
                        ><span class="visually-hidden">{{ dateLabel() }} </span
                        >{{ record.date }}</span
                      >
                      <span class="num"
                        ><span class="visually-hidden">{{ navLabel() }} </span>{{ currencySymbol()
                        }}{{ nav(record.close) }}</span
                      >
                    </div>
                  }
                </div>
              </ng-template>
            </p-virtualscroller>
          }
        </div>
      }
    </ng-template>
  `,
  styles: `
    /* Built in one task and drawn in the next: neither holds the main thread for both. */
    .nav-unshown {
      display: none;
    }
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
    .nav-row--data {
      height: 44px;
    }
    /* Shaded rows alternate from the first record on, by its place in the whole list. */
    .nav-row--data:nth-child(odd),
    .nav-rows--odd > .nav-row--data:nth-child(even) {
      background: #f4f4f4;
    }
    .nav-rows--odd > .nav-row--data:nth-child(odd) {
      background: none;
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

  /**
   * The scroller works out positions from this number instead of measuring rows: at 44 px a row,
   * an offset of 4400 px means record 100. If it differed from the height in the styles, rows
   * would drift away from the scroll position.
   */
  protected readonly rowHeight = ROW_HEIGHT;
  // A few rows either side of the view: each scroll step rebinds fewer rows.
  protected readonly toleratedRows = 3;
  // Column names read out in every row: translated once per language, not by a pipe per row.
  protected readonly dateLabel = toSignal(this.translate.stream('fundDetails.nav.dateCol'), {
    initialValue: '',
  });
  /**
   * Empty until the translation is there. stream() emits again when the language changes, so the
   * head row and the hidden labels in the rows follow without any further code.
   */
  protected readonly navLabel = toSignal(this.translate.stream('fundDetails.nav.navCol'), {
    initialValue: '',
  });
  /**
   * The full sorted list, filled as soon as the answer is in. The empty check and the row count on
   * the table read this one, while the scroller reads shownRecords, which follows later.
   */
  protected readonly records = signal<PriceHistoryPoint[]>([]);
  /** The records the scroller draws: set a frame after the table's frame is drawn. */
  protected readonly shownRecords = signal<PriceHistoryPoint[]>([]);
  /**
   * The view opens in steps, each a task after the render before (the task that creates the
   * view holds only that): the frame is built hidden, then drawn; then come the spinner and the
   * head row; then the scroller, built hidden and then drawn (it measures itself once shown).
   */
  private readonly step = stepsAfterRender(5, this.injector);
  /**
   * The five flags compare with >=, so a stage once reached stays reached. At step 3 the frame is
   * built and shown and the body is ready, but the scroller does not exist yet.
   */
  protected readonly frameBuilt = computed(() => this.step() >= 1);
  /**
   * Until this is true the frame is in the page but has display: none, so building it costs no
   * layout of its contents.
   */
  protected readonly frameShown = computed(() => this.step() >= 2);
  protected readonly bodyReady = computed(() => this.step() >= 3);
  protected readonly scrollerReady = computed(() => this.step() >= 4);
  /**
   * Besides making the scroller visible, this releases the rows: the effect in the constructor
   * hands over no records before it.
   */
  protected readonly scrollerShown = computed(() => this.step() >= 5);
  /**
   * Stays true until the one request succeeds or fails. Meanwhile the spinner lies over the table,
   * and the head row and scroller keep their place through visibility: hidden.
   */
  protected readonly isLoading = signal(true);
  /**
   * Kept apart from isEmpty, though the template shows the same text for both.
   */
  protected readonly hasError = signal(false);
  protected readonly isEmpty = computed(() => !this.isLoading() && !this.records().length);
  protected readonly currencySymbol = computed(() => getNavCurrencySymbol(this.currency()));

  constructor() {
    // This sets a state shared by the whole module that never goes back to idle, so it stops a
    // waiting warm-up and also keeps any later call from starting one.
    historyViewsBuilt();
    // The back handler and title a page puts on the overlay would outlive it, so they are taken
    // off here. In the modal frame no back handler is set, and the overlay is left as it is.
    this.destroyRef.onDestroy(() => {
      if (!this.isModal()) {
        this.overlay.setBackHandler(null);
        this.overlay.restoreInitialTitle();
      }
    });
    // The title is a plain string fetched once, so it has to be set again after a language change.
    // startWith(null) gives the first run without waiting for such a change.
    this.translate.onLangChange.pipe(startWith(null), takeUntilDestroyed()).subscribe(() => {
      if (!this.isModal())
        this.overlay.setTitle(this.translate.instant('fundDetails.nav.historicalNavBtn'));
    });
    // A signal set right after a render is drawn in that same task: the rows and the request
    // wait for a new task instead.
    const nextTask = (step: () => void) => taskAfterRender(step, this.injector);
    // Needs both tracks to be finished, in either order. Prices that arrive at step 2 wait until
    // step 5; prices that arrive after step 5 are passed on in the next task. Until then the
    // scroller has an empty list.
    effect(() => {
      if (!this.scrollerShown() || this.isLoading()) return;
      // Read here and not inside the callback: the callback runs later, outside the effect's
      // tracking, and a change of the records would then not run the effect again.
      const records = this.records();
      nextTask(() => this.shownRecords.set(records));
    });
    let started = false;
    // symbol and isModal are both tracked, so a change of either runs this again. The flag is set
    // before anything is queued, which keeps it to one back handler and one request per view, for
    // the first non-empty symbol.
    effect(() => {
      const symbol = this.symbol();
      if (started || !symbol) return;
      started = true;
      if (!this.isModal()) {
        // Going back does not remove the view from here: it emits close, just as the modal frame's
        // own close does, and leaves the removal to the host.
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

  /**
   * Called once per view, from the task queued in the constructor. Both outcomes end with
   * isLoading false; without that the spinner would stay and the rows would never be released.
   */
  private read(symbol: string): void {
    const end = new Date();
    // A copy, because setFullYear() changes the date it is called on and would move the end of the
    // range too.
    const start = new Date(end);
    // Month, day and time stay the same. On 29 February the year ten years back has no such day,
    // and Date moves on to 1 March.
    start.setFullYear(end.getFullYear() - 10);
    this.marketData
      .getPriceHistory(symbol, start.toISOString(), end.toISOString())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (points) => {
          // sort() works in place, so it gets a copy and the array the service handed out keeps
          // its order. An answer that is not an array becomes an empty list, which shows the
          // no-data text.
          const list = Array.isArray(points) ? [...points] : [];
          // Descending by plain comparison, so the dates must be in a form whose own order is that
          // of time, such as year-month-day text: 2024-03-02 then comes before 2024-03-01. Equal
          // dates give 0 and keep the order they came in.
          const records = list.sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
          this.records.set(records);
          this.isLoading.set(false);
        },
        error: () => {
          // records stays empty here, and this flag alone is enough for the template to drop the
          // table, scroller included, for the no-data text.
          this.hasError.set(true);
          this.isLoading.set(false);
        },
      });
  }
}
