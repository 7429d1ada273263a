/*
 * Shows the search field and the icon buttons of the fund list and reports what the customer does
 * with them. The search text, the favourites state and the marker dots all come from the parent,
 * and each action goes back to it as an event, so a button changes its look only after the parent
 * has updated the matching input. The one piece of state kept here tells whether the clear button
 * may be built ahead of need.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { taskAfterRender } from '../../../core/startup/task-after-render';
import { OvIconComponent } from '../../../ui-kit/components/icon/icon.component';

/** The fund list's search box with the favourites, filter and sort buttons. */
@Component({
  selector: 'app-funds-toolbar',
  imports: [TranslatePipe, OvIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="funds-toolbar" [class.funds-toolbar--phone]="layout() === 'phone'">
      <label class="funds-search">
        <ov-icon
          iconKey="utility-search"
          [iconSize]="layout() === 'phone' ? 'small' : 'regular'"
          iconColor="neutral-800"
        />
        <input
          type="search"
          class="funds-search__field"
          data-testid="funds-search"
          [attr.aria-label]="'funds.searchLabelText' | translate"
          [placeholder]="'funds.searchPlaceholderText' | translate"
          [value]="inputValue()"
          (input)="searchInput.emit($event)"
        />
        <!-- Built hidden a task after the toolbar's first render and then only shown and
             hidden: building it and drawing its icon on the first key made that key's task
             long. -->
        @if (clearBuilt() || inputValue()) {
          <button
            type="button"
            class="funds-icon-button funds-search__clear"
            [hidden]="!inputValue()"
            [attr.aria-label]="'funds.clearSearchText' | translate"
            (click)="clearSearch.emit()"
          >
            <ov-icon iconKey="utility-close" iconSize="small" iconColor="neutral-800" />
          </button>
        }
      </label>
      <div
        class="funds-toolbar__actions"
        [class.funds-toolbar__actions--phone]="layout() === 'phone'"
      >
        <button
          type="button"
          class="funds-icon-button funds-toolbar__favourites"
          data-testid="funds-favourites"
          [attr.aria-pressed]="showFavoritesOnly()"
          [attr.aria-label]="'funds.favoritesOnlyText' | translate"
          (click)="toggleFavorites.emit()"
        >
          <ov-icon
            [iconKey]="showFavoritesOnly() ? 'utility-heart-fill' : 'utility-heart-stroke'"
            [iconColor]="showFavoritesOnly() ? 'magenta-branding' : 'neutral-500'"
          />
        </button>
        <button
          type="button"
          class="funds-icon-button funds-toolbar__filter"
          data-testid="funds-open-filter"
          [attr.aria-label]="'funds.filter.openText' | translate"
          (click)="openFilter.emit()"
        >
          <ov-icon iconKey="utility-filter-stroke" iconColor="neutral-800" />
          @if (hasActiveFilters()) {
            <span class="filter-active-dot" data-testid="filter-active-dot"></span>
          }
        </button>
        <button
          type="button"
          class="funds-icon-button funds-toolbar__sort"
          data-testid="funds-open-sort"
          [attr.aria-label]="'funds.sort.title' | translate"
          (click)="openSort.emit()"
        >
          <ov-icon iconKey="utility-sort" iconColor="neutral-800" />
          @if (sortChanged()) {
            <span class="filter-active-dot" data-testid="sort-active-dot"></span>
          }
        </button>
      </div>
    </div>
  `,
  styles: `
    .funds-toolbar {
      display: flex;
      align-items: center;
      gap: 0.5rem;
      padding: 0.75rem 0;
    }
    .funds-search {
      flex: 1;
      display: flex;
      align-items: center;
      gap: 0.5rem;
      min-width: 0;
      padding: 0 0.75rem;
      height: 2.75rem;
      background: #fff;
      border: 1px solid #d1d5db;
      border-radius: 4px;
    }
    .funds-search:focus-within {
      border-color: #1f2937;
    }
    .funds-search__field {
      flex: 1;
      min-width: 0;
      border: 0;
      outline: 0;
      background: transparent;
      font: inherit;
    }
    .funds-search__field::-webkit-search-cancel-button {
      display: none;
    }
    .funds-toolbar__actions {
      display: flex;
      gap: 0.25rem;
    }
    /* Desktop order: filter, sort, favourites; phone: favourites, filter, sort. */
    .funds-toolbar__favourites {
      order: 3;
    }
    .funds-toolbar__actions--phone .funds-toolbar__favourites {
      order: 0;
    }
    .funds-toolbar__filter {
      order: 1;
    }
    .funds-toolbar__sort {
      order: 2;
    }
    .funds-icon-button {
      position: relative;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 2.75rem;
      height: 2.75rem;
      border: 0;
      background: transparent;
      border-radius: 4px;
      cursor: pointer;
    }
    .funds-icon-button:focus-visible {
      outline: 2px solid #6e27c5;
    }
    .funds-search__clear {
      width: 2rem;
      height: 2rem;
    }
    .funds-search__clear[hidden] {
      display: none;
    }
    .filter-active-dot {
      position: absolute;
      top: 6px;
      right: 6px;
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #7c3aed;
    }
  `,
})
export class FundsToolbarComponent {
  /** "desktop" or "phone": the order of the buttons and the icon size. */
  readonly layout = input<'desktop' | 'phone'>('desktop');
  /**
   * The parent has to feed the typed text back in here. Angular writes the field's value only when
   * this binding changes: if it stayed empty while the customer typed "abc", a clear would go from
   * empty to empty and "abc" would remain in the field. A non-empty text also shows the clear
   * button, and a single space counts as text.
   */
  readonly inputValue = input('');
  /**
   * Sets both the pressed state read out by screen readers and the filled or outlined heart.
   */
  readonly showFavoritesOnly = input(false);
  readonly hasActiveFilters = input(false);
  /**
   * Only draws the dot on the sort button; the comparison is the parent's. FundsViewBase has
   * isSortChanged for this, which compares the selected value with that of the first option.
   */
  readonly sortChanged = input(false);
  /** The input event of the search field. */
  readonly searchInput = output<Event>();
  /**
   * Separate from searchInput because a value written by the binding fires no input event. The
   * page also treats the two differently: typed text waits for a pause of 300 ms, while a clear
   * cancels any waiting text and loads the first page at once.
   */
  readonly clearSearch = output<void>();
  /**
   * Carries no new state, so two quick clicks are two toggles. The page may also switch the filter
   * back off by itself, which it does when no fund is being watched.
   */
  readonly toggleFavorites = output<void>();
  readonly openFilter = output<void>();
  readonly openSort = output<void>();

  /**
   * Goes from false to true once and never back. With no text, the clear button is absent while
   * this is false and present but hidden afterwards. If the toolbar first renders with text
   * already in the field, the template's second condition builds the button right away.
   */
  protected readonly clearBuilt = signal(false);

  /**
   * The injector is fetched here because inject works only in an injection context, such as a
   * constructor or a field initialiser, and no longer inside the callback that runs later.
   */
  constructor() {
    // Setting a signal that the template reads is what makes this OnPush component render again; a
    // plain field changed from a later task would not do so.
    taskAfterRender(() => this.clearBuilt.set(true), inject(Injector));
  }
}
