/*
 * Shows the customer's cash per currency and leads on to other pages. Opening the page triggers a
 * reload of the overview; the figures are not taken from that call but read from the dashboard
 * store's signals. Those signals also decide when placeholders are drawn. Whether amounts are
 * hidden is shared with other views through the visibility service.
 */
import { AmountPipe } from '../../../core/format/number-pipes';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AppFeatureRolloutDirective } from '../../../data/client-context/feature-rollout.directive';
import { FeatureKey } from '../../../data/client-context/feature-key';
import { BalanceVisibilityService } from '../../../data/dashboard/balance-visibility.service';
import { DashboardDataService } from '../../../data/dashboard/dashboard-data.service';
import { UserDashboardStore } from '../../../data/dashboard/user-dashboard-store';
import { getCurrencyFlagIcon, getCurrencySymbol } from '../../../data/portfolio/currency';
import { BalanceHeadingComponent } from '../balance-heading/balance-heading.component';
import { SkeletonLoaderComponent } from '../../../ui-kit/components/skeleton-loader/skeleton-loader.component';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';
import { OvTooltipComponent } from '../../../ui-kit/components/tooltip/tooltip.component';
import { HeaderExtraDirective } from '../../../shell/layout-slot/header-extra.directive';
import { PageHeaderComponent } from '../../../shell/page-header/page-header.component';

/** "My Cash": the cash per currency, with the ways to deposit and to withdraw. */
@Component({
  selector: 'app-cash-account',
  imports: [
    AmountPipe,
    TranslatePipe,
    AppFeatureRolloutDirective,
    BalanceHeadingComponent,
    SkeletonLoaderComponent,
    OvIconComponent,
    OvTooltipComponent,
    HeaderExtraDirective,
    PageHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cash-account.component.html',
  styleUrl: './cash-account.component.scss',
})
export class CashAccountComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly dashboardStore = inject(UserDashboardStore);
  private readonly dashboardData = inject(DashboardDataService);
  private readonly balances = inject(BalanceVisibilityService);

  /**
   * Held as a field because a template can reach only members of its component, not imported
   * names.
   */
  protected readonly FeatureKey = FeatureKey;
  protected readonly isLoading = this.dashboardStore.isAccountFetchingData;
  /**
   * The balances wait in place (no overlay over the page) while the overview is read, and before
   * the first read has begun: the store's starting row is no figure of the customer's.
   */
  protected readonly isWaiting = computed(
    () =>
      this.isLoading() ||
      (!this.dashboardStore.isOverviewLoaded() && !this.dashboardStore.isFirstViewSettled()),
  );
  /** The cards drawn in place while the balances load. */
  protected readonly placeholderCards = [0, 1];
  /**
   * The service's own signal, so the toggle in the balance heading takes effect on the amounts
   * here too.
   */
  protected readonly isBalanceHidden = this.balances.isHidden;
  /**
   * Adds flag and symbol to a copy of each row, leaving the store's data untouched; a missing list
   * gives no cards. Comparing b with a sorts the codes in descending order: CNY, HKD, USD becomes
   * USD, HKD, CNY.
   */
  protected readonly transformedCashSummaries = computed(() =>
    [...(this.dashboardStore.cashSummaries() ?? [])]
      .map((row) => ({
        ...row,
        flagIcon: getCurrencyFlagIcon(row.currency),
        prefix: getCurrencySymbol(row.currency),
      }))
      .sort((a, b) => b.currency.localeCompare(a.currency)),
  );

  /**
   * The empty error handler keeps a failed reload from surfacing as an unhandled error; the page
   * goes on showing what the store holds. Leaving the page ends the subscription.
   */
  ngOnInit(): void {
    // Figures are fetched afresh on every visit, so a withdrawal just made shows here.
    this.dashboardData
      .reloadOverview()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  protected isMissing(value: number | null | undefined): boolean {
    // Zero is a real balance and not missing: 0 gives false, while null, undefined and NaN give
    // true. The null test is needed because Number(null) is 0.
    return value === null || value === undefined || !Number.isFinite(Number(value));
  }

  protected navigateTo(path: string, queryParams?: Record<string, string>): void {
    // With query parameters the target replaces this page in the history, so going back skips it;
    // without them a normal entry is added.
    if (queryParams) void this.router.navigate([path], { queryParams, replaceUrl: true });
    else void this.router.navigate([path]);
  }

  protected navigateToDashboard(): void {
    void this.router.navigateByUrl('/user-dashboard');
  }
}
