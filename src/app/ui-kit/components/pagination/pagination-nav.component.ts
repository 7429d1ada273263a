import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  linkedSignal,
  numberAttribute,
  output,
  untracked,
  booleanAttribute,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { OvIconComponent } from '../icon/icon.component';
import {
  OvPaginationCaretLabels,
  OvPaginationChange,
  formatPageNumber,
  localeDigits,
  paginationCurrentPage,
  paginationPageCount,
  paginationWindow,
} from './pagination-model';
import type { OvColorThemeName } from '../class-scheme/kit-enums';
import type { OvIconColor } from '../icon/color-palette';

const DARK_ON_LIGHT = ['default', 'black'];

type OvPageControl = 'first' | 'previous' | 'next' | 'last';

/** The four step controls; the trailing ones stand after the page links, text before the icon. */
const PAGE_CONTROLS: Record<
  OvPageControl,
  {
    testId: string;
    block: string;
    label: keyof OvPaginationCaretLabels;
    fallbackLabel: string;
    iconKey: string;
    trailing: boolean;
  }
> = {
  first: {
    testId: 'labelName-left-content',
    block: 'first-page__wrapper',
    label: 'firstPageButtonLabel',
    fallbackLabel: 'First page',
    iconKey: 'utility-skip-to-first-page',
    trailing: false,
  },
  previous: {
    testId: 'labelName-previous-page-wrapper',
    block: 'previous-page__wrapper',
    label: 'previousPageButtonLabel',
    fallbackLabel: 'Previous page',
    iconKey: 'utility-caret-left',
    trailing: false,
  },
  next: {
    testId: 'labelName-right-content',
    block: 'next-page__wrapper',
    label: 'nextPageButtonLabel',
    fallbackLabel: 'Next page',
    iconKey: 'utility-caret-right',
    trailing: true,
  },
  last: {
    testId: 'labelName-last-page',
    block: 'last-page__wrapper',
    label: 'lastPageButtonLabel',
    fallbackLabel: 'Last page',
    iconKey: 'utility-skip-to-last-page',
    trailing: true,
  },
};

/**
 * Page navigator for a list the host splits into pages of `rows` records: arrows, optional
 * skip controls, a window of page links in the locale's digits and optional truncation links.
 * It owns the position (`first`) after start and reports every move.
 */
