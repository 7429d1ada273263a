/*
 * Exercises the tab strip through a host component that binds its inputs to signals and records
 * what it emits. Each rendering test calls setUp, which applies optional changes to the host,
 * waits for rendering and returns live lookups into the DOM. Tests then click, press keys or write
 * signals, and wait for stability again before asserting. They check badges, positions as values,
 * disabled tabs, emitted choices, class lists, panels and accessibility.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';
import { OvTabPanelComponent } from './tab-panel.component';
import { OvTabComponent, tabCounterText } from './tab.component';
import { OvTabsComponent, OvTabsType, OvTabsColor } from './tabs.component';

/**
 * The second tab is conditional so that positions can shift, while the panels are switched as a
 * group.
 */
@Component({
  imports: [OvTabsComponent, OvTabComponent, OvTabPanelComponent],
  template: `
    <ov-tabs
      [(value)]="value"
      [type]="type()"
      [color]="color()"
      orientation="vertical"
      [style]="'fill'"
      padding="small"
      label="marketing"
      (valueChanged)="emitted.push($event)"
    >
      <ov-tab icon="utility-add" [counter]="counter()">Holdings</ov-tab>
      @if (second()) {
        <ov-tab [disabled]="secondDisabled()">Orders</ov-tab>
      }
      <ov-tab>History</ov-tab>
      @if (withPanels()) {
        <ov-tabpanel>Holdings list</ov-tabpanel>
        <ov-tabpanel>Orders list</ov-tabpanel>
        <ov-tabpanel>History list</ov-tabpanel>
      }
    </ov-tabs>
  `,
})
class HostComponent {
  readonly value = signal('0');
  readonly type = signal<OvTabsType>('modern');
  readonly color = signal<OvTabsColor>('purple');
  readonly counter = signal<number | undefined>(undefined);
  readonly second = signal(true);
  readonly secondDisabled = signal(false);
  readonly withPanels = signal(false);
  /**
   * Collects valueChanged only; the two-way binding updates value separately, so tests can tell a
   * user's choice from an outside write.
   */
  readonly emitted: string[] = [];
}

async function setUp(change?: (host: HostComponent) => void) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  // Applied before stability is awaited, so the first settled rendering already has these values.
  // This matters for inputs that are read only once.
  change?.(host);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Queries the DOM anew on each call, because tabs can be added or removed during a test.
  const tabs = () => Array.from(element.querySelectorAll<HTMLElement>('[role="tab"]'));
  const container = () => element.querySelector<HTMLElement>('p-tabs')!;
  return { fixture, host, element, tabs, container };
}

