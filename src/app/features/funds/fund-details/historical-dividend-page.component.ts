/*
 * Loads a fund's dividends page by page and draws them as a growing table, inside a modal frame or
 * as a scrolling page of the overlay. An effect asks for page 1 once a symbol is there; the answer
 * sets the rows, the page number and the page total. While pages remain, the template keeps a 1 px
 * marker under the table, and watch() reports it coming into view through loadMore$. After a short
 * pause that stream asks read() for the next page, whose rows are added at the end. When the last
 * page is in, the marker goes and with it the observer.
 */
import { NgTemplateOutlet } from '@angular/common';
import { FigurePipeOf } from '../../../core/format/number-pipes';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, debounceTime, startWith } from 'rxjs';
import {
  DIVIDEND_PAGE_SIZE,
  DividendRecord,
  formatExDate,
} from '../../../data/funds/dividend-records';
import { ProductDataService } from '../../../data/funds/product-data.service';
import { LoadingPageComponent } from '../../../shell/loading-page/loading-page.component';
import { OverlayService } from '../../../ui-kit/components/overlay/overlay.service';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { OvTooltipComponent } from '../../../ui-kit/components/tooltip/tooltip.component';
import { FundDetailModalComponent } from './fund-detail-modal.component';

/** A fund's dividends, twenty at a time as the customer scrolls; a page or a modal. */
@Component({
  selector: 'app-historical-dividend-page',
  imports: [
    FigurePipeOf,
    NgTemplateOutlet,
    TranslatePipe,
    LoadingPageComponent,
    OvIconComponent,
    OvTooltipComponent,
    FundDetailModalComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (isModal()) {
      <app-fund-detail-modal
        [title]="'fundDetails.info.historicalDividendTitle' | translate"
        (close)="close.emit()"
      >
        <ng-container *ngTemplateOutlet="list" />
      </app-fund-detail-modal>
    } @else {
      <div class="dividend-page"><ng-container *ngTemplateOutlet="list" /></div>
    }
    <ng-template #list>
      @if (isLoading()) {
        <div class="dividend-centre"><app-loading-page /></div>
      } @else if (isEmpty()) {
        <p class="dividend-empty" role="status">
          {{ 'fundDetails.info.historicalDividendEmpty' | translate }}
        </p>
      } @else {
        <table class="dividend-table" data-testid="dividend-history">
          <thead>
            <tr>
              <th scope="col">
                {{ 'fundDetails.info.historicalDividendExDateLabel' | translate }}
                @if (exDateTooltip()) {
                  <ov-tooltip
                    [explanationText]="exDateTooltip()"
                    direction="above-right"
                    tooltipEvent="hover"
                  >
                    <ov-icon iconKey="utility-tooltip-stroke" iconSize="small" />
                  </ov-tooltip>
                }
              </th>
              <th scope="col" class="num">
                {{ 'fundDetails.info.historicalDividendAmountLabel' | translate }}
              </th>
            </tr>
          </thead>
          <tbody>
            @for (record of records(); track $index) {
              <tr>
                <td>{{ exDate(record.exDate) }}</td>
                <td class="num">{{ record.dividendAmountPerUnit | figure: '1.4-10' }}</td>
              </tr>
            }
          </tbody>
        </table>
        @if (!isEndOfList()) {
          <div #sentinel class="dividend-sentinel" data-testid="dividend-sentinel"></div>
          @if (isLoadingMore()) {
            <div class="dividend-centre"><app-loading-page /></div>
          }
        }
      }
    </ng-template>
  `,
  styles: `
    .dividend-page {
      height: 100%;
      overflow-y: auto;
    }
    .dividend-centre {
      display: flex;
      justify-content: center;
      padding: 2rem 0;
    }
    .dividend-empty {
      text-align: center;
      padding: 2rem 1rem;
      margin: 0;
    }
    .dividend-table {
      width: 100%;
      border-collapse: collapse;
    }
    .dividend-table th,
    .dividend-table td {
      padding: 0.75rem 1rem;
      text-align: left;
    }
    .dividend-table th {
      font-size: 0.8125rem;
      color: #4b5563;
    }
    .dividend-table .num {
      text-align: right;
    }
    .dividend-table tbody tr:nth-child(odd) {
      background: #f4f4f4;
    }
    .dividend-sentinel {
      height: 1px;
    }
  `,
})
export class HistoricalDividendPageComponent {
  private readonly productData = inject(ProductDataService);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Declared inside the #list template, yet the query finds it whichever frame draws that
   * template. It is undefined while the first page loads, when the list is empty and after the
   * last page.
   */
  private readonly sentinel = viewChild<ElementRef<HTMLElement>>('sentinel');

  /** The fund. */
  readonly symbol = input.required<string>();
  /** In the modal frame (desktop) rather than as a page of the overlay. */
  readonly isModal = input(false);
  /** The view is to go. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- hosts listen to (close)
  readonly close = output<void>();

  protected readonly records = signal<DividendRecord[]>([]);
  /**
   * Starts true so that the view opens with the spinner; false here would show the empty text
   * until the first read began.
   */
  protected readonly isLoading = signal(true);
  protected readonly isLoadingMore = signal(false);
  /**
   * The last page received, 0 before the first answer. A failed read leaves it alone, so the page
   * asked for next is still the one that failed.
   */
  private readonly page = signal(0);
  private readonly totalPages = signal(0);
  /**
   * With page 1 of 3 this is false and the marker stays; with page 3 of 3 it is true. After a
   * failed first read both numbers are 0, and 0 >= 0 ends the list as well.
   */
  protected readonly isEndOfList = computed(
    () => !this.isLoading() && this.page() >= this.totalPages(),
  );
  /**
   * Also true after a failed first read, since no rows came: the customer then sees the same text
   * as for a fund without dividends.
   */
  protected readonly isEmpty = computed(() => !this.isLoading() && !this.records().length);
  protected readonly exDateTooltip = signal('');

  /**
   * A plain field, as nothing drawn depends on it. It remembers the observer's last report,
   * because an observer reports changes and stays silent while the marker simply remains in view.
   */
  private intersecting = false;
  private observer: IntersectionObserver | null = null;
  private readonly loadMore$ = new Subject<void>();

  constructor() {
    // As a page, the view has put its own back handler and title on the overlay, so it takes both
    // off when it goes. A handler left behind would still call into a destroyed component.
    this.destroyRef.onDestroy(() => {
      this.observer?.disconnect();
      if (!this.isModal()) {
        this.overlay.setBackHandler(null);
        this.overlay.restoreInitialTitle();
      }
    });
    // instant() gives the text of the current language once, so both texts are fetched again on
    // every language change. startWith(null) makes the first run happen at once instead of at the
    // first change.
    this.translate.onLangChange.pipe(startWith(null), takeUntilDestroyed()).subscribe(() => {
      this.exDateTooltip.set(
        this.translate.instant('fundDetails.info.historicalDividendExDateTooltip') ?? '',
      );
      if (!this.isModal()) {
        this.overlay.setTitle(this.translate.instant('fundDetails.info.historicalDividendTitle'));
      }
    });
    // Signals less than 50 ms apart become one read. The three checks run after the pause, on the
    // state of that moment: a signal that arrives while a page is still loading is dropped, and
    // the follow-up in read() makes up for it. With page 1 of 3 loaded, this asks for page 2.
    this.loadMore$.pipe(debounceTime(50), takeUntilDestroyed()).subscribe(() => {
      if (!this.isEndOfList() && !this.isLoadingMore() && !this.isLoading()) {
        this.read(this.page() + 1, true);
      }
    });
    // Inputs are set before the first effect run: start once, with the symbol given.
    let started = false;
    // The effect also runs again when symbol or isModal changes, but the flag makes those runs
    // return at once. The first page is therefore read for the first non-empty symbol, and a host
    // that wants another fund from the start has to create a new view.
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
      this.read(1, false);
    });
    // Runs again whenever the marker appears or disappears, so the observer always belongs to the
    // element now in the page, or to none.
    effect(() => this.watch(this.sentinel()?.nativeElement ?? null));
  }

  protected exDate(text: string): string {
    return formatExDate(text);
  }

  private read(page: number, append: boolean): void {
    // The flag decides what the customer sees meanwhile: isLoading replaces the whole list by the
    // spinner, while isLoadingMore keeps the rows and puts a spinner under them.
    (append ? this.isLoadingMore : this.isLoading).set(true);
    // The destroyRef is passed by hand because read() is also called from the loadMore$
    // subscription, outside the injection context that takeUntilDestroyed() would otherwise need.
    this.productData
      .getHistoricalDividends(this.symbol(), page, DIVIDEND_PAGE_SIZE)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // An answer without a results array counts as a page with no rows, so the spread below
          // cannot fail.
          const results = Array.isArray(answer?.results) ? answer.results : [];
          this.records.update((list) => (append ? [...list, ...results] : results));
          this.page.set(answer?.pageNumber ?? page);
          // Without a total the value is 0, which makes isEndOfList true and stops further reads.
          this.totalPages.set(answer?.totalNumberOfPages ?? 0);
          this.isLoading.set(false);
          this.isLoadingMore.set(false);
          // The marker may still be in view after a short page, and the observer would then stay
          // silent, so the next page is asked for here. It has to follow the lines above:
          // isEndOfList needs the new page numbers and a cleared isLoading.
          if (append && this.intersecting && !this.isEndOfList()) this.loadMore$.next();
        },
        error: () => {
          this.isLoading.set(false);
          this.isLoadingMore.set(false);
        },
      });
  }

  private watch(element: HTMLElement | null): void {
    this.observer?.disconnect();
    this.observer = null;
    // Reset with the old observer, so that a marker that has gone no longer counts as in view and
    // triggers no follow-up read.
    this.intersecting = false;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // An observer reports once right after observe() starts, so a first page too short to fill the
    // view leads to page 2 without any scrolling. The margin widens the viewport's box by 200 px
    // above and below for this test.
    this.observer = new IntersectionObserver(
      (entries) => {
        this.intersecting = entries[0]?.isIntersecting ?? false;
        if (this.intersecting) this.loadMore$.next();
      },
      { rootMargin: '200px 0px' },
    );
    this.observer.observe(element);
  }
}
