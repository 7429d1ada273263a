import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  output,
  viewChild,
  effect,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { OvTabComponent } from '../../../ui-kit/components/tabs/tab.component';
import { OvTabsComponent } from '../../../ui-kit/components/tabs/tabs.component';
import { SkeletonLoaderComponent } from '../../../shell/skeleton-loader/skeleton-loader.component';
import { FundsToolbarComponent } from './funds-toolbar.component';
import { FundsViewBase } from './funds-view-inputs';

/** The fund list as a table (tablets and desktops), with the load-more sentinel. */
@Component({
  selector: 'app-funds-desktop',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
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
      @if (isLoading()) {
        <div
          class="funds-table"
          role="table"
          [attr.aria-busy]="true"
          [attr.aria-label]="'funds.pageTitleText' | translate"
        >
          <ng-container *ngTemplateOutlet="head" />
          @for (row of skeletonRows(); track row) {
            <div class="funds-row funds-row--skeleton" data-testid="funds-desktop-skeleton">
              <span class="funds-cell funds-cell--name"
                ><app-skeleton-loader width="70%" height="1rem"
              /></span>
              <span class="funds-cell funds-cell--risk"
                ><app-skeleton-loader width="3rem" height="0.875rem"
              /></span>
              <span class="funds-cell funds-cell--class"
                ><app-skeleton-loader width="5rem" height="0.875rem"
              /></span>
            </div>
          }
        </div>
      } @else if (!funds().length) {
        <p class="funds-empty" role="status">{{ 'funds.noFundsText' | translate }}</p>
      } @else {
        <div class="funds-table" role="table" [attr.aria-label]="'funds.pageTitleText' | translate">
          <ng-container *ngTemplateOutlet="head" />
          <div role="rowgroup">
            @for (fund of funds(); track fund.symbol) {
              <div
                class="funds-row"
                role="row"
                tabindex="0"
                [attr.data-testid]="'fund-row-' + fund.symbol"
                (click)="onFundClick(fund)"
                (keydown.enter)="onFundClick(fund)"
                (keydown.space)="$event.preventDefault(); onFundClick(fund)"
              >
                <span class="funds-cell funds-cell--name" role="cell">
                  <span class="funds-name" [title]="fund.name">{{ fund.name }}</span>
                  <button
                    type="button"
                    class="fund-heart"
                    [attr.aria-pressed]="fund.inWatchlist"
                    [attr.aria-label]="
                      (fund.inWatchlist
                        ? 'funds.removeFromWatchlistText'
                        : 'funds.addToWatchlistText'
                      ) | translate: { name: fund.name }
                    "
                    (click)="onToggleWatchlist(fund, $event)"
                    (keydown.enter)="$event.stopPropagation()"
                  >
                    <ov-icon
                      [iconKey]="fund.inWatchlist ? 'utility-heart-fill' : 'utility-heart-stroke'"
                      [iconColor]="fund.inWatchlist ? 'magenta-branding' : 'neutral-400'"
                    />
                  </button>
                </span>
                <span class="funds-cell funds-cell--risk" role="cell">{{
                  fund.riskScore || '—'
                }}</span>
                <span class="funds-cell funds-cell--class" role="cell">{{
                  fund.assetClassDisplay
                }}</span>
              </div>
            }
          </div>
          @if (!isEndOfList()) {
            <div #scrollSentinel class="funds-sentinel" data-testid="funds-sentinel"></div>
          } @else {
            <p class="funds-end">{{ 'funds.endOfListText' | translate }}</p>
          }
        </div>
      }
    </div>
    <ng-template #head>
      <div class="funds-row funds-row--head" role="row">
        <span class="funds-cell funds-cell--name" role="columnheader">{{
          'funds.fundNameText' | translate
        }}</span>
        <span class="funds-cell funds-cell--risk" role="columnheader">{{
          'funds.riskLevelText' | translate
        }}</span>
        <span class="funds-cell funds-cell--class" role="columnheader">{{
          'funds.assetClassText' | translate
        }}</span>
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
    .funds-row {
      display: flex;
      align-items: center;
      min-height: 3.25rem;
      border-bottom: 1px solid #e5e7eb;
      cursor: pointer;
      content-visibility: auto;
      contain-intrinsic-size: auto 3.25rem;
    }
    .funds-row:focus-visible {
      outline: 2px solid #6e27c5;
      outline-offset: -2px;
    }
    .funds-row:hover:not(.funds-row--head) {
      background: #f9fafb;
    }
    .funds-row--head {
      min-height: 2.5rem;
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
    .funds-sentinel {
      height: 1px;
    }
  `,
})
export class FundsDesktopComponent extends FundsViewBase {
  /** The sentinel under the last row, or none; the page watches it to load the next page. */
  readonly sentinelChange = output<HTMLElement | null>();
  private readonly sentinel = viewChild<ElementRef<HTMLElement>>('scrollSentinel');

  constructor() {
    super();
    effect(() => this.scrollSentinelEl(this.sentinel()?.nativeElement ?? null));
  }

  /** Reports the sentinel element (or none) to the page. */
  scrollSentinelEl(element: HTMLElement | null): void {
    this.sentinelChange.emit(element);
  }
}