describe('OvTabsComponent', () => {
  // Covers both edges of the 1 to 9 range: 9 stays a digit while 0 and 10 fall outside it.
  it.each([
    [0, '!'],
    [5, '5'],
    [9, '9'],
    [10, '!'],
    [-1, '!'],
  ])('counter text for %s is %s', (counter, text) => {
    expect(tabCounterText(counter)).toBe(text);
  });

  // Zero gives no badge here although tabCounterText(0) is "!", because the template tests the
  // counter for truthiness first. A value of -1 is truthy and does show "!".
  it.each([
    [undefined, null],
    [0, null],
    [5, '5'],
    [10, '!'],
    [-1, '!'],
  ])('a counter of %s shows the badge %s', async (counter, badge) => {
    const { tabs } = await setUp((host) => host.counter.set(counter));
    expect(tabs()[0].querySelector('.counter')?.textContent ?? null).toBe(badge);
  });

  it('draws the icon only where one is given, label and badge still shown', async () => {
    const { tabs } = await setUp((host) => host.counter.set(3));
    expect(tabs()[0].querySelector('.ov-tab > .icon ov-icon')).not.toBeNull();
    expect(tabs()[1].querySelector('.icon')).toBeNull();
    expect(tabs()[0].textContent).toContain('Holdings');
    expect(tabs()[0].querySelector('.counter')?.textContent).toBe('3');
    // The label is a plain text node, so the badge being the last element shows that it follows
    // the icon.
    expect(tabs()[0].querySelector('.ov-tab')?.lastElementChild?.className).toBe('counter');
  });

  it('gives tabs their positions as values; a tab added or removed shifts those behind', async () => {
    const { fixture, host, tabs } = await setUp((h) => h.second.set(false));
    expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(['Holdings', 'History']);
    host.second.set(true);
    await fixture.whenStable();
    expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(['Holdings', 'Orders', 'History']);
    // Position 1 belongs to Orders now, whereas before the insertion it belonged to History.
    tabs()[1].click();
    await fixture.whenStable();
    expect(host.emitted).toEqual(['1']);
    host.second.set(false);
    // Set together with the removal, since the kept value "1" would otherwise point at History,
    // which moves from position 2 to 1.
    host.value.set('0');
    await fixture.whenStable();
    expect(tabs()[0].getAttribute('aria-selected')).toBe('true');
  });

  it('a click on a disabled tab changes nothing and emits nothing', async () => {
    const { fixture, host, tabs } = await setUp((h) => h.secondDisabled.set(true));
    tabs()[1].click();
    await fixture.whenStable();
    expect(host.emitted).toEqual([]);
    expect(host.value()).toBe('0');
    expect(tabs()[1].getAttribute('aria-disabled')).toBe('true');
    expect(tabs()[0].getAttribute('aria-selected')).toBe('true');
  });

  it('choosing a tab emits its position once and keeps it as the value', async () => {
    const { fixture, host, tabs } = await setUp();
    tabs()[1].click();
    await fixture.whenStable();
    expect(host.emitted).toEqual(['1']);
    expect(host.value()).toBe('1');
    expect(tabs()[1].getAttribute('aria-selected')).toBe('true');
  });

  // An outside write enters through the model input and bypasses onTabChange, the one place that
  // emits valueChanged.
  it('writing the value from outside selects the tab without emitting', async () => {
    const { fixture, host, tabs } = await setUp();
    host.value.set('2');
    await fixture.whenStable();
    expect(tabs()[2].getAttribute('aria-selected')).toBe('true');
    expect(host.emitted).toEqual([]);
  });

  it('moves between tabs with the arrow keys and chooses with Enter', async () => {
    const { fixture, host, tabs } = await setUp();
    // Focus has to be on a tab first, as the arrow key is expected to move it from there to the
    // neighbour.
    tabs()[0].focus();
    tabs()[0].dispatchEvent(new KeyboardEvent('keydown', { code: 'ArrowRight', bubbles: true }));
    await fixture.whenStable();
    expect(document.activeElement).toBe(tabs()[1]);
    // Enter goes to the tab that received focus; the value is checked only after this second key.
    tabs()[1].dispatchEvent(new KeyboardEvent('keydown', { code: 'Enter', bubbles: true }));
    await fixture.whenStable();
    expect(host.value()).toBe('1');
  });

  it('fixes the class list once while the tab colour follows the input', async () => {
    const { fixture, host, tabs, container } = await setUp((h) => h.withPanels.set(true));
    // Mirrors the host's initial signals and the fixed attributes in its template, so changing
    // either means changing this string.
    const fixed =
      'type-modern style-fill orientation-vertical color-theme-purple padding-small label-marketing';
    for (const name of fixed.split(' ')) expect(container().classList).toContain(name);
    host.type.set('pronounced');
    host.color.set('white');
    await fixture.whenStable();
    // The container's classes are composed once in ngAfterContentInit, so later input changes
    // leave them alone. Each tab and panel binds color() in the template and therefore follows.
    expect(container().classList).toContain('type-modern');
    expect(container().classList).not.toContain('type-pronounced');
    expect(container().classList).toContain('color-theme-purple');
    expect(tabs()[0].classList).toContain('color-theme-white');
    expect(tabs()[0].classList).not.toContain('color-theme-purple');
    // The kit's own class must survive beside the bound colour class.
    expect(tabs()[0].classList).toContain('p-tab');
    const panel = fixture.nativeElement.querySelector('[role="tabpanel"]') as HTMLElement;
    expect(panel.classList).toContain('color-theme-white');
  });

  it('shows the panel of the active tab', async () => {
    const { fixture, host, element } = await setUp((h) => h.withPanels.set(true));
    // Panels that are not active may stay in the DOM, so the hidden property decides which ones
    // count as visible.
    const visible = () =>
      Array.from(element.querySelectorAll<HTMLElement>('[role="tabpanel"]'))
        .filter((panel) => !panel.hidden)
        .map((panel) => panel.querySelector('.ov-tab-panel')?.textContent?.trim());
    expect(visible()).toEqual(['Holdings list']);
    host.value.set('2');
    await fixture.whenStable();
    expect(visible()).toEqual(['History list']);
  });

  // The run without panels also covers the removal of aria-controls, which would otherwise refer
  // to panels that do not exist.
  it.each([false, true])('has no serious accessibility violations (panels %s)', async (panels) => {
    const { fixture, element } = await setUp((h) => {
      h.withPanels.set(panels);
      // A badge and a disabled tab are switched on so that the scan includes both.
      h.counter.set(4);
      h.secondDisabled.set(true);
    });
    const results = await axe.run(element);
    const blocking = results.violations.filter((v) => ['serious', 'critical'].includes(v.impact!));
    // Mapping to rule id and failure summary makes a failed comparison print what was violated.
    expect(blocking.map((v) => `${v.id}: ${v.nodes[0]?.failureSummary}`)).toEqual([]);
    // Guards against passing merely because nothing was rendered.
    expect(element.querySelector('[role="tablist"]')).not.toBeNull();
    fixture.destroy();
  });
});
