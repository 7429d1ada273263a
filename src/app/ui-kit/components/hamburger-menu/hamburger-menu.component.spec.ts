/*
 * Drives the hamburger menu through real DOM events and checks what it draws, focuses and emits. A
 * host component feeds it a small tree of entries and appends each output value to an array, so a
 * test can compare both the values and their order. The setup function builds a new host for each
 * test and returns query helpers, and the tests then act, wait for the fixture to settle and look
 * again. Waiting matters because the panel and the menu icon replace each other during rendering,
 * and focus moves only after that render. Many queries pick elements by position, so reordering
 * the host's entries changes what they find.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import axe from 'axe-core';
import { OvIconComponent } from '../icon/icon.component';
import { OvHamburgerIconItem, OvHamburgerItem, OvHamburgerPageSelection } from './hamburger-item';
import { hamburgerPageIconKey } from './hamburger-menu-page.component';
import { OvHamburgerMenuComponent } from './hamburger-menu.component';

/**
 * Route target for the catch-all path, so following a menu link in a test ends in a successful
 * navigation.
 */
@Component({ template: '' })
class BlankComponent {}

@Component({
  imports: [OvHamburgerMenuComponent],
  template: `
    <ov-hamburger-menu
      [hamburgerItems]="items"
      [iconItems]="icons"
      (pageSelected)="selections.push($event)"
      (iconClick)="iconClicks.push($event)"
      (menuActiveState)="states.push($event)"
    />
  `,
})
class HostComponent {
  /**
   * One entry per case: a category holding a page and a sub-category, a category with no children,
   * a plain page and a disabled page. The menu receives these same objects and writes panelActive
   * on them, which the reopening test reads back.
   */
  items: OvHamburgerItem[] = [
    {
      label: 'Invest',
      items: [
        { label: 'Funds', routerLink: '/funds', iconKey: '' },
        { label: 'Research', items: [{ label: 'Reports', routerLink: '/research' }] },
      ],
    },
    { label: 'Empty', items: [] },
    { label: 'Portfolio', routerLink: '/portfolio' },
    { label: 'Closed', routerLink: '/closed', disabled: true, iconKey: 'utility-add' },
  ];
  icons: OvHamburgerIconItem[] = [
    { iconKey: 'utility-phone-fill', routerLink: '/contact', label: 'Contact us' },
    { iconKey: 'utility-chat-trigger-stroke', routerLink: '/chat', label: 'Chat' },
  ];
  /**
   * Outputs in the order they arrive; one missing or extra emission makes the array comparison
   * fail.
   */
  readonly selections: OvHamburgerPageSelection[] = [];
  readonly iconClicks: number[] = [];
  readonly states: boolean[] = [];
}

/**
 * Each call gives a separate host, so recorded outputs and panelActive flags do not carry over
 * between tests.
 */
async function setUp() {
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', component: BlankComponent }])],
  });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const q = <T extends HTMLElement = HTMLElement>(selector: string) =>
    element.querySelector<T>(selector);
  const qa = (selector: string) => Array.from(element.querySelectorAll<HTMLElement>(selector));
  // Works only while the menu is closed, since the menu icon is not in the DOM once the panel
  // shows. The wait lets the panel render and take focus.
  const open = async () => {
    q('[data-testid="labelName-group"]')!.click();
    await fixture.whenStable();
  };
  const stable = () => fixture.whenStable();
  return { fixture, host: fixture.componentInstance, element, q, qa, open, stable };
}

/**
 * Bubbling is needed for Escape, which the menu listens for on the document. A scripted keydown
 * has no default browser action, so only the component's handlers respond to it.
 */
function key(target: Element, value: string): void {
  target.dispatchEvent(
    new KeyboardEvent('keydown', { key: value, bubbles: true, cancelable: true }),
  );
}

