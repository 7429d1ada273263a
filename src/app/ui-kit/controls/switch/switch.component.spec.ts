/*
 * Drives the segmented switch through a host component with a real form control, covering both
 * directions: a value set on the control must show as the checked item, and a click must reach the
 * control and the host's click list. Tests call the render helper, change the host's signals or
 * control, and await its settle function before reading the DOM. Selection is read from ARIA
 * attributes and state classes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { OvSwitchItem } from './switch-item';
import { OvSwitchComponent } from './switch.component';

// Console spies must not outlive their test: other files watch the console too.
afterEach(() => vi.restoreAllMocks());

@Component({
  imports: [OvSwitchComponent, ReactiveFormsModule],
  template: `
    <ov-switch
      [switchItems]="items"
      [itemAsValue]="asItem()"
      [enableDeselect]="deselect()"
      [disabled]="disabled()"
      [formControl]="control"
      ariaLabel="Chart period"
      (itemClick)="clicks.push($event.item)"
    />
  `,
})
class HostComponent {
  /**
   * Positions 0 to 2 serve as form values; the last record carries its own disabled flag, so a
   * test can tell it apart from disabling the whole switch.
   */
  readonly items: OvSwitchItem[] = [
    { label: 'Day', value: 'd' },
    { label: 'Week', value: 'w', leftIconKey: 'utility-calendar' },
    { label: 'Month', value: 'm', disabled: true, leftIconKey: 'utility-calendar' },
  ];
  readonly asItem = signal(false);
  readonly deselect = signal(false);
  readonly disabled = signal(false);
  readonly control = new FormControl<unknown>(null);
  /**
   * Filled by the template's itemClick handler, in the order the clicks were accepted.
   */
  readonly clicks: OvSwitchItem[] = [];
}

async function render(change: (host: HostComponent) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostComponent);
  // Runs before the first change detection, so the switch receives these settings with its first
  // bindings.
  change(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const items = () => Array.from(el.querySelectorAll<HTMLElement>('[role="radio"]'));
  const component = fixture.debugElement.children[0].componentInstance as OvSwitchComponent;
  return { host: fixture.componentInstance, el, settle, items, component };
}

describe('OvSwitchComponent', () => {
  it('writing 2 selects the third item without echoing; null clears', async () => {
    const { host, settle, items, component } = await render();
    host.control.setValue(2);
    await settle();
    expect(items()[2].getAttribute('aria-checked')).toBe('true');
    expect(host.control.dirty).toBe(false);
    host.control.setValue(null);
    await settle();
    expect(items().every((item) => item.getAttribute('aria-checked') === 'false')).toBe(true);
    // Null is turned into position -1, and without itemAsValue the position itself is the value,
    // so the stream holds -1 while the control holds null.
    expect(component.ovSwitchValue).toBe(-1);
  });

  it('a click reports the position and announces the item', async () => {
    const { host, settle, items, el } = await render();
    expect(el.querySelector('[role="radiogroup"]')!.getAttribute('aria-label')).toBe(
      'Chart period',
    );
    items()[1].click();
    await settle();
    expect(host.control.value).toBe(1);
    expect(host.clicks).toEqual([host.items[1]]);
    expect(items()[1].classList).toContain('ov-switch__item--selected');
  });

  it('with itemAsValue a matching record selects that item; no match logs and keeps it', async () => {
    const { host, settle, items } = await render((h) => h.asItem.set(true));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    host.control.setValue({ value: 'w' });
    await settle();
    expect(items()[1].getAttribute('aria-checked')).toBe('true');
    // No item has this value, so the write ends after the log call without touching the selection:
    // item 1 stays checked.
    host.control.setValue({ value: 'nothing' });
    await settle();
    expect(error).toHaveBeenCalledWith(
      "OvSwitch setValue/writeValue error: couldn't find the item in 'switchItems' array.",
    );
    expect(items()[1].getAttribute('aria-checked')).toBe('true');
    items()[0].click();
    await settle();
    // The click reports the caller's own record, so identity is checked, not equal fields.
    expect(host.control.value).toBe(host.items[0]);
  });

  it('with enableDeselect a second click clears the choice and still announces', async () => {
    const { host, settle, items } = await render((h) => h.deselect.set(true));
    items()[0].click();
    await settle();
    // Position 0 is already selected here, so the click turns into -1; itemClick still fires,
    // giving two entries.
    items()[0].click();
    await settle();
    expect(host.control.value).toBe(-1);
    expect(host.clicks).toHaveLength(2);
  });

  it('a disabled item ignores clicks and Enter and leaves the Tab order', async () => {
    const { host, settle, items } = await render();
    items()[2].click();
    items()[2].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await settle();
    // The click handler returns before reporting, so the control keeps its initial null.
    expect(host.control.value).toBe(null);
    expect(items()[2].getAttribute('tabindex')).toBe('-1');
    expect(items()[2].classList).toContain('ov-switch__item--disabled');
  });

  it('disabling and enabling the switch never changes the caller’s records', async () => {
    const { host, settle, items } = await render();
    host.disabled.set(true);
    await settle();
    expect(items().every((item) => item.classList.contains('ov-switch__item--disabled'))).toBe(
      true,
    );
    // The switch-wide flag is laid over copies of the records; the host's own three keep false,
    // false, true.
    expect(host.items.map((item) => !!item.disabled)).toEqual([false, false, true]);
    host.disabled.set(false);
    await settle();
    expect(items().map((item) => item.classList.contains('ov-switch__item--disabled'))).toEqual([
      false,
      false,
      true,
    ]);
  });

  it.each([
    [0, ['ov-switch__item--black-color-theme', 'ov-switch__item--first']],
    [2, ['ov-switch__item--last', 'ov-switch__item--disabled']],
  ])('item %s carries %j', async (index, classes) => {
    // Index 2 is last because three items are rendered, and disabled by its own record.
    const { items } = await render();
    for (const name of classes) expect(items()[index].classList).toContain(name);
  });

  it('a new subscriber gets the current value at once', async () => {
    const { settle, items, component } = await render();
    items()[1].click();
    await settle();
    // The subscription starts after the click, so the replayed value is 1 and the initial null is
    // not seen.
    const seen: unknown[] = [];
    component.ovSwitchValue$.subscribe((value) => seen.push(value));
    expect(seen).toEqual([1]);
  });
});
