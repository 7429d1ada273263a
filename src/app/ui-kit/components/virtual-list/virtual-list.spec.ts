/*
 * Checks a virtual list that scrolls with the page around it, on real layout: two small host
 * components put a viewport into a 400 px high page, and the tests move the page and read the
 * drawn rows back from the DOM. A scroll is made by setting scrollTop and sending a scroll event.
 * Rows then arrive over several steps, so settle has to be awaited before anything is read. One
 * group looks at sizes, ranges and measuring, another at where the focus goes while its row is not
 * drawn. The tables at the end call stepTowards directly, without a page.
 */
import { CdkVirtualScrollViewport, ScrollingModule } from '@angular/cdk/scrolling';
import { Component, computed, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { OvPageScrollDirective } from './page-scroll.directive';
import { OvRowFocusDirective } from './row-focus.directive';
import { OvRowHeightsDirective } from './row-heights.directive';
import { stepTowards } from './row-heights-strategy';

/**
 * The header puts the list 300 px down the page, so a page offset is a list offset plus 300. The
 * same heights go to ovRowHeights and to the row's style; if the two differed, calculated offsets
 * would no longer match the rows as laid out.
 */
@Component({
  imports: [ScrollingModule, OvPageScrollDirective, OvRowHeightsDirective],
  template: `
    <div class="page" style="height: 400px; overflow-y: auto">
      <header style="height: 300px">Above the list</header>
      <cdk-virtual-scroll-viewport
        ovPageScroll
        [ovRowHeights]="heights()"
        [minBufferPx]="100"
        [maxBufferPx]="200"
      >
        <ul role="list">
          <li
            *cdkVirtualFor="let row of rows(); let i = index"
            [style.height.px]="heights()[i]"
            [attr.aria-posinset]="i + 1"
            [attr.aria-setsize]="rows().length"
          >
            {{ row }}
          </li>
        </ul>
      </cdk-virtual-scroll-viewport>
      <footer style="height: 50px">Below the list</footer>
    </div>
  `,
})
class PageComponent {
  /**
   * Row n sits at index n - 1, so the number in its text equals its aria-posinset and either one
   * can identify it.
   */
  readonly rows = signal(Array.from({ length: 1000 }, (_, i) => `Row ${i + 1}`));
  /** Every tenth row is twice as high. */
  readonly heights = computed(() => this.rows().map((_, i) => (i % 10 === 9 ? 100 : 50)));
}

describe('virtual list in the page scroll', () => {
  let fixture: ComponentFixture<PageComponent>;
  let page: HTMLElement;

  // Waits four rounds of one animation frame and one stable fixture, because the rows in view and
  // their buffer are drawn in separate steps. A single frame could end between two of them.
  const settle = async () => {
    for (let i = 0; i < 4; i += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await fixture.whenStable();
    }
  };
  // Gives the one-based list positions of the rows now in the page, in DOM order.
  const drawn = () =>
    [...page.querySelectorAll('li')].map((li) => Number(li.getAttribute('aria-posinset')));

  beforeEach(async () => {
    fixture = TestBed.createComponent(PageComponent);
    // Heights, scrollTop and bounding boxes are real numbers only for elements laid out in the
    // document.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    page = fixture.nativeElement.querySelector('.page');
    await settle();
  });

  afterEach(() => fixture.destroy());

  it('is as high as all its rows and scrolls with the page, not by itself', () => {
    const viewport = page.querySelector('cdk-virtual-scroll-viewport') as HTMLElement;
    // 900 rows of 50 px and 100 rows of 100 px.
    expect(viewport.getBoundingClientRect().height).toBe(55000);
    // Header, list and footer add up exactly, so the list takes its full height in the page
    // although few rows are drawn.
    expect(page.scrollHeight).toBe(300 + 55000 + 50);
    // Equal heights mean that nothing overflows inside the viewport, which leaves it nothing to
    // scroll by itself.
    expect(viewport.scrollHeight).toBe(viewport.clientHeight);
  });

  it('draws only the rows around the part of the list in view', () => {
    const rows = drawn();
    expect(rows[0]).toBe(1);
    // At most a page (400 px) and the 200 px buffer ahead: 12 rows of 50 px.
    expect(rows.length).toBeGreaterThan(2);
    // Before any scroll the header fills 300 of the 400 px, leaving 100 px of list in view: two
    // rows of 50 px. More than two rows therefore shows that a buffer was drawn as well.
    expect(rows.length).toBeLessThanOrEqual(12);
    expect(page.querySelector('li')?.getAttribute('aria-setsize')).toBe('1000');
  });

  it('draws the rows at the new place after a scroll, keeping their positions', async () => {
    // Row 501 starts 500 rows down: 450 rows of 50 px and 50 of 100 px.
    page.scrollTop = 300 + 27500;
    // The browser sends its own scroll event later, with a coming frame; this one reaches the
    // listeners at once.
    page.dispatchEvent(new Event('scroll'));
    await settle();
    const rows = drawn();
    expect(rows).toContain(501);
    expect(rows).not.toContain(1);
    // A 400 px view with 200 px on both sides is 800 px, or 16 rows of 50 px. The limit of 20
    // leaves some slack and still fails if rows from the old place pile up.
    expect(rows.length).toBeLessThan(20);
    const row = [...page.querySelectorAll('li')].find((li) => li.textContent?.trim() === 'Row 501');
    // Taken relative to the page element, so its own place in the window doesn't matter. Row 501
    // should start right at the top edge, give or take a pixel of rounding.
    const top = row!.getBoundingClientRect().top - page.getBoundingClientRect().top;
    expect(Math.abs(top)).toBeLessThanOrEqual(1);
  });

  it('adds the rest of the buffer in later steps without measuring the page again', async () => {
    const viewport = fixture.debugElement
      .query(By.directive(CdkVirtualScrollViewport))
      .injector.get(CdkVirtualScrollViewport);
    const ranges: string[] = [];
    // Ranges are kept as text because a Set compares objects by identity; two equal ranges would
    // otherwise count as two steps.
    const watch = viewport.renderedRangeStream.subscribe((r) => ranges.push(`${r.start}-${r.end}`));
    // The spy still calls the real method. It is set after the first drawing has settled, so the
    // count starts with the scroll below.
    const measure = vi.spyOn(viewport, 'measureScrollOffset');
    page.scrollTop = 300 + 27500;
    page.dispatchEvent(new Event('scroll'));
    await settle();
    watch.unsubscribe();
    // The rows in view first, then the buffer in steps of their own: one measurement, at the
    // scroll; measuring in each step would lay out the rows the step before added.
    expect(new Set(ranges).size).toBeGreaterThan(1);
    expect(measure).toHaveBeenCalledTimes(1);
    expect(drawn()).toContain(501);
  });

  it('follows rows added at the end', async () => {
    fixture.componentInstance.rows.update((rows) => [...rows, 'Row 1001']);
    await settle();
    const viewport = page.querySelector('cdk-virtual-scroll-viewport') as HTMLElement;
    // The new row has index 1000, and 1000 % 10 is 0, so it adds 50 px to the 55000.
    expect(viewport.getBoundingClientRect().height).toBe(55050);
    // This is past the largest possible offset; the browser clamps it to the end of the page.
    page.scrollTop = page.scrollHeight;
    page.dispatchEvent(new Event('scroll'));
    await settle();
    expect(drawn()).toContain(1001);
  });
});

/** Rows kept by their place among the drawn rows: scrolling rebinds each row's button. */
@Component({
  imports: [ScrollingModule, OvPageScrollDirective, OvRowHeightsDirective, OvRowFocusDirective],
  template: `
    <div class="page" style="height: 400px; overflow-y: auto">
      <button type="button" class="outside">Outside the list</button>
      <cdk-virtual-scroll-viewport
        ovPageScroll
        [ovRowHeights]="heights"
        [minBufferPx]="100"
        [maxBufferPx]="200"
        #viewport
      >
        <ul role="list" ovRowFocus>
          <li *cdkVirtualFor="let row of rows; trackBy: bySlot" style="height: 50px">
            <button type="button" [attr.data-row-key]="row">{{ row }}</button>
          </li>
        </ul>
      </cdk-virtual-scroll-viewport>
    </div>
  `,
})
class SlotListComponent {
  readonly rows = Array.from({ length: 400 }, (_, i) => `Row ${i + 1}`);
  readonly heights = this.rows.map(() => 50);
  /**
   * Rows 12 apart share an id, so a scroll hands the element of one to the other. Row 2 has index
   * 1 and id 1; after a scroll to 10000 px, index 205 also gives 205 % 12 = 1, and Row 206 takes
   * over that id.
   */
  readonly bySlot = (index: number) => index % 12;
}

describe('focus in a virtual list', () => {
  let fixture: ComponentFixture<SlotListComponent>;
  let page: HTMLElement;

  const settle = async () => {
    for (let i = 0; i < 6; i += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await fixture.whenStable();
    }
  };
  const scrollTo = async (top: number) => {
    page.scrollTop = top;
    page.dispatchEvent(new Event('scroll'));
    await settle();
  };
  // Looks the button up by its present text on each call, since one element can show different
  // rows over time. The result is undefined while the row is not drawn.
  const button = (name: string) =>
    [...page.querySelectorAll('li button')].find((b) => b.textContent?.trim() === name) as
      HTMLButtonElement | undefined;

  beforeEach(async () => {
    fixture = TestBed.createComponent(SlotListComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    page = fixture.nativeElement.querySelector('.page');
    await settle();
  });

  afterEach(() => fixture.destroy());

  it('waits on the list while the focused row is away, never on another row', async () => {
    button('Row 2')!.focus();
    await scrollTo(10000);
    const list = page.querySelector('ul');
    expect(button('Row 2')).toBeUndefined();
    // Focus has to rest on the list element itself: a rebound button that kept it would put the
    // user on a row they never chose.
    expect(document.activeElement).toBe(list);
  });

  it('goes back to the row when it is drawn again', async () => {
    button('Row 2')!.focus();
    await scrollTo(10000);
    await scrollTo(0);
    // The button is looked up again after the scroll back, as Row 2 may now be drawn by another
    // element than the one focused at first.
    expect(document.activeElement).toBe(button('Row 2'));
  });

  it('lets go once the customer moves the focus out of the list', async () => {
    button('Row 2')!.focus();
    const outside = page.querySelector<HTMLButtonElement>('.outside')!;
    // Focus leaves before the scroll, so the row's return must not pull it back.
    outside.focus();
    await scrollTo(10000);
    await scrollTo(0);
    expect(document.activeElement).toBe(outside);
  });
});

// Arguments are the drawn, target and visible ranges, the budget of new rows and the direction;
// the last column is the range to draw next. Ends are exclusive. For example, 10-20 with a budget
// of 6 downwards becomes 8-24: four rows ahead and two behind.
describe('stepTowards', () => {
  const r = (start: number, end: number) => ({ start, end });
  it.each([
    [
      'first drawing: the visible rows, then the budget ahead',
      r(0, 0),
      r(0, 30),
      r(0, 5),
      8,
      true,
      r(0, 8),
    ],
    ['growing ahead, two thirds of the budget', r(10, 20), r(0, 40), r(12, 18), 6, true, r(8, 24)],
    ['growing upwards when scrolling up', r(10, 20), r(0, 40), r(12, 18), 6, false, r(6, 22)],
    [
      'a side that is full gives its share to the other',
      r(0, 20),
      r(0, 40),
      r(2, 8),
      6,
      true,
      r(0, 26),
    ],
    [
      'a long jump draws the visible rows, then the budget ahead',
      r(0, 20),
      r(300, 340),
      r(310, 316),
      8,
      true,
      r(310, 318),
    ],
    [
      'rows in view beyond the budget come in the next tasks, from the top of the view',
      r(0, 0),
      r(0, 40),
      r(0, 12),
      8,
      true,
      r(0, 8),
    ],
    [
      'a view that moved past the drawn rows fills below them first',
      r(0, 10),
      r(0, 40),
      r(8, 16),
      4,
      true,
      r(0, 14),
    ],
    ['rows outside the target are dropped', r(0, 30), r(10, 30), r(15, 20), 8, true, r(10, 30)],
    ['a drawing that reaches the target stays', r(0, 30), r(0, 30), r(5, 10), 8, true, r(0, 30)],
  ])('%s', (_, drawn, target, visible, maxNew, downwards, expected) => {
    expect(stepTowards(drawn, target, visible, maxNew, downwards)).toEqual(expected);
  });

  // With the sixth argument true, a jump may reuse the elements already drawn. In the first case
  // 15 drawn plus 2 new allow 17 rows: 7 are in view, and the other 10 split into 7 ahead and 3
  // behind, giving 307-324. Without it, a jump gets only the visible rows and the budget.
  it.each([
    // 15 rows drawn and 2 more allowed: the visible rows and the buffer, most of it ahead.
    [
      'a jump keeps as many rows as were drawn, and adds the budget',
      r(0, 15),
      r(300, 330),
      r(310, 317),
      2,
      true,
      r(307, 324),
    ],
    [
      'a jump upwards grows above the view first',
      r(300, 315),
      r(0, 30),
      r(10, 17),
      2,
      false,
      r(3, 20),
    ],
    [
      'without anything drawn there is nothing to take over',
      r(0, 0),
      r(0, 30),
      r(0, 7),
      2,
      true,
      r(0, 2),
    ],
    // Rows still drawn near the view keep their elements: only the budget is new.
    [
      'a scroll that keeps rows adds only the budget',
      r(0, 15),
      r(5, 25),
      r(8, 15),
      2,
      true,
      r(5, 17),
    ],
  ])('with reuse: %s', (_, drawn, target, visible, maxNew, downwards, expected) => {
    expect(stepTowards(drawn, target, visible, maxNew, downwards, true)).toEqual(expected);
  });
});
