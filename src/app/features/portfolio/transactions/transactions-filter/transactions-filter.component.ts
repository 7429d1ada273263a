/*
 * Lets the user pick order sides in a drawer and hands the choice to the parent as a filter
 * record. Two signals hold the state: the draft follows each tick of a checkbox, the applied
 * selection changes on Apply or on a full clear. Closing without Apply copies the applied
 * selection back over the draft. The parent owns the open flag, so the component asks to be closed
 * through an output and doesn't hide itself.
 */
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Drawer } from 'primeng/drawer';
import { TransactionListFilter } from '../../../../data/transactions/transaction-records';
import { CheckboxComponent } from '../../../../ui-kit/components/filter-panel/public-api';
import { OvButtonDirective } from '../../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../../ui-kit/components/icon/icon.component';

/**
 * Treated as immutable: the draft and the applied selection may be the same object, so a change
 * must build a new one.
 */
interface FilterSelection {
  sides: ReadonlySet<string>;
  startDate: string | null;
  endDate: string | null;
}

/**
 * Shared by both signals and by each reset, so its set must not be modified in place.
 */
const EMPTY: FilterSelection = { sides: new Set(), startDate: null, endDate: null };
/**
 * Cuts an ISO text to its day: "2025-03-05T10:00:00" gives "2025-03-05", and null gives "", so
 * null and an empty text compare as equal.
 */
const dayPart = (iso: string | null) => (iso ? iso.slice(0, 10) : '');
/**
 * A set keeps insertion order, so sorting is what makes Sell then Buy equal Buy then Sell: both
 * give "Buy,Sell".
 */
const sidesKey = (sides: ReadonlySet<string>) => [...sides].sort().join(',');

/** The record a selection applies: sides when any, dates as UTC texts, the end at 23:59:59.999. */
export function toListFilter(
  selection: FilterSelection,
): Omit<TransactionListFilter, 'orderStates'> {
  // Starts empty, and an unset criterion adds no property. The receiver must therefore read a
  // missing field as "no restriction", not as "unchanged".
  const record: Omit<TransactionListFilter, 'orderStates'> = {};
  if (selection.sides.size) record.orderSides = [...selection.sides];
  // The text must be a readable date, because toISOString throws a RangeError on an invalid one.
  if (selection.startDate) record.startDate = new Date(selection.startDate).toISOString();
  if (selection.endDate) {
    const end = new Date(selection.endDate);
    end.setHours(23, 59, 59, 999);
    record.endDate = end.toISOString();
  }
  return record;
}

