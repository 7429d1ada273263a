import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  linkedSignal,
  viewChild,
} from '@angular/core';
import { FundListItem } from '../../../data/funds/fund-list-item';
import { TranslatePipe } from '@ngx-translate/core';
import { OvTabComponent } from '../../../ui-kit/components/tabs/tab.component';
import { OvTabsComponent } from '../../../ui-kit/components/tabs/tabs.component';
import { SkeletonLoaderComponent } from '../../../ui-kit/components/skeleton-loader/skeleton-loader.component';
import { FundCardComponent } from './fund-card.component';
import { FundsToolbarComponent } from './funds-toolbar.component';
import { FundsViewBase } from './funds-screen';
import { afterNextFrame } from './after-next-frame';

/** Cards kept drawn beyond the view while scrolling: at least the first, at most the second. */
const MIN_BUFFER_CARDS = 4;
const MAX_BUFFER_CARDS = 8;
/** Every fund of the list is handed to the cards. */
const ALL = Number.POSITIVE_INFINITY;
/** The fund list as cards (phones), with the page framework's infinite scroll. */
@Component({
  selector: 'app-funds-mobile',
  imports: [
    ScrollingModule,
    TranslatePipe,
    OvTabsComponent,
    OvTabComponent,
    SkeletonLoaderComponent,
    FundCardComponent,
    FundsToolbarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="funds-mobile"
      [class.tab-bg-mutual-funds]="activeTab() === 'mutualFunds'"
      [class.tab-bg-alternatives]="activeTab() !== 'mutualFunds'"
    >
      @if (isProfessionalInvestor()) {
        <ov-tabs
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
      <div class="funds-mobile__body">
        <app-funds-toolbar
          layout="phone"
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
        @if (isLoading() || funds().length) {
          <p class="funds-mobile__caption">{{ 'funds.fundNameText' | translate }}</p>
        }
        @if (skeletonDrawn()) {
          <div
            class="funds-mobile__list"
            aria-busy="true"
            [class.funds-mobile__list--left]="!isLoading()"
          >
            @for (row of skeletonRows(); track row) {
              <div class="funds-skeleton-card" data-testid="funds-mobile-skeleton">
                <div class="funds-skeleton-card__text">
                  <app-skeleton-loader width="85%" height="1rem" />
                  <app-skeleton-loader width="55%" height="0.875rem" />
                  <div class="funds-skeleton-card__chips">
                    <app-skeleton-loader variant="chip" />
                    <app-skeleton-loader variant="chip" width="5.5rem" />
                  </div>
                </div>
                <app-skeleton-loader variant="rect" width="1.5rem" height="1.5rem" />
              </div>
            }
          </div>
        }
        @if (!isLoading() && !funds().length) {
          <p class="funds-empty" role="status">{{ 'funds.noFundsText' | translate }}</p>
        } @else if (!isLoading()) {
          <cdk-virtual-scroll-viewport
            class="funds-mobile__viewport"
            role="region"
            data-testid="funds-viewport"
            [itemSize]="cardHeight"
            [minBufferPx]="cardHeight * minBufferCards"
            [maxBufferPx]="cardHeight * maxBufferCards"
            [attr.data-count]="funds().length"
            [attr.aria-label]="'funds.pageTitleText' | translate"
            (scrolledIndexChange)="onScrolledIndex($event)"
          >
            <div
              *cdkVirtualFor="let fund of listed(); trackBy: bySymbol"
              class="funds-mobile__item"
            >
              <app-fund-card
                [fund]="fund"
                (selected)="onFundClick($event)"
                (toggleWatchlist)="onToggleWatchlist(fund, $event)"
              />
            </div>
          </cdk-virtual-scroll-viewport>
          @if (isLoadingMore()) {
            <p
              class="funds-end"
              role="status"
              [attr.aria-label]="'funds.loadingMoreText' | translate"
            >
              ...
            </p>
          }
          @if (isEndOfList()) {
            <p class="funds-end">{{ 'funds.endOfListText' | translate }}</p>
          }
        }
      </div>
    </div>
  `,
  styles: `
    .funds-mobile {
      min-height: 100%;
    }
    .funds-mobile__body {
      padding: 0 1rem 1.5rem;
    }
    .funds-mobile__caption {
      font-size: 0.8125rem;
      color: #4b5563;
      margin: 0 0 0.5rem;
    }
    .funds-mobile__list {
      list-style: none;
      margin: 0;
      padding: 0;
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
    }
    /* Taken out of the layout at once, and out of the page a task later: see skeletonDrawn. */
    .funds-mobile__list--left {
      display: none;
    }
    .funds-mobile__viewport {
      height: calc(100vh - 230px);
      min-height: 300px;
    }
    .funds-mobile__item {
      height: 168px;
      padding-bottom: 8px;
      box-sizing: border-box;
    }
    .funds-skeleton-card {
      display: flex;
      justify-content: space-between;
      padding: 1rem;
      background: #fff;
      border-radius: 4px;
    }
    .funds-skeleton-card__text {
      flex: 1;
      display: flex;
      flex-direction: column;
      gap: 0.5rem;
    }
    .funds-skeleton-card__chips {
      display: flex;
      gap: 0.5rem;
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
export class FundsMobileComponent extends FundsViewBase {
  /** A further page is on its way. */
  protected readonly isLoadingMore = this.screen.currentIsLoadingMore;

  protected readonly cardHeight = 188;
  protected readonly minBufferCards = MIN_BUFFER_CARDS;
  protected readonly maxBufferCards = MAX_BUFFER_CARDS;
  /**
   * How many of the funds the cards are drawn from. A first page draws its first card with the
   * list, then one more a task until the scrolling buffer is full, so no task draws a
   * screenful of cards at once; after that, every fund. A new first load starts again from one.
   */
  private readonly handedOver = linkedSignal({ source: this.isLoading, computation: () => 1 });
  protected readonly listed = computed(() => {
    const funds = this.funds();
    const count = this.handedOver();
    return count >= funds.length ? funds : funds.slice(0, count);
  });
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  /**
   * The placeholders are drawn while a first page loads. When it lands they leave the layout
   * with the first card and the page a task later: taking them out of the page together with
   * the drawing of the list made that task one of the longest of the screen's start.
   */
  protected readonly skeletonDrawn = linkedSignal<boolean, boolean>({
    source: this.isLoading,
    computation: (loading, previous) => loading || !!previous?.value,
  });
  private lastIndex = 0;
  private waiting = false;

  constructor() {
    super();
    // One card more after each frame, until the list draws no more of them (or holds no more):
    // then every fund. Waits for the list's viewport, which reports what it draws.
    effect((onCleanup) => {
      const count = this.handedOver();
      if (this.isLoading() || !this.funds().length || count === ALL || !this.viewport()) return;
      const step = afterNextFrame().subscribe(() => {
        const drawn = this.viewport()?.getRenderedRange().end ?? 0;
        this.handedOver.set(drawn < count || count >= this.funds().length ? ALL : count + 1);
      });
      onCleanup(() => step.unsubscribe());
    });
    effect((onCleanup) => {
      if (this.isLoading() || !this.skeletonDrawn()) return;
      const leaving = afterNextFrame().subscribe(() => this.skeletonDrawn.set(false));
      onCleanup(() => leaving.unsubscribe());
    });
    // A page that arrives while the end is still in view asks for the next one.
    effect(() => {
      this.funds();
      this.isLoading();
      this.checkNearEnd();
    });
  }

  protected bySymbol = (_: number, fund: FundListItem) => fund.symbol;

  protected onScrolledIndex(index: number): void {
    this.lastIndex = index;
    this.checkNearEnd();
  }

  private checkNearEnd(): void {
    if (this.isEndOfList() || this.isLoading() || this.waiting) return;
    if (this.lastIndex + 8 >= this.funds().length) queueMicrotask(() => this.onInfiniteScroll());
  }

  /** Asks the screen for the next page; no other is asked for until that one is done. */
  protected onInfiniteScroll(): void {
    if (this.waiting) return;
    this.waiting = true;
    this.screen.loadNextPage(() => (this.waiting = false));
  }
}
