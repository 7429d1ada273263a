import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { OvTabComponent } from '../../../ui-kit/components/tabs/tab.component';
import { OvTabsComponent } from '../../../ui-kit/components/tabs/tabs.component';
import { SkeletonLoaderComponent } from '../../../shell/skeleton-loader/skeleton-loader.component';
import { FundCardComponent } from './fund-card.component';
import { FundsToolbarComponent } from './funds-toolbar.component';
import { FundsViewBase } from './funds-view-inputs';

/** The fund list as cards (phones), with the page framework's infinite scroll. */
@Component({
  selector: 'app-funds-mobile',
  imports: [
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
        @if (isLoading()) {
          <p class="funds-mobile__caption">{{ 'funds.fundNameText' | translate }}</p>
          <div class="funds-mobile__list" aria-busy="true">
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
        } @else if (!funds().length) {
          <p class="funds-empty" role="status">{{ 'funds.noFundsText' | translate }}</p>
        } @else {
          <p class="funds-mobile__caption">{{ 'funds.fundNameText' | translate }}</p>
          <ul class="funds-mobile__list" [attr.aria-label]="'funds.pageTitleText' | translate">
            @for (fund of funds(); track fund.symbol) {
              <li class="funds-mobile__item">
                <app-fund-card
                  [fund]="fund"
                  (selected)="onFundClick($event)"
                  (toggleWatchlist)="onToggleWatchlist(fund, $event)"
                />
              </li>
            }
          </ul>
          @if (!isEndOfList()) {
            <div #endSentinel class="funds-mobile__sentinel" data-testid="funds-sentinel"></div>
            @if (isLoadingMore()) {
              <p
                class="funds-end"
                role="status"
                [attr.aria-label]="'funds.loadingMoreText' | translate"
              >
                ...
              </p>
            }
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
    .funds-mobile__item {
      content-visibility: auto;
      contain-intrinsic-size: auto 7.5rem;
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
    .funds-mobile__sentinel {
      height: 1px;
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
  readonly isLoadingMore = input(false);
  /** The list end came near: the page loads the next page, then completes the event. */
  readonly infiniteScroll = output<Event>();

  private readonly sentinel = viewChild<ElementRef<HTMLElement>>('endSentinel');
  private observer: IntersectionObserver | null = null;
  private waiting = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
    // The list end near the viewport asks for the next page; the page completes the event before
    // another one can be sent, as with the page framework's infinite scroll.
    effect(() => {
      const element = this.sentinel()?.nativeElement;
      this.observer?.disconnect();
      this.observer = null;
      if (!element || typeof IntersectionObserver === 'undefined') return;
      this.observer = new IntersectionObserver(
        (entries) => {
          if (entries[0]?.isIntersecting && !this.waiting) this.onInfiniteScroll();
        },
        { rootMargin: '200px 0px' },
      );
      this.observer.observe(element);
    });
  }

  protected onInfiniteScroll(): void {
    this.waiting = true;
    const event = {
      target: {
        complete: () => {
          this.waiting = false;
          // Still near the end after a page: ask again, once the new rows are drawn.
          const element = this.sentinel()?.nativeElement;
          if (element && this.observer) {
            this.observer.unobserve(element);
            this.observer.observe(element);
          }
        },
      },
    } as unknown as Event;
    this.infiniteScroll.emit(event);
  }
}