describe('OvHamburgerMenuComponent', () => {
  it.each([
    [undefined, ''],
    ['', 'utility-new-window'],
    ['utility-add', 'utility-add'],
  ])('page icon key %j gives %j', (iconKey, expected) => {
    expect(hamburgerPageIconKey(iconKey)).toBe(expected);
  });

  it('opening and closing emit true then false; the icon gives way to the panel', async () => {
    const { host, q, open, stable } = await setUp();
    expect(q('[data-testid="labelName-menu"]')).toBeNull();
    expect(q('.ov-hamburger-menu__overlay')!.classList).not.toContain(
      'ov-hamburger-menu__overlay--show',
    );
    await open();
    expect(q('[data-testid="labelName-group"]')).toBeNull();
    expect(q('[data-testid="labelName-menu"]')!.classList).toContain('ov-hamburger-menu--show');
    expect(q('.ov-hamburger-menu__overlay')!.classList).toContain(
      'ov-hamburger-menu__overlay--show',
    );
    // Focus is set in an afterNextRender callback, because the close button does not exist until
    // the panel has been drawn.
    expect(document.activeElement).toBe(q('.ov-hamburger-menu__close-icon button'));
    q<HTMLButtonElement>('.ov-hamburger-menu__close-icon button')!.click();
    await stable();
    expect(host.states).toEqual([true, false]);
    // The icon is queried again here: closing the menu created a new element, and that one
    // receives the focus.
    expect(document.activeElement).toBe(q('[data-testid="labelName-group"]'));
  });

  // Escape does bubble up to the document listener, but that handler does nothing while the menu
  // is closed, so no false is emitted.
  it.each([
    ['Enter', [true]],
    [' ', [true]],
    ['a', []],
    ['Escape', []],
  ])('key %j on the menu icon gives %j', async (value, expected) => {
    const { host, q, stable } = await setUp();
    key(q('[data-testid="labelName-group"]')!, value);
    await stable();
    expect(host.states).toEqual(expected);
  });

  it('Escape closes an open menu', async () => {
    const { host, open, stable } = await setUp();
    await open();
    // Sent from the body, outside the menu, to show that closing does not depend on where the
    // focus is.
    key(document.body, 'Escape');
    await stable();
    expect(host.states).toEqual([true, false]);
  });

  it.each([
    ['Enter', [1]],
    [' ', []],
    ['Tab', []],
  ])('key %j on a shortcut gives %j; a click always reports', async (value, expected) => {
    const { host, qa, open } = await setUp();
    await open();
    const shortcuts = qa('.ov-hamburger-menu__icons ov-icon');
    // Outputs reach the host synchronously, so no wait is needed before the check. Index 1 is the
    // Chat shortcut, and its position is the emitted value.
    key(shortcuts[1], value);
    expect(host.iconClicks).toEqual(expected);
    shortcuts[0].click();
    // A click passes no event kind and skips the key filter: the Enter row ends as [1, 0], the
    // space and Tab rows as [0].
    expect(host.iconClicks).toEqual([...expected, 0]);
  });

  it('draws categories for every entry with a list, even an empty one', async () => {
    const { q, qa, open, stable } = await setUp();
    await open();
    // Invest and Empty are the two categories, Portfolio and Closed the two pages; entries nested
    // in Invest are not counted.
    expect(qa('[data-testid="labelName-menu-category"]').length).toBe(2);
    expect(qa('[data-testid="labelName-menu-page"]').length).toBe(2);
    const empty = qa('.ov-hamburger-menu__category-title')[1];
    empty.click();
    await stable();
    expect(empty.getAttribute('aria-expanded')).toBe('true');
    expect(
      q(
        '[data-testid="labelName-menu-category"]:nth-child(2) .ov-hamburger-menu__category-content',
      )!.children.length,
    ).toBe(0);
  });

  it('reopens collapsed after the close button, also what the user opened', async () => {
    const { host, q, qa, open, stable } = await setUp();
    await open();
    qa('.ov-hamburger-menu__category-title')[0].click();
    await stable();
    q('.ov-hamburger-menu__sub-category-title')!.click();
    await stable();
    expect(q('.ov-hamburger-menu__sub-category-title')!.classList).toContain(
      'ov-hamburger-menu__sub-category-title--open',
    );
    // The category title keeps an icon while it is expanded.
    expect(q('.ov-hamburger-menu__category-title ov-icon')).not.toBeNull();
    // The close button runs closeMenu, which resets panelActive on both levels before flipping the
    // menu. Calling setMenuState alone would leave the flags set.
    q<HTMLButtonElement>('.ov-hamburger-menu__close-icon button')!.click();
    await stable();
    await open();
    expect(q('.ov-hamburger-menu__category-content')).toBeNull();
    // The cast exposes the flag the menu wrote on the host's own objects. Index 1 is Research;
    // Funds at index 0 has no list and is not reset.
    const invest = host.items[0] as { panelActive?: boolean; items: { panelActive?: boolean }[] };
    expect(invest.panelActive).toBe(false);
    expect(invest.items[1].panelActive).toBe(false);
  });

  it('shows the new-window icon for an empty key and none for an absent one', async () => {
    const { fixture, qa, open, stable } = await setUp();
    await open();
    qa('.ov-hamburger-menu__category-title')[0].click();
    await stable();
    // Reads the key from each icon component's input, so the check does not depend on the SVG that
    // is drawn.
    const keys = (selector: string) =>
      fixture.debugElement
        .queryAll(By.css(`${selector} ov-icon`))
        .map((icon) => (icon.componentInstance as OvIconComponent).iconKey());
    expect(keys('.ov-hamburger-menu__category-content ov-hamburger-menu-page')).toEqual([
      'utility-new-window',
    ]);
    // nth-of-type counts siblings with the same tag, so 1 is Portfolio even though two category
    // elements come before it.
    expect(keys('[data-testid="labelName-menu-page"]:nth-of-type(1)')).toEqual([]);
  });

  it('a disabled page leaves the pointer and the tab order', async () => {
    const { qa, open } = await setUp();
    await open();
    const closed = qa('[data-testid="labelName-menu-page"] a')[1];
    expect(closed.classList).toContain('ov-hamburger-menu__page--disabled');
    expect(getComputedStyle(closed).pointerEvents).toBe('none');
    expect(closed.getAttribute('tabindex')).toBe('-1');
    expect(closed.getAttribute('aria-disabled')).toBe('true');
  });

  it('choosing a page keeps the menu open and emits one selection with the event and entry', async () => {
    const { host, q, qa, open, stable } = await setUp();
    await open();
    // Both levels must be expanded first, since the Reports link is not in the DOM while its
    // parents are collapsed.
    qa('.ov-hamburger-menu__category-title')[0].click();
    await stable();
    q('.ov-hamburger-menu__sub-category-title')!.click();
    await stable();
    const reports = q<HTMLAnchorElement>('.ov-hamburger-menu__sub-category-content a')!;
    reports.click();
    await stable();
    const portfolio = qa('[data-testid="labelName-menu-page"] a')[0];
    portfolio.click();
    await stable();
    expect(host.selections.map((s) => s.page.label)).toEqual(['Reports', 'Portfolio']);
    expect(host.selections[0].event).toBeInstanceOf(MouseEvent);
    // The single true comes from opening; choosing two pages added no further state change.
    expect(host.states).toEqual([true]);
    expect(q('[data-testid="labelName-menu"]')).not.toBeNull();
    expect(portfolio.classList).toContain('ov-hamburger-menu__page--active');
    expect(portfolio.getAttribute('aria-current')).toBe('page');
  });

  // The open run also expands Invest, so that the nested content is scanned too.
  it.each([false, true])('has no serious accessibility violations (open %s)', async (opened) => {
    const { element, qa, open, stable } = await setUp();
    if (opened) {
      await open();
      qa('.ov-hamburger-menu__category-title')[0].click();
      await stable();
    }
    const results = await axe.run(element);
    // Findings of lower impact do not fail the test. The mapped strings below put the rule id and
    // the first offending element into the failure message.
    const blocking = results.violations.filter((v) => ['serious', 'critical'].includes(v.impact!));
    expect(blocking.map((v) => `${v.id}: ${v.nodes[0]?.html}`)).toEqual([]);
  });
});
