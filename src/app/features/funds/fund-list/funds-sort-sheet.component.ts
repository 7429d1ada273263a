/*
 * Lets the customer pick one sort option from a radio list and confirm it with a button. One
 * shared template holds the heading, the list and the button, and is placed either in a side panel
 * or in a bottom drawer. The component keeps no choice and no open state of its own: a pick goes
 * out to the page and comes back as the pending option, and the page also decides when the sheet
 * closes. The expected order is open, pick any number of times, then apply or close.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { Drawer } from 'primeng/drawer';
import { FundSortOption } from '../../../data/funds/fund-catalog';
import { OvButtonDirective } from '../../../ui-kit/components/button/button.directive';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';

/** The choice of the list order: a panel from the right on larger screens, a drawer on phones. */
@Component({
  selector: 'app-funds-sort-sheet',
  imports: [NgTemplateOutlet, TranslatePipe, Drawer, OvIconComponent, OvButtonDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (desktopMode()) {
      <div
        class="funds-sort-backdrop"
        [class.funds-sort-backdrop--open]="isOpen()"
        aria-hidden="true"
        (click)="onClose()"
      ></div>
      <div
        class="funds-sort-panel"
        role="dialog"
        data-testid="funds-sort-desktop-panel"
        [attr.aria-label]="'funds.sort.title' | translate"
        [class.funds-sort-panel--open]="isOpen()"
        [style.top.px]="panelTop()"
        [inert]="!isOpen()"
        (keydown.escape)="onClose()"
      >
        <ng-container *ngTemplateOutlet="content" />
      </div>
    } @else {
      <p-drawer
        position="bottom"
        styleClass="holdings-sort-drawer-bottom"
        appendTo="body"
        [style]="{ height: 'auto', maxHeight: '85vh' }"
        [visible]="isOpen()"
        [modal]="true"
        [showCloseIcon]="false"
        (onHide)="onClose()"
      >
        <ng-template #headless>
          <div
            class="funds-sort-drawer"
            role="dialog"
            [attr.aria-label]="'funds.sort.title' | translate"
          >
            <span class="funds-sort-drawer__handle" aria-hidden="true"></span>
            <ng-container *ngTemplateOutlet="content" />
          </div>
        </ng-template>
      </p-drawer>
    }
    <ng-template #content>
      <div class="funds-sort__head">
        <h2>{{ 'funds.sort.title' | translate }}</h2>
        <button
          type="button"
          class="funds-sort__close"
          [attr.aria-label]="'common.closeText' | translate"
          (click)="onClose()"
        >
          <ov-icon iconKey="utility-close" iconSize="large" />
        </button>
      </div>
      <div
        class="funds-sort__list"
        role="radiogroup"
        [attr.aria-label]="'funds.sort.title' | translate"
        [attr.data-testid]="desktopMode() ? null : 'funds-sort-mobile-list'"
      >
        @for (option of options(); track option.value; let i = $index) {
          <label class="funds-sort__option" [for]="idPrefix() + '-' + i">
            <input
              type="radio"
              class="funds-sort__radio"
              [id]="idPrefix() + '-' + i"
              [name]="idPrefix()"
              [value]="option.value"
              [checked]="option.value === pending().value"
              (change)="onSelect(option)"
            />
            <span
              class="funds-sort__marker"
              [class.funds-sort__marker--on]="option.value === pending().value"
              aria-hidden="true"
            ></span>
            <span>{{ option.labelKey | translate }}</span>
          </label>
        }
      </div>
      <div class="funds-sort__apply">
        <button
          ovButton
          type="button"
          variant="primary"
          colorTheme="purple"
          [attr.data-testid]="idPrefix() + '-apply'"
          [label]="'funds.filter.applyText' | translate"
          (click)="onApply()"
        ></button>
      </div>
    </ng-template>
  `,
  styles: `
    .funds-sort-backdrop {
      position: fixed;
      inset: 0;
      background: rgb(0 0 0 / 40%);
      opacity: 0;
      pointer-events: none;
      transition: opacity 200ms;
      z-index: 1000;
    }
    .funds-sort-backdrop--open {
      opacity: 1;
      pointer-events: auto;
    }
    .funds-sort-panel {
      position: fixed;
      right: 0;
      bottom: 0;
      width: 360px;
      max-width: 100vw;
      display: flex;
      flex-direction: column;
      background: #fff;
      z-index: 1001;
      transform: translateX(100%);
      transition: transform 300ms;
    }
    .funds-sort-panel--open {
      transform: none;
    }
    .funds-sort-drawer {
      background: #fff;
      border-radius: 16px 16px 0 0;
      padding-bottom: env(safe-area-inset-bottom);
    }
    .funds-sort-drawer__handle {
      display: block;
      width: 36px;
      height: 5px;
      border-radius: 3px;
      background: #d1d5db;
      margin: 0.5rem auto 0;
    }
    .funds-sort__head {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 0.75rem 1rem;
    }
    .funds-sort__head h2 {
      margin: 0;
      font-size: 1.25rem;
    }
    .funds-sort__close {
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .funds-sort__list {
      flex: 1;
      overflow-y: auto;
      padding: 0 1rem;
    }
    .funds-sort__option {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      padding: 0.875rem 0;
      border-bottom: 1px solid #e5e7eb;
      cursor: pointer;
      position: relative;
    }
    .funds-sort__radio {
      position: absolute;
      opacity: 0;
      width: 1px;
      height: 1px;
    }
    .funds-sort__marker {
      width: 1.25rem;
      height: 1.25rem;
      border-radius: 50%;
      border: 2px solid #9ca3af;
      flex-shrink: 0;
      display: inline-flex;
      align-items: center;
      justify-content: center;
    }
    .funds-sort__marker--on {
      border-color: #6e27c5;
    }
    .funds-sort__marker--on::after {
      content: '';
      width: 0.625rem;
      height: 0.625rem;
      border-radius: 50%;
      background: #6e27c5;
    }
    .funds-sort__radio:focus-visible + .funds-sort__marker {
      outline: 2px solid #1e1eea;
      outline-offset: 2px;
    }
    .funds-sort__apply {
      padding: 1rem;
      display: grid;
    }
  `,
})
export class FundsSortSheetComponent {
  /** The sheet is shown. */
  readonly isOpen = input(false);
  /** Panel (tablets, desktops) instead of drawer (phones). */
  readonly desktopMode = input(false);
  /** Top edge of the panel in pixels. */
  readonly panelTop = input(64);
  /**
   * Drawn in array order. Each value must be unique, as it is both the loop's tracking key and
   * what is compared with the pending option: two options with one value would both be marked. The
   * index only builds element ids. An empty array leaves the list without rows, while the apply
   * button stays.
   */
  readonly options = input<readonly FundSortOption[]>([]);
  /** The row marked as chosen. */
  readonly pending = input.required<FundSortOption>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the page listens to (select)
  readonly select = output<FundSortOption>();
  /**
   * Carries no option, since the page already holds the last pick as its pending sort. Example:
   * the list is sorted by A and the customer picks B, then C. Select goes out twice, pending ends
   * as C, and apply makes the page copy C into its selected sort, close the sheet and load page 1
   * again.
   */
  readonly apply = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the page listens to (close)
  readonly close = output<void>();

  /**
   * Ties the radio group together: it is the shared name that makes the radios exclude one
   * another, the start of each input's id and its label's target, and the start of the apply
   * button's test id. In the drawer the third option gets the id funds-sort-mobile-2, in the panel
   * funds-sort-desktop-2. The two prefixes keep ids and group names of the two forms apart.
   */
  protected readonly idPrefix = computed(() =>
    this.desktopMode() ? 'funds-sort-desktop' : 'funds-sort-mobile',
  );

  /**
   * Runs on the radio's change event, which the browser fires when a radio becomes checked, so a
   * click on the row already chosen emits nothing.
   */
  protected onSelect(option: FundSortOption): void {
    // The whole option goes out, not just its value, because the page stores it and later builds
    // its query from the option's sort settings. The visible marker follows the pending input, not
    // the browser's radio state, so it moves only after the page has passed the new option back.
    this.select.emit(option);
  }
  /**
   * Emits even when the pick equals the sort in force. The page does not compare the two: it loads
   * the mutual funds again, and the alternatives too if they were loaded before.
   */
  protected onApply(): void {
    this.apply.emit();
  }
  /**
   * The single way out for the backdrop, the Escape key in the panel, the close button and the
   * drawer's hide event. A listener should accept a repeated call, as the drawer may report hiding
   * after the page has already closed it; setting the page's open flag to false twice changes
   * nothing.
   */
  protected onClose(): void {
    // A pick that was not applied is not undone here. The page copies the sort in force into the
    // pending one at the next opening, which drops the abandoned pick.
    this.close.emit();
  }
}