@Component({
  selector: 'ov-pagination-nav',
  imports: [NgTemplateOutlet, OvIconComponent],
  templateUrl: './pagination-nav.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OvPaginationNavComponent {
  /** Number of records in the whole list. */
  readonly totalRecords = input(0, { transform: numberAttribute });
  /** Records per page; must be above zero (otherwise no page is drawn). */
  readonly rows = input(0, { transform: numberAttribute });
  /** Index (from 0) of the first record of the current page. */
  readonly first = input(0, { transform: numberAttribute });
  /** Largest number of page links in the window. */
  readonly pageLinkSize = input(5, { transform: numberAttribute });
  /** Locale whose digits write the page numbers. */
  readonly locale = input('en-US');
  /** Page numbers (from 1) whose links are disabled. */
  readonly disabledPages = input<readonly number[] | null | undefined>();
  /** Show the skip-to-first control. */
  readonly showFirstPageButton = input(false, { transform: booleanAttribute });
  /** Show the skip-to-last control. */
  readonly showLastPageButton = input(false, { transform: booleanAttribute });
  /** Allow the first-page link and mark before the window. */
  readonly addFirstPageTruncation = input(false, { transform: booleanAttribute });
  /** Allow the mark and last-page link after the window. */
  readonly addLastPageTruncation = input(false, { transform: booleanAttribute });
  /** Texts beside the four controls. */
  readonly caretLabels = input<OvPaginationCaretLabels | null | undefined>();
  /** "default" and "black" give the dark-on-light look, other themes the light-on-dark one. */
  readonly colorTheme = input<OvColorThemeName>('black');
  /** Tab index of every control, link and mark. */
  readonly tabIndex = input(0, { transform: numberAttribute });
  /** Accessible name of the navigation landmark. */
  readonly ariaLabel = input('Pagination');

  /** Every move: the new page, its first record, rows and page count. */
  readonly paginationChange = output<OvPaginationChange>();

  /** The position, taken from the host and moved by the component. */
  protected readonly position = linkedSignal(() => this.first());
  protected readonly pageCount = computed(() =>
    paginationPageCount(this.totalRecords(), this.rows()),
  );
  protected readonly currentPage = computed(() =>
    paginationCurrentPage(this.position(), this.rows()),
  );
  protected readonly isFirstPage = computed(() => this.currentPage() === 0);
  protected readonly isLastPage = computed(() => this.currentPage() === this.pageCount() - 1);
  protected readonly pages = computed(() =>
    paginationWindow(this.pageCount(), this.currentPage(), this.pageLinkSize()),
  );
  protected readonly showFirstTruncation = computed(
    () => this.addFirstPageTruncation() && this.pageCount() > 0 && !this.pages().includes(1),
  );
  protected readonly showLastTruncation = computed(
    () =>
      this.addLastPageTruncation() &&
      this.pageCount() > 0 &&
      !this.pages().includes(this.pageCount()),
  );
  protected readonly look = computed(() =>
    DARK_ON_LIGHT.includes(this.colorTheme()) ? 'default' : 'white',
  );
  private readonly digits = computed(() => localeDigits(this.locale()));
  private readonly restingIconColor = computed<OvIconColor>(() =>
    this.look() === 'default' ? 'neutral-800' : 'neutral-white',
  );
  protected readonly leftIconColor = computed<OvIconColor>(() =>
    this.isFirstPage() ? 'neutral-400' : this.restingIconColor(),
  );
  protected readonly rightIconColor = computed<OvIconColor>(() =>
    this.isLastPage() ? 'neutral-400' : this.restingIconColor(),
  );
  protected readonly labels = computed(() => this.caretLabels() ?? {});
  protected readonly leadingControls = computed<OvPageControl[]>(() =>
    this.showFirstPageButton() ? ['first', 'previous'] : ['previous'],
  );
  protected readonly trailingControls = computed<OvPageControl[]>(() =>
    this.showLastPageButton() ? ['next', 'last'] : ['next'],
  );

  constructor() {
    // Follows the record count itself: a list that shrinks under the current page steps back.
    effect(() => {
      this.totalRecords();
      untracked(() => this.stepBackIfBeyondEnd());
    });
  }

  protected pageText(page: number): string {
    return formatPageNumber(page, this.digits());
  }

  protected isPageDisabled(page: number): boolean {
    return this.disabledPages()?.includes(page) ?? false;
  }

  protected controlClass(block: string, disabled: boolean): string {
    return `${block} ${disabled ? `${block}--disabled ` : ''}${block}--${this.look()}-color-theme`;
  }

  /** Classes of the link (or mark) standing for `page`. */
  protected linkClass(page: number, mark = false): string {
    const classes = ['page-link__link'];
    const disabled = this.isPageDisabled(page);
    if (!mark && !disabled && page === this.currentPage() + 1) {
      classes.push('page-link__link--highlight');
    }
    if (disabled) classes.push('page-link__link--disabled');
    classes.push(`page-link__link--${this.look()}-color-theme`);
    return classes.join(' ');
  }

  protected controlSpec(control: OvPageControl) {
    return PAGE_CONTROLS[control];
  }

  protected controlText(control: OvPageControl): string | undefined {
    return this.labels()[PAGE_CONTROLS[control].label];
  }

  /** Whether the step control stands at its end: first page before the links, last after. */
  protected isControlDisabled(control: OvPageControl): boolean {
    return PAGE_CONTROLS[control].trailing ? this.isLastPage() : this.isFirstPage();
  }

  protected controlIconColor(control: OvPageControl): OvIconColor {
    return PAGE_CONTROLS[control].trailing ? this.rightIconColor() : this.leftIconColor();
  }

  protected step(control: OvPageControl, event: Event): void {
    if (control === 'first') this.skipToFirst(event);
    else if (control === 'previous') this.previous(event);
    else if (control === 'next') this.next(event);
    else this.skipToLast(event);
  }

  protected selectPage(page: number, event: Event): void {
    event.preventDefault();
    if (!this.isPageDisabled(page)) this.moveTo(page - 1);
  }

  protected skipToFirst(event: Event): void {
    event.preventDefault();
    if (!this.isFirstPage()) this.moveTo(0);
  }

  protected skipToLast(event: Event): void {
    event.preventDefault();
    if (!this.isLastPage()) this.moveTo(this.pageCount() - 1);
  }

  protected previous(event: Event): void {
    event.preventDefault();
    this.moveTo(this.currentPage() - 1);
  }

  protected next(event: Event): void {
    event.preventDefault();
    this.moveTo(this.currentPage() + 1);
  }

  protected ignore(event: Event): void {
    event.preventDefault();
  }

  private moveTo(page: number): void {
    const pageCount = this.pageCount();
    if (page < 0 || page >= pageCount) return;
    const rows = this.rows();
    this.position.set(rows * page);
    this.paginationChange.emit({ page, first: rows * page, rows, pageCount });
  }

  // When the list shrinks under the current page, step back one page after this change cycle.
  private stepBackIfBeyondEnd(): void {
    const current = this.currentPage();
    const total = this.totalRecords();
    if (current > 0 && total !== 0 && this.position() >= total) {
      queueMicrotask(() => this.moveTo(current - 1));
    }
  }
}
