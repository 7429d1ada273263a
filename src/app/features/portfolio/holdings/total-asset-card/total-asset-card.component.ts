/*
 * Shows a portfolio total handed in through inputs and reports a chosen currency to the parent
 * through an output. Whether balances are hidden is read from the injected balance service, and a
 * toggle goes back to that service, so the card holds no such flag of its own. The one state it
 * owns is whether the currency menu is open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BalanceVisibilityService } from '../../../../data/dashboard/balance-visibility.service';
import { OvIconComponent } from '../../../../ui-kit/components/icon/icon.component';
import { BalanceMaskPipe } from '../balance-mask.pipe';
import { TotalAssetBreakdownRow } from '../holdings-model';
import { formatFractionAsPercent } from '../../../../core/format/number-format';

/** The purple total card with its balance switch, currency menu and breakdown. */
@Component({
  selector: 'app-total-asset-card',
  imports: [TranslatePipe, OvIconComponent, BalanceMaskPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './total-asset-card.component.html',
  styleUrl: './total-asset-card.component.scss',
})
export class TotalAssetCardComponent {
  private readonly balance = inject(BalanceVisibilityService);

  readonly labelKey = input('');
  readonly growthLabelKey = input('userDashboard.dailyPnLText');
  readonly marketValue = input(0);
  readonly growthValue = input(0);
  /** A fraction. */
  readonly growthPercentage = input(0);
  readonly currency = input('');
  readonly currencies = input<readonly string[]>([]);
  readonly isLoading = input(false);
  readonly isBreakdownExpanded = input(false);
  readonly breakdown = input<readonly TotalAssetBreakdownRow[]>([]);
  readonly breakdownToggled = output<void>();
  readonly currencySelected = output<string>();

  protected readonly isCurrencyMenuOpen = signal(false);
  protected readonly isHidden = this.balance.isHidden;
  /**
   * The hidden check comes first, so the mask takes the place of the percentage. A null fraction
   * is formatted as 0.
   */
  protected readonly returnsText = computed(() => {
    if (this.isHidden()) return this.balance.mask();
    return formatFractionAsPercent(this.growthPercentage() ?? 0, { plus: 'zero-and-up' });
  });

  /**
   * A row without a growth fraction counts as 0, and no plus option is passed, unlike in
   * returnsText.
   */
  protected rowPercent(row: TotalAssetBreakdownRow): string {
    return `(${formatFractionAsPercent(row.growthPercentage ?? 0)})`;
  }

  protected toggleBalance(): void {
    this.balance.toggle();
  }

  protected chooseCurrency(code: string): void {
    // The card keeps no copy of the chosen code: the currency input changes only when the parent
    // passes a new one.
    this.isCurrencyMenuOpen.set(false);
    this.currencySelected.emit(code);
  }
}