/** The order-kind drawer of the transactions screen: a draft, applied on Apply. */
@Component({
  selector: 'app-transactions-filter',
  imports: [TranslatePipe, Drawer, CheckboxComponent, OvButtonDirective, OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p-drawer
      [visible]="isOpen()"
      position="right"
      [modal]="true"
      [dismissible]="true"
      [showCloseIcon]="false"
      appendTo="body"
      styleClass="transactions-filter-drawer"
      (onHide)="isOpen() && onDrawerHide()"
    >
      <ng-template #headless>
        <div
          class="tx-filter"
          role="dialog"
          [attr.aria-label]="'transactions.filter.title' | translate"
        >
          <div class="tx-filter__head">
            <h2>{{ 'transactions.filter.title' | translate }}</h2>
            <button
              type="button"
              class="tx-filter__close"
              [attr.aria-label]="'common.closeText' | translate"
              (click)="onDrawerHide()"
            >
              <ov-icon iconKey="utility-close" iconSize="large" />
            </button>
          </div>
          <div class="tx-filter__body">
            <h3>{{ 'transactions.filter.transactionType' | translate }}</h3>
            @for (option of orderSideOptions(); track option.symbol) {
              <app-checkbox
                [label]="'transactions.filter.' + option.name.toLowerCase() | translate"
                [checked]="isSideSelected(option.symbol)"
                (checkedChange)="toggleSide(option.symbol)"
              />
            }
          </div>
          <div class="tx-filter__foot">
            <button
              ovButton
              type="button"
              variant="primary"
              colorTheme="purple"
              data-testid="transactions-filter-apply"
              [label]="'transactions.filter.apply' | translate"
              [disabled]="hasNoDraftChanges()"
              (click)="onApply()"
            ></button>
            <button
              ovButton
              type="button"
              variant="secondary"
              colorTheme="purple"
              data-testid="transactions-filter-reset"
              [label]="'transactions.filter.reset' | translate"
              [disabled]="isDraftEmpty()"
              (click)="onReset()"
            ></button>
          </div>
        </div>
      </ng-template>
    </p-drawer>
  `,
  styles: `
    .tx-filter {
      display: flex;
      flex-direction: column;
      height: 100%;
      background: #fff;
      padding-top: env(safe-area-inset-top);
    }
    .tx-filter__head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 16px;
    }
    .tx-filter__head h2 {
      margin: 0;
      font-size: 1.25rem;
    }
    .tx-filter__close {
      border: 0;
      background: none;
      cursor: pointer;
    }
    .tx-filter__body {
      flex: 1 1 auto;
      padding: 0 16px;
      display: flex;
      flex-direction: column;
      gap: 12px;
      overflow-y: auto;
    }
    .tx-filter__body h3 {
      margin: 0;
      font-size: 1rem;
    }
    .tx-filter__foot {
      display: grid;
      gap: 12px;
      padding: 16px 16px calc(16px + env(safe-area-inset-bottom));
    }
  `,
})
export class TransactionsFilterComponent {
  readonly isOpen = input(false);
  readonly orderSideOptions = input<readonly { symbol: string; name: string }[]>([]);
  readonly closePanel = output<void>();
  readonly applyFilters = output<Omit<TransactionListFilter, 'orderStates'>>();

  /**
   * What the checkboxes show. It reaches the parent only through onApply.
   */
  private readonly draft = signal<FilterSelection>(EMPTY);
  /**
   * The baseline for the Apply button and the state an abandoned draft returns to.
   */
  private readonly applied = signal<FilterSelection>(EMPTY);

  /**
   * Disables Apply while it would change nothing. Comparing contents rather than references means
   * that ticking Buy and unticking it again counts as no change, although each toggle built a new
   * set.
   */
  protected readonly hasNoDraftChanges = computed(() => {
    const d = this.draft();
    const a = this.applied();
    return (
      sidesKey(d.sides) === sidesKey(a.sides) &&
      dayPart(d.startDate) === dayPart(a.startDate) &&
      dayPart(d.endDate) === dayPart(a.endDate)
    );
  });
  /**
   * Looks at the draft alone, so Reset is disabled once the draft is empty even if a filter is
   * still applied.
   */
  protected readonly isDraftEmpty = computed(() => {
    const d = this.draft();
    return !d.sides.size && !d.startDate && !d.endDate;
  });

  isSideSelected(symbol: string): boolean {
    return this.draft().sides.has(symbol);
  }

  toggleSide(symbol: string): void {
    this.draft.update((d) => {
      // The copy matters twice: after Apply both signals hold the same object, so editing the set
      // in place would alter the applied selection too, and a signal given the same reference
      // would not notify its readers.
      const sides = new Set(d.sides);
      if (sides.has(symbol)) sides.delete(symbol);
      else sides.add(symbol);
      return { ...d, sides };
    });
  }

  onApply(): void {
    // Set before closing is requested, so that a hide event arriving afterwards restores this same
    // selection instead of the older one.
    this.applied.set(this.draft());
    this.applyFilters.emit(toListFilter(this.draft()));
    this.closePanel.emit();
  }

  onReset(): void {
    // Touches the draft only. With Buy applied, Reset empties the checkboxes and enables Apply,
    // but the list stays filtered until Apply is pressed.
    this.draft.set(EMPTY);
  }

  /** Hidden without Apply: the draft goes back to what was applied. */
  onDrawerHide(): void {
    this.draft.set(this.applied());
    this.closePanel.emit();
  }

  /** A tab switch empties both the draft and the applied selection. */
  clearAll(): void {
    // Emits nothing, so the caller has to reset its own filter and reload.
    this.draft.set(EMPTY);
    this.applied.set(EMPTY);
  }
}
