/*
 * Checks the page arithmetic on its own with tables, then the navigator inside a host component.
 * setUp creates the host, writes the wanted values into its signals and hands back query helpers;
 * a case presses controls and compares the drawn link texts and the moves collected in
 * host.changes. Pages count from 0 in those moves and in the current index, but from 1 in link
 * texts and disabled pages. The host does not feed moves back, so the navigator alone keeps the
 * position between presses.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';
import { OvPaginationChange } from './pagination-model';
import {
  formatPageNumber,
  localeDigits,
  paginationPageCount,
  paginationWindow,
} from './pagination-model';
import { OvPaginationNavComponent } from './pagination-nav.component';

describe('pagination model', () => {
  // Columns are page count, current page from 0, link limit and the links from 1. For 10, 3, 5 the
  // start is ceil(3 - 2.5) = 1 and the end 5, giving 2 to 6. For 10, 9, 5 the start is 7 and the
  // end is cut to 9; the two missing links move the start back to 5, giving 6 to 10.
  it.each([
    [10, 0, 5, [1, 2, 3, 4, 5]],
    [10, 2, 5, [1, 2, 3, 4, 5]],
    [10, 3, 5, [2, 3, 4, 5, 6]],
    [10, 4, 5, [3, 4, 5, 6, 7]],
    [10, 7, 5, [6, 7, 8, 9, 10]],
    [10, 9, 5, [6, 7, 8, 9, 10]],
    [3, 1, 5, [1, 2, 3]],
    [0, 0, 5, []],
  ])('%s pages, current %s, %s links: %j', (count, current, size, expected) => {
    expect(paginationWindow(count, current, size)).toEqual(expected);
  });

  // 25 / 10 = 2.5 rounds up to 3; a page size of 0 or below gives 0 pages without dividing.
  it.each([
    [25, 10, 3],
    [0, 10, 0],
    [30, 0, 0],
    [30, -5, 0],
  ])('%s records by %s give %s pages', (total, rows, count) => {
    expect(paginationPageCount(total, rows)).toBe(count);
  });

  // The bad locale makes Intl.NumberFormat throw, and localeDigits then falls back to 0 to 9.
  it.each([
    ['en-US', 12, '12'],
    ['ar-EG', 12, '١٢'],
    ['ar-EG', 7, '٧'],
    ['not a locale!', 3, '3'],
  ])('%s writes page %s as %s', (locale, page, text) => {
    expect(formatPageNumber(page, localeDigits(locale))).toBe(text);
  });
});

/**
 * The white theme draws light on dark, so the host turns the background dark for it; the contrast
 * rule of axe would otherwise judge light links on white.
 */
@Component({
  imports: [OvPaginationNavComponent],
  template: `
    <div [style.background]="theme() === 'white' ? '#222222' : '#ffffff'">
      <ov-pagination-nav
        [totalRecords]="total()"
        [rows]="10"
        [first]="first()"
        [locale]="locale()"
        [disabledPages]="disabledPages()"
        [showFirstPageButton]="skips()"
        [showLastPageButton]="skips()"
        [addFirstPageTruncation]="firstTruncation()"
        [addLastPageTruncation]="lastTruncation()"
        [colorTheme]="$any(theme())"
        (paginationChange)="changes.push($event)"
      />
    </div>
  `,
})
// The tables feed themes and variants as plain texts, unknown ones too, so the bindings are
// loosened here; the inputs themselves take only the kit's names.
class HostComponent {
  readonly total = signal(100);
  readonly first = signal(0);
  readonly locale = signal('en-US');
  readonly disabledPages = signal<number[]>([]);
  readonly skips = signal(false);
  readonly firstTruncation = signal(false);
  readonly lastTruncation = signal(false);
  readonly theme = signal('black');
  readonly changes: OvPaginationChange[] = [];
}

type Values = Partial<{ [K in keyof HostComponent]: unknown }>;

async function setUp(values: Values = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  const apply = async (next: Values) => {
    for (const [name, value] of Object.entries(next)) {
      // changes is a plain array without set(), so only the names of signals may be passed.
      (host[name as keyof HostComponent] as ReturnType<typeof signal<unknown>>).set(value);
    }
    await fixture.whenStable();
  };
  await apply(values);
  const root = fixture.nativeElement as HTMLElement;
  const q = (testId: string) => root.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
  const links = () =>
    [...root.querySelectorAll<HTMLElement>('.page-link__link')].map((l) => l.textContent!.trim());
  const link = (text: string) =>
    [...root.querySelectorAll<HTMLElement>('.page-link__link')].find(
      (l) => l.textContent!.trim() === text,
    )!;
  const press = async (element: HTMLElement) => {
    element.click();
    await fixture.whenStable();
  };
  return { fixture, host, apply, root, q, links, link, press };
}

