import { OvTextLangDirective } from '../../../ui-kit/components/text-lang/text-lang.directive';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterRenderEffect,
  computed,
  effect,
  linkedSignal,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { taskAfterRender } from '../../../core/startup/task-after-render';
import { FundListItem } from '../../../data/funds/fund-list-item';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { OvTabComponent } from '../../../ui-kit/components/tabs/tab.component';
import { OvTabsComponent } from '../../../ui-kit/components/tabs/tabs.component';
import { SkeletonLoaderComponent } from '../../../ui-kit/components/skeleton-loader/skeleton-loader.component';
import { afterNextFrame } from './after-next-frame';
import { FundsToolbarComponent } from './funds-toolbar.component';
import { FundsViewBase } from './funds-screen';
import { WithFundNamePipe } from './with-fund-name.pipe';

/** How long the skeletons stand still before they shimmer. */
const SHIMMER_DELAY_MS = 300;

/** The fund list as a table (tablets and desktops), with the load-more sentinel. */
@Component({
  selector: 'app-funds-desktop',
  imports: [
    OvTextLangDirective,
    ScrollingModule,
    NgTemplateOutlet,
    TranslatePipe,
    WithFundNamePipe,
    OvIconComponent,
    OvTabsComponent,
    OvTabComponent,
    SkeletonLoaderComponent,
    FundsToolbarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="funds-desktop">
      <app-funds-toolbar
        layout="desktop"
        [inputValue]="inputValue()"
        [showFavoritesOnly]="showFavoritesOnly()"
        [hasActiveFilters]="hasActiveFilters()"
        [sortChanged]="isSortChanged()"
        (searchInput)="onSearchInput($event)"
        (clearSearch)="onClearSearch()"
        (toggleFavorites)="onToggleFavorites()"
        (openFilter)="onOpenFilter()"
        (openSort)="onOpenSort()"
      />
      @if (isProfessionalInvestor()) {
        <ov-tabs
          class="funds-tabs"
          type="modern"
          [color]="tabColor()"
          [value]="activeTab() === 'mutualFunds' ? '0' : '1'"
          (valueChanged)="onTabChange($event)"
        >
          <ov-tab>{{ 'funds.mutualFundsTabText' | translate }}</ov-tab>
          @if (!isPiExpired()) {
            <ov-tab>{{ 'funds.alternativesTabText' | translate }}</ov-tab>
          }
        </ov-tabs>
      }
      <!-- Once built, the table stays in the page: while a search or a sort loads, the
           skeletons cover it (drawn once, then only shown and hidden), so nothing of the table is
           styled or laid out again; the next rows are bound under the cover, which goes a task
           later. Over a table the cover stays drawn on a layer of its own and is shown and hidden
           by its opacity alone, so neither it nor the table is painted again. Only the empty text
           hides the table. -->
      <div class="funds-body" [class.funds-body--covered]="keepTable()">
        @if (skeletonBuilt()) {
          <div
            class="funds-cover"
            [class.funds-cover--off]="!showSkeleton()"
            [attr.aria-hidden]="!showSkeleton() || null"
            [class.tab-bg-mutual-funds]="activeTab() === 'mutualFunds'"
            [class.tab-bg-alternatives]="activeTab() !== 'mutualFunds'"
          >
            <div class="funds-table" [attr.aria-busy]="showSkeleton()">
              <ng-container *ngTemplateOutlet="head" />
              @for (row of skeletonRows(); track row) {
                <div class="funds-row funds-row--skeleton" data-testid="funds-desktop-skeleton">
                  <span class="funds-cell funds-cell--name"
                    ><app-skeleton-loader [animated]="shimmer()" width="70%" height="1rem"
                  /></span>
                  <span class="funds-cell funds-cell--risk"
                    ><app-skeleton-loader [animated]="shimmer()" width="3rem" height="0.875rem"
                  /></span>
                  <span class="funds-cell funds-cell--class"
                    ><app-skeleton-loader [animated]="shimmer()" width="5rem" height="0.875rem"
                  /></span>
                </div>
              }
            </div>
          </div>
        }
        @if (!showSkeleton() && !funds().length) {
          <p class="funds-empty" role="status">{{ 'funds.noFundsText' | translate }}</p>
        }
        @if (keepTable()) {
          <div
            class="funds-table"
            [class.funds-table--idle]="tableIdle()"
            [class.funds-table--covered]="showSkeleton()"
            [attr.aria-hidden]="showSkeleton() || null"
          >
            <ng-container *ngTemplateOutlet="head" />
            <cdk-virtual-scroll-viewport
              class="funds-viewport"
              role="region"
              data-testid="funds-viewport"
              [itemSize]="rowHeight"
              [minBufferPx]="rowHeight * 2"
              [maxBufferPx]="rowHeight * 4"
              [attr.data-count]="revealed() ? funds().length : 0"
              [attr.aria-label]="'funds.pageTitleText' | translate"
              (scrolledIndexChange)="onScrolledIndex($event)"
            >
              <div
                *cdkVirtualFor="
                  let fund of tableFunds();
                  trackBy: byPosition;
                  templateCacheSize: rowCacheSize
                "
                class="funds-row"
                [attr.data-testid]="'fund-row-' + fund.symbol"
              >
                <button type="button" class="funds-row__open" (click)="onFundClick(fund)">
                  <span class="funds-cell funds-cell--name">
                    <span class="funds-name" [title]="fund.name" [ovTextLang]="fund.name">{{
                      fund.name
                    }}</span>
                  </span>
                  <span class="funds-cell funds-cell--risk">{{ fund.riskScore || '—' }}</span>
                  <span class="funds-cell funds-cell--class">{{ fund.assetClassDisplay }}</span>
                </button>
                <button
                  type="button"
                  class="fund-heart"
                  [attr.aria-pressed]="fund.inWatchlist"
                  [attr.aria-label]="
                    (fund.inWatchlist
                      ? 'funds.removeFromWatchlistText'
                      : 'funds.addToWatchlistText'
                    )
                      | translate
                      | withFundName: fund.name
                  "
                  (click)="onToggleWatchlist(fund, $event)"
                >
                  <ov-icon
                    [iconKey]="fund.inWatchlist ? 'utility-heart-fill' : 'utility-heart-stroke'"
                    [iconColor]="fund.inWatchlist ? 'magenta-branding' : 'neutral-400'"
                  />
                </button>
              </div>
            </cdk-virtual-scroll-viewport>
            @if (shownEndOfList()) {
              <p class="funds-end">{{ 'funds.endOfListText' | translate }}</p>
            }
          </div>
        }
      </div>
    </div>
    <ng-template #head>
      <div class="funds-row funds-row--head" aria-hidden="true">
        <span class="funds-cell funds-cell--name">{{ 'funds.fundNameText' | translate }}</span>
        <span class="funds-cell funds-cell--risk">{{ 'funds.riskLevelText' | translate }}</span>
        <span class="funds-cell funds-cell--class">{{ 'funds.assetClassText' | translate }}</span>
      </div>
    </ng-template>
  `,
  styles: `
    .funds-desktop {
      max-width: 1200px;
      margin: 0 auto;
      padding: 0 1.5rem 2rem;
      min-height: calc(100vh - 64px);
    }
    .funds-tabs {
      display: block;
      margin-bottom: 0.75rem;
    }
    .funds-table {
      background: #fff;
      border-radius: 4px;
    }
    .funds-table--idle {
      display: none;
    }
    .funds-body--covered {
      position: relative;
    }
    /* Over the table, the skeletons and the page's background below them hide it whole. */
    .funds-body--covered .funds-cover {
      position: absolute;
      inset: 0;
      z-index: 2;
    }
    .funds-cover--off {
      display: none;
    }
    /* Over the table the cover never takes a click; hidden, it is only transparent. */
    .funds-body--covered .funds-cover {
      pointer-events: none;
      will-change: opacity;
    }
    .funds-body--covered .funds-cover--off {
      display: block;
      opacity: 0;
    }
    /* Under the cover the rows are neither painted nor reached by the keyboard or a reader. */
    .funds-table--covered {
      visibility: hidden;
    }
    .funds-viewport {
      height: calc(100vh - 300px);
      min-height: 320px;
    }
    .funds-row {
      position: relative;
      /* A row's size never depends on its texts (fixed height, the table's width): rebinding
         one lays out that row alone. */
      contain: strict;
      display: flex;
      align-items: center;
      height: 52px;
      box-sizing: border-box;
      border-bottom: 1px solid #e5e7eb;
    }
    .funds-row__open {
      display: flex;
      align-items: center;
      width: 100%;
      height: 100%;
      border: 0;
      background: transparent;
      font: inherit;
      color: inherit;
      text-align: left;
      cursor: pointer;
      padding: 0;
    }
    .funds-row__open .funds-cell--name {
      padding-right: 3rem;
    }
    .funds-row__open:focus-visible {
      outline: 2px solid #6e27c5;
      outline-offset: -2px;
    }
    /* Centred by its offsets rather than a transform: no transform node per row to update. */
    .funds-row .fund-heart {
      position: absolute;
      right: calc(300px + 0.5rem);
      top: 0;
      bottom: 0;
      margin: auto 0;
      height: fit-content;
    }
    .funds-row:hover:not(.funds-row--head) {
      background: #f9fafb;
    }
    .funds-row--head {
      height: 2.5rem;
      font-size: 0.8125rem;
      color: #4b5563;
      cursor: default;
    }
    .funds-row--skeleton {
      cursor: default;
    }
    .funds-cell {
      padding: 0 1rem;
      display: flex;
      align-items: center;
      gap: 0.5rem;
    }
    .funds-row--head .funds-cell + .funds-cell {
      border-left: 1px solid #d1d5db;
    }
    .funds-cell--name {
      flex: 1;
      min-width: 0;
    }
    .funds-cell--risk {
      width: 140px;
    }
    .funds-cell--class {
      width: 160px;
    }
    .funds-name {
      font-weight: 700;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .fund-heart {
      border: 0;
      background: transparent;
      cursor: pointer;
      padding: 0.25rem;
      display: inline-flex;
    }
    .funds-empty,
    .funds-end {
      text-align: center;
      color: #4b5563;
      padding: 1.5rem 0;
      margin: 0;
    }
  `,
})
export class FundsDesktopComponent extends FundsViewBase {
  protected readonly rowHeight = 52;
  // Rows no longer needed (a shorter list) are kept for reuse rather than destroyed.
  protected readonly rowCacheSize = 40;
  /** Rows to show: loaded and not empty. */
  private readonly rowsReady = computed(() => !this.isLoading() && this.funds().length > 0);
  /**
   * The table is on screen. Rows come in two tasks: first bound while the table is hidden
   * (no style or layout work), then shown; until then the skeletons stay.
   */
  protected readonly revealed = signal(false);
  protected readonly showSkeleton = computed(
    () => this.isLoading() || (this.rowsReady() && !this.revealed()),
  );
  /**
   * The skeletons' shimmer starts a moment after they are drawn, so a quick answer never starts
   * it: starting eighteen animations costs as much as drawing the skeletons, and the answer's
   * rows would be bound in the same task.
   */
  protected readonly shimmer = signal(false);
  /** The table exists from the first rows on. */
  protected readonly keepTable = linkedSignal<boolean, boolean>({
    source: this.rowsReady,
    computation: (ready, previous) => ready || (previous?.value ?? false),
  });
  /** The skeletons exist from their first showing on; later they are only shown and hidden. */
  protected readonly skeletonBuilt = linkedSignal<boolean, boolean>({
    source: this.showSkeleton,
    computation: (shown, previous) => shown || (previous?.value ?? false),
  });
  /** Nothing to show and nothing loading: the empty text stands in the table's place. */
  protected readonly tableIdle = computed(() => !this.showSkeleton() && !this.rowsReady());
  /**
   * The rows the table binds: while hidden it keeps the last ones, so hiding it (a search, a
   * sort) costs no row work; the next rows are bound in place while it is still hidden.
   */
  protected readonly tableFunds = linkedSignal<
    { ready: boolean; funds: readonly FundListItem[] },
    readonly FundListItem[]
  >({
    source: () => ({ ready: this.rowsReady(), funds: this.funds() }),
    computation: ({ ready, funds }, previous) => (ready || !previous ? funds : previous.value),
  });
  /**
   * The end-of-list text: under the cover it keeps its last state, like the rows, so a search
   * does not lay out the page below the table twice.
   */
  protected readonly shownEndOfList = linkedSignal<{ ready: boolean; end: boolean }, boolean>({
    source: () => ({ ready: this.rowsReady(), end: this.isEndOfList() }),
    computation: ({ ready, end }, previous) => (ready || !previous ? end : previous.value),
  });
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  private readonly injector = inject(Injector);
  private lastIndex = 0;
  private readonly destroyRef = inject(DestroyRef);
  private nearEndWait: Subscription | undefined;

  constructor() {
    super();
    // A page that arrives while the end is still in view asks for the next one.
    effect(() => {
      this.funds();
      this.isLoading();
      this.checkNearEnd();
    });
    effect(() => {
      if (!this.rowsReady()) {
        this.revealed.set(false);
        return;
      }
      if (untracked(this.revealed)) return;
      taskAfterRender(() => this.revealed.set(this.rowsReady()), this.injector);
    });
    effect((onCleanup) => {
      if (!this.showSkeleton()) {
        this.shimmer.set(false);
        return;
      }
      if (untracked(this.shimmer)) return;
      const timer = setTimeout(() => this.shimmer.set(true), SHIMMER_DELAY_MS);
      onCleanup(() => clearTimeout(timer));
    });
    // Rows shown again belong to a new list: it starts at the top. A table that was hidden (the
    // empty text) is measured anew, as a resize meanwhile measured nothing; a covered one kept
    // its size, so it is not measured (a layout read in the frame that uncovers it).
    let wasIdle = false;
    afterRenderEffect(() => {
      const viewport = this.viewport();
      if (this.tableIdle()) wasIdle = true;
      if (!this.revealed()) {
        this.lastIndex = 0;
        return;
      }
      if (!viewport) return;
      if (wasIdle) viewport.checkViewportSize();
      wasIdle = false;
      if (viewport.measureScrollOffset() > 0) viewport.scrollToOffset(0);
    });
  }

  /**
   * Rows are kept by their place in the rendered range: scrolling, even a jump to the end,
   * rebinds each row's texts in place instead of moving every row's elements in the page,
   * which would have them all styled and laid out again.
   */
  protected readonly byPosition = (index: number) =>
    index - (this.viewport()?.getRenderedRange().start ?? 0);

  protected onScrolledIndex(index: number): void {
    this.lastIndex = index;
    this.checkNearEnd();
  }

  private checkNearEnd(): void {
    if (this.isEndOfList() || this.isLoading()) return;
    // Within two screens of the last row, as the sentinel's 200 px margin would be for a page.
    if (this.lastIndex + 30 < this.funds().length || this.nearEndWait) return;
    // In a task of its own just after the frame that draws the scroll's rows: sending the query
    // is not added to that frame, and the change detection the page's handler asks for runs in a
    // task before the next frame rather than inside it.
    this.nearEndWait = afterNextFrame()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.nearEndWait = undefined;
        this.screen.onNearEnd();
      });
  }
}
