/*
 * Draws the sort options as a radio group and passes a choice straight to the shared sort service.
 * Options and the pending choice are read from that service and a change goes back through
 * changeOption, so the component keeps no selection of its own and another instance shows the same
 * mark. The native radio inputs are visually hidden but keep keyboard and form behaviour, while a
 * drawn circle shows the mark and, through focus-within, the focus ring.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HoldingsSortService } from '../../../../data/portfolio/holdings-sort.service';

/** One radio row per sort option, marking the pending choice. */
@Component({
  selector: 'app-sort-option-rows',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      role="radiogroup"
      class="sort-rows"
      [attr.aria-label]="'userDashboard.holdingsSort.title' | translate"
    >
      @for (option of sort.sortOptions; track option.value; let i = $index) {
        <label class="sort-rows__row" [for]="prefix() + '-' + i">
          <span
            class="sort-rows__mark"
            [class.sort-rows__mark--on]="option.value === sort.pendingSort()"
            aria-hidden="true"
          ></span>
          <input
            type="radio"
            class="ovs-visually-hidden"
            [id]="prefix() + '-' + i"
            [name]="prefix()"
            [value]="option.value"
            [checked]="option.value === sort.pendingSort()"
            (change)="sort.changeOption(option.value)"
          />
          {{ option.labelKey | translate }}
        </label>
      }
    </div>
  `,
  styles: `
    .sort-rows {
      display: flex;
      flex-direction: column;
    }
    .sort-rows__row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 12px 0;
      cursor: pointer;
      position: relative;
    }
    .sort-rows__row:focus-within .sort-rows__mark {
      box-shadow: 0 0 0 2px #1d6ff2;
    }
    .sort-rows__mark {
      width: 18px;
      height: 18px;
      border-radius: 50%;
      border: 2px solid #9ca3af;
      box-sizing: border-box;
      display: inline-flex;
      align-items: center;
      justify-content: center;
    }
    .sort-rows__mark--on {
      border-color: #6e27c5;
    }
    .sort-rows__mark--on::after {
      content: '';
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #6e27c5;
    }
  `,
})
export class SortOptionRowsComponent {
  /**
   * Read directly by the template, hence protected and not private. The mark follows pendingSort
   * and not activeSort, so a row can be marked while the list is still sorted the earlier way.
   */
  protected readonly sort = inject(HoldingsSortService);
  /** "holdings-sort-mobile" or "holdings-sort-desktop": ids and group name of the rows. */
  readonly prefix = input.required<string>();
}