describe('OvPaginationNavComponent', () => {
  it('25 records: three links; previous and next are silent at the ends', async () => {
    const { links, q, press, host, apply } = await setUp({ total: 25 });
    expect(links()).toEqual(['1', '2', '3']);
    const previous = q('labelName-previous-page-wrapper');
    expect(previous.classList).toContain('previous-page__wrapper--disabled');
    expect(previous.getAttribute('aria-disabled')).toBe('true');
    // From page 0 this asks for page -1, which moveTo refuses before it emits.
    await press(previous);
    expect(host.changes).toEqual([]);
    // floor(20 / 10) = 2, the last of three pages.
    await apply({ first: 20 });
    expect(q('labelName-right-content').classList).toContain('next-page__wrapper--disabled');
    await press(q('labelName-right-content'));
    expect(host.changes).toEqual([]);
  });

  // A truncation link appears only while the window lacks that end page: page 9 draws 6 to 10, so
  // 1 is missing but 10 is not.
  it.each<[string, number, Values, string[]]>([
    [
      'page 9 with first truncation',
      90,
      { firstTruncation: true },
      ['1', '...', '6', '7', '8', '9', '10'],
    ],
    ['page 9 with last truncation', 90, { lastTruncation: true }, ['6', '7', '8', '9', '10']],
    [
      'page 0 with last truncation',
      0,
      { lastTruncation: true },
      ['1', '2', '3', '4', '5', '...', '10'],
    ],
    ['page 0 with first truncation', 0, { firstTruncation: true }, ['1', '2', '3', '4', '5']],
  ])('100 records, %s', async (_name, first, values, expected) => {
    const { links } = await setUp({ first, ...values });
    expect(links()).toEqual(expected);
  });

  it('moves by link, arrows and truncation links, emitting each move', async () => {
    const { link, q, press, host, root } = await setUp({ lastTruncation: true, skips: true });
    await press(link('3'));
    await press(q('labelName-right-content'));
    // On page 3 the window is 2 to 6, so this is the truncation link.
    await press(link('10'));
    await press(q('labelName-previous-page-wrapper'));
    await press(q('labelName-left-content'));
    expect(host.changes.map((c) => c.page)).toEqual([2, 3, 9, 8, 0]);
    expect(host.changes[2]).toEqual({ page: 9, first: 90, rows: 10, pageCount: 10 });
    expect(root.querySelector('.page-link__link--highlight')!.textContent!.trim()).toBe('1');
    expect(root.querySelector('[aria-current="page"]')!.textContent!.trim()).toBe('1');
  });

  it('Enter moves like a click and suppresses the default action', async () => {
    const { link, host, fixture } = await setUp();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    link('2').dispatchEvent(enter);
    await fixture.whenStable();
    expect(enter.defaultPrevented).toBe(true);
    expect(host.changes.map((c) => c.page)).toEqual([1]);
  });

  it('a disabled page link emits nothing, but next may move onto it', async () => {
    const { link, q, press, host } = await setUp({ disabledPages: [2] });
    expect(link('2').classList).toContain('page-link__link--disabled');
    await press(link('2'));
    expect(host.changes).toEqual([]);
    // A link press checks the disabled list, but next checks just the range. The page it lands on
    // stays without highlight because linkClass leaves that off disabled links.
    await press(q('labelName-right-content'));
    expect(host.changes.map((c) => c.page)).toEqual([1]);
    expect(link('2').classList).not.toContain('page-link__link--highlight');
  });

  it('steps back one page in a microtask when the list shrinks under it', async () => {
    const { host, apply, links } = await setUp({ total: 30, first: 20 });
    host.changes.length = 0;
    // Position 20 now equals the total, so the effect queues a move from page 2 to page 1.
    await apply({ total: 20 });
    await Promise.resolve();
    expect(host.changes).toEqual([{ page: 1, first: 10, rows: 10, pageCount: 2 }]);
    // Sets nothing; it waits until the move is drawn.
    await apply({});
    expect(links()).toEqual(['1', '2']);
  });

  it('writes page numbers in the digits of an Arabic locale', async () => {
    // 110 / 10 is page 11, so the window holds 10 to 14.
    const { links } = await setUp({ total: 150, first: 110, locale: 'ar-EG' });
    expect(links()).toContain('١٢');
    expect(links()).toContain('١٠');
  });

  // With no pages the current page is 0 but the last would be -1, so next is not marked disabled;
  // moveTo still refuses page 1.
  it('no records: no link, previous looks disabled, next looks enabled but is silent', async () => {
    const { links, q, press, host } = await setUp({ total: 0, lastTruncation: true });
    expect(links()).toEqual([]);
    expect(q('labelName-previous-page-wrapper').classList).toContain(
      'previous-page__wrapper--disabled',
    );
    expect(q('labelName-right-content').classList).not.toContain('next-page__wrapper--disabled');
    await press(q('labelName-right-content'));
    expect(host.changes).toEqual([]);
  });

  it.each([
    ['black', 'ov-pagination-nav--default-color-theme', '#222222'],
    ['white', 'ov-pagination-nav--white-color-theme', '#FFFFFF'],
  ])('theme %s gives %s and right icons in %s', async (theme, rootClass, fill) => {
    const { q } = await setUp({ theme });
    expect(q('labelName-group').classList).toContain(rootClass);
    // The first page greys the left icon under both themes; only the right one follows the theme.
    const left = q('labelName-previous-page-wrapper').querySelector('path')!;
    expect(left.getAttribute('fill')).toBe('#AFAFAF');
    expect(q('labelName-right-content').querySelector('path')!.getAttribute('fill')).toBe(fill);
  });

  it.each(['black', 'white'])('theme %s has no serious axe violations', async (theme) => {
    // Page 4 shows links 3 to 7, so both truncation links and the disabled link 6 are in the
    // checked markup.
    const { root } = await setUp({
      theme,
      first: 40,
      skips: true,
      firstTruncation: true,
      lastTruncation: true,
      disabledPages: [6],
    });
    const results = await axe.run(root);
    const blocking = results.violations.filter((v) => ['serious', 'critical'].includes(v.impact!));
    // Texts instead of a bare count, so a failure names the rule and the elements.
    expect(blocking.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join()}`)).toEqual([]);
  });
});
