import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Drawer } from 'primeng/drawer';
import { BalanceVisibilityService } from '../../../../data/dashboard/balance-visibility.service';
import { HoldingItem } from '../../../../data/portfolio/holdings';
import { HoldingsSortService } from '../../../../data/portfolio/holdings-sort.service';
import { OvButtonDirective } from '../../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../../ui-kit/components/icon/icon.component';
import { HoldingCardComponent } from '../holding-card/holding-card.component';
import { HoldingsBreakdownEntry, HoldingsTabType, toBreakdownRows } from '../holdings-model';
import { TotalAssetCardComponent } from '../total-asset-card/total-asset-card.component';
import { SortOptionRowsComponent } from './sort-option-rows.component';

/** Cards drawn per task: a long list is drawn a slice at a time, so no task runs long. */
export const CARDS_PER_TASK = 10;

/** Inputs and outputs both holdings views share. */
@Directive()
abstract class HoldingsViewBase {
  protected readonly balance = inject(BalanceVisibilityService);
  protected readonly sort = inject(HoldingsSortService);
  private readonly router = inject(Router);

  readonly totalAsset = input(0);
  readonly unrealizedPnL = input(0);
  readonly unrealizedPnLPercentage = input(0);
  readonly currency = input('');
  readonly currencies = input<readonly string[]>([]);
  readonly hasActiveFilters = input(false);
  readonly activeTab = input<HoldingsTabType>('Fund');
  readonly isPending = input(false);
  readonly breakdown = input<readonly HoldingsBreakdownEntry[]>([]);
  readonly visibleHoldings = input<readonly HoldingItem[]>([]);
  readonly holdingSelected = output<HoldingItem>();
  readonly openFilter = output<void>();
  readonly tabSelected = output<HoldingsTabType>();
  readonly currencySelected = output<string>();

  protected readonly isBreakdownExpanded = signal(false);
  protected readonly rows = computed(() => toBreakdownRows(this.breakdown()));
  protected readonly sortChanged = computed(() => this.sort.activeSort() !== this.sort.defaultSort);
  protected readonly skeletons = [0, 1, 2, 3];
  protected abstract readonly prefix: 'mobile' | 'desktop';
  private readonly drawn = signal(CARDS_PER_TASK);
  /** The cards drawn so far; the rest follow a slice per task. */
  protected readonly drawnHoldings = computed(() => this.visibleHoldings().slice(0, this.drawn()));

  constructor() {
    let tab: HoldingsTabType | undefined;
    effect((onCleanup) => {
      // Another tab brings other cards: they are drawn from the first slice again. Sorting and
      // filtering reuse the cards already drawn; only new ones wait their turn.
      if (this.activeTab() !== tab) {
        tab = this.activeTab();
        untracked(() => this.drawn.set(CARDS_PER_TASK));
      }
      const total = this.visibleHoldings().length;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const step = () => {
        const next = untracked(this.drawn) + CARDS_PER_TASK;
        this.drawn.set(next);
        if (next < total) timer = setTimeout(step);
      };
      if (untracked(this.drawn) < total) timer = setTimeout(step);
      onCleanup(() => clearTimeout(timer));
    });
  }

  protected findInvestment(): void {
    this.router.navigate(['/funds']).catch(() => undefined);
  }
}

const IMPORTS = [
  TranslatePipe,
  OvIconComponent,
  OvButtonDirective,
  HoldingCardComponent,
  TotalAssetCardComponent,
];

/** The phone view: title, total card, tabs, list and the sort drawer. */
@Component({
  selector: 'app-holdings-mobile',
  imports: [...IMPORTS, Drawer, SortOptionRowsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './holdings-view.html',
  styleUrl: './holdings-view.scss',
})
export class HoldingsMobileComponent extends HoldingsViewBase {
  protected readonly prefix: 'mobile' | 'desktop' = 'mobile';

  protected requestSort(): void {
    this.sort.openSort();
  }
}

/** The tablet and desktop view: total card on the left, tabs and a card grid on the right. */
@Component({
  selector: 'app-holdings-desktop',
  imports: [...IMPORTS, Drawer, SortOptionRowsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'holdings-view--desktop' },
  templateUrl: './holdings-view.html',
  styleUrl: './holdings-view.scss',
})
export class HoldingsDesktopComponent extends HoldingsViewBase {
  protected readonly prefix: 'mobile' | 'desktop' = 'desktop';
  /** The screen places its side panel and opens the sort. */
  readonly openSort = output<void>();

  protected requestSort(): void {
    this.openSort.emit();
  }
}
