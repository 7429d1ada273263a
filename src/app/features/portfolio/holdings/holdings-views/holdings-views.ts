import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Directive,
  Signal,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Drawer } from 'primeng/drawer';
import { BalanceVisibilityService } from '../../../../data/dashboard/balance-visibility.service';
import { HoldingItem } from '../../../../data/portfolio/holdings';
import { HoldingsSortService } from '../../../../data/portfolio/holdings-sort.service';
import { OvButtonDirective } from '../../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../../ui-kit/components/icon/icon.component';
import { OvPageScrollDirective } from '../../../../ui-kit/components/virtual-list/page-scroll.directive';
import { OvRowFocusDirective } from '../../../../ui-kit/components/virtual-list/row-focus.directive';
import { OvRowHeightsDirective } from '../../../../ui-kit/components/virtual-list/row-heights.directive';
import { HoldingCardComponent } from '../holding-card/holding-card.component';
import { HoldingsBreakdownEntry, HoldingsTabType, toBreakdownRows } from '../holdings-model';
import { TotalAssetCardComponent } from '../total-asset-card/total-asset-card.component';
import { SortOptionRowsComponent } from './sort-option-rows.component';

/** Height of one card, and of one row of cards with the gap below it (CSS pixels). */
export const HOLDING_CARD_HEIGHT = 146;
export const HOLDING_ROW_HEIGHT = HOLDING_CARD_HEIGHT + 12;
/** From this window width the desktop list shows two cards a row. */
const TWO_COLUMNS = '(min-width: 1180px)';

/** One row of the virtual list: the cards side by side and the position of the first. */
export interface HoldingCardRow {
  key: string;
  start: number;
  holdings: readonly HoldingItem[];
}

/** The list cut into rows of `columns` cards. */
export function toCardRows(holdings: readonly HoldingItem[], columns: number): HoldingCardRow[] {
  const rows: HoldingCardRow[] = [];
  for (let start = 0; start < holdings.length; start += columns) {
    const slice = holdings.slice(start, start + columns);
    rows.push({ key: slice.map(holdingKey).join('|'), start, holdings: slice });
  }
  return rows;
}

export const holdingKey = (h: HoldingItem) => `${h.accountCode}-${h.symbol}-${h.groupCode}`;

/** Whether the window matches a media query, following it as it changes. */
function mediaSignal(query: string): Signal<boolean> {
  const media = typeof matchMedia === 'function' ? matchMedia(query) : null;
  const matches = signal(media?.matches ?? false);
  if (media) {
    const follow = (event: MediaQueryListEvent) => matches.set(event.matches);
    media.addEventListener('change', follow);
    inject(DestroyRef).onDestroy(() => media.removeEventListener('change', follow));
  }
  return matches.asReadonly();
}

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
  /** The tabs and the list; the screen draws them a task after the total card. */
  readonly isMainShown = input(true);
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
  private readonly wide = mediaSignal(TWO_COLUMNS);
  /** Cards a row: two on a wide desktop list, one otherwise. */
  protected readonly columns = computed(() => (this.prefix === 'desktop' && this.wide() ? 2 : 1));
  /** Only the rows in view are drawn: a list of hundreds of positions scrolls without delay. */
  protected readonly cardRows = computed(() => toCardRows(this.visibleHoldings(), this.columns()));
  protected readonly rowHeights = computed(() => this.cardRows().map(() => HOLDING_ROW_HEIGHT));
  protected readonly byRowKey = (_: number, row: HoldingCardRow) => row.key;
  protected readonly holdingKey = holdingKey;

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
  ScrollingModule,
  OvPageScrollDirective,
  OvRowHeightsDirective,
  OvRowFocusDirective,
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
