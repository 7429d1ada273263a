/*
 * Checks the tag helpers as plain functions and the three tag components as rendered in one host
 * template. Each component test calls setUp, which writes its values into the host's signals,
 * waits for the render and returns query helpers bound to that fixture. Outputs of the input tag
 * land in the host's log as "event:text", so the order of emissions can be compared as a list. The
 * host draws all three tags together, so selectors have to name the tag they mean.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';
import { OvInputTagComponent } from './input-tag.component';
import { OvStatusTagComponent } from './status-tag.component';
import { OvTagComponent } from './tag.component';
import { tagClassName, tagIconColor, OvIconPosition } from './tag-classes';
import type { OvAlertType } from '../class-scheme/kit-enums';

@Component({
  imports: [OvStatusTagComponent, OvTagComponent, OvInputTagComponent],
  template: `
    <ov-status-tag
      [statusMessage]="'Processing'"
      [alertType]="alertType()"
      [utilityIconKey]="statusIcon()"
      [iconPosition]="position()"
    />
    <ov-tag
      message="HKD"
      [colorTheme]="$any(theme())"
      [styleVariant]="$any(variant())"
      iconKey="utility-check"
    />
    <ov-input-tag
      message="1,000"
      [colorTheme]="$any(theme())"
      [styleVariant]="$any(variant())"
      [active]="active()"
      [disabled]="disabled()"
      (onActive)="log.push('active:' + $event)"
      (onNonActive)="log.push('inactive:' + $event)"
      (onRemoveTag)="log.push('removed:' + $event)"
    />
  `,
})
// The tables feed themes and variants as plain texts, unknown ones too, so the bindings are
// loosened here; the inputs themselves take only the kit's names.
class HostComponent {
  readonly alertType = signal<OvAlertType>('error');
  readonly statusIcon = signal('utility-check');
  readonly position = signal<OvIconPosition>('left');
  readonly theme = signal('black');
  readonly variant = signal('stroke');
  readonly active = signal(false);
  readonly disabled = signal(false);
  /**
   * Plain array, not a signal: pushing to it from the output handlers triggers no new render.
   */
  readonly log: string[] = [];
}

/**
 * Values are unknown so that tables can pass names outside the kit's types, such as "pending".
 * Pass signal fields only: setUp calls set on each one, and log has no such method.
 */
type Values = Partial<{ [K in keyof HostComponent]: unknown }>;

/**
 * Renders the host with the given values; fields left out keep their defaults above. Each call
 * makes its own fixture, so one test may call it twice and compare.
 */
async function setUp(values: Values = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  for (const [name, value] of Object.entries(values)) {
    // Set before the wait below, so the first emission of the input tag already reflects the
    // values: active true logs "active:1,000" and nothing else.
    (host[name as keyof HostComponent] as ReturnType<typeof signal<unknown>>).set(value);
  }
  await fixture.whenStable();
  // What the first render emitted, before the test acts.
  const initialLog = host.log.splice(0);
  // The splice above also empties the log, so host.log holds only what the test itself causes.
  const root = fixture.nativeElement as HTMLElement;
  const q = <T extends Element = HTMLElement>(selector: string) => root.querySelector<T>(selector);
  // Reads the first path under the selector; undefined when no icon is drawn there.
  const iconFill = (selector: string) => q(`${selector} path`)?.getAttribute('fill');
  return { fixture, host, root, q, iconFill, initialLog };
}

describe('tag classes and icon colours', () => {
  // An unknown theme drops only the suffix. An unknown variant drops only the modifier, so
  // "outline" with "black" appends the theme straight to the prefix and gives "ov-tag--black".
  // Green is a theme of ov-tag but not of ov-input-tag, hence no suffix there.
  it.each([
    ['ov-tag', 'stroke', 'black', 'ov-tag ov-tag--stroke--black'],
    ['ov-tag', 'fill', 'turquoise', 'ov-tag ov-tag--fill--turquoise'],
    ['ov-tag', 'stroke', 'magenta', 'ov-tag ov-tag--stroke'],
    ['ov-tag', 'outline', 'black', 'ov-tag--black'],
    ['ov-input-tag', 'stroke', 'green', 'ov-input-tag ov-input-tag--stroke'],
    ['ov-input-tag', 'fill', 'blue', 'ov-input-tag ov-input-tag--fill--blue'],
  ] as const)('%s %s %s gives "%s"', (prefix, variant, theme, expected) => {
    expect(tagClassName(prefix, variant, theme)).toBe(expected);
  });

  // Yellow takes its own 500 shade when outlined, but neutral-800 when filled, as it is not among
  // the fills with a white icon. The last two rows differ only in disabled: that check runs first
  // and turns neutral-white into neutral-400.
  it.each([
    ['tag', 'stroke', 'black', false, 'neutral-800'],
    ['tag', 'stroke', 'white', false, 'neutral-white'],
    ['tag', 'stroke', 'blue', false, 'gradient-blue-700'],
    ['tag', 'stroke', 'yellow', false, 'gradient-yellow-500'],
    ['tag', 'fill', 'yellow', false, 'neutral-800'],
    ['tag', 'fill', 'purple', false, 'neutral-white'],
    ['input-tag', 'stroke', 'green', false, 'gradient-purple-500'],
    ['input-tag', 'fill', 'default', false, 'neutral-white'],
    ['input-tag', 'fill', 'default', true, 'neutral-400'],
  ] as const)('%s %s %s (disabled %s) paints %s', (kind, variant, theme, disabled, color) => {
    expect(tagIconColor(kind, variant, theme, disabled)).toBe(color);
  });
});

describe('OvStatusTagComponent', () => {
  // The "pending" row covers both fallbacks: an unlisted type adds no modifier, and an empty
  // position adds no class, with the trailing space trimmed from the icon's class text.
  it.each([
    ['error', 'left', 'ov-status-tag--error', 'ov-status-tag__icon--left'],
    ['success', 'right', 'ov-status-tag--success', 'ov-status-tag__icon--right'],
    ['pending', '', null, null],
  ])('type %s, icon %s', async (alertType, position, typeClass, positionClass) => {
    const { q } = await setUp({ alertType, position });
    const tag = q('.ov-status-tag')!;
    const modifiers = [...tag.classList].filter((name) => name.startsWith('ov-status-tag--'));
    expect(modifiers).toEqual(typeClass ? [typeClass] : []);
    const icon = tag.querySelector('ov-icon')!;
    // The icon comes first in the DOM for "right" too; the position changes its class, not the
    // order of elements.
    expect(tag.firstElementChild).toBe(icon);
    const iconClasses = [...icon.classList].filter((name) => name.startsWith('ov-status-tag__'));
    expect(iconClasses).toEqual(['ov-status-tag__icon', ...(positionClass ? [positionClass] : [])]);
    expect(tag.querySelector('.status-tag__text')!.textContent).toBe('Processing');
  });

  // As the DOM order is the same for both sides, the placement is checked on the measured boxes.
  it('shows the icon after the text for "right" and none for an empty key', async () => {
    const right = await setUp({ position: 'right' });
    const tag = right.q('.ov-status-tag')!;
    const icon = tag.querySelector('ov-icon')!.getBoundingClientRect();
    const text = tag.querySelector('.status-tag__text')!.getBoundingClientRect();
    expect(icon.left).toBeGreaterThanOrEqual(text.right);
    // A second fixture beside the first; none.q searches only its own root, so the earlier icon
    // cannot match.
    const none = await setUp({ statusIcon: '' });
    expect(none.q('.ov-status-tag ov-icon')).toBeNull();
  });
});

describe('OvTagComponent', () => {
  // The expected fill is the hex value behind neutral-800, which tagIconColor returns for stroke
  // with black.
  it('defaults to a black stroke pill with a neutral-800 icon', async () => {
    const { q, iconFill } = await setUp();
    expect([...q('.ov-tag')!.classList]).toEqual(['ov-tag', 'ov-tag--stroke--black']);
    expect(iconFill('.ov-tag')).toBe('#222222');
    expect(q('.ov-tag .tag__text')!.textContent).toBe('HKD');
  });
});

describe('OvInputTagComponent', () => {
  // A parent listening to these outputs is told the bound state once without any user action, so
  // its handlers must cope with a call at start-up.
  it.each([
    [true, 'active:1,000'],
    [false, 'inactive:1,000'],
  ])('bound %s, emits "%s" at the first render, before any click', async (active, emitted) => {
    const { initialLog } = await setUp({ active });
    expect(initialLog).toEqual([emitted]);
  });

  it('shows the active look and state', async () => {
    const { q } = await setUp({ active: true });
    expect(q('.ov-input-tag')!.classList).toContain('ov-input-tag--active');
    expect(q('.ov-input-tag')!.getAttribute('aria-pressed')).toBe('true');
  });

  // Starting inactive, click, Enter and click give active, inactive, active; the Space between
  // them adds no entry. The events are sent to the ov-input-tag element itself, so a listener on
  // the inner pill would not receive them.
  it('toggles on click and on Enter, not on Space', async () => {
    const { host, q, fixture } = await setUp();
    const chip = q('ov-input-tag')!;
    chip.click();
    chip.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    chip.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    chip.click();
    await fixture.whenStable();
    expect(host.log).toEqual(['active:1,000', 'inactive:1,000', 'active:1,000']);
    expect(q('.ov-input-tag')!.classList).toContain('ov-input-tag--active');
  });

  // The log must stay empty for all three actions, the removal included. The grey is the hex value
  // of neutral-400, the disabled colour of an input tag.
  it('a disabled chip ignores clicks, Enter and its close icon and greys its icon', async () => {
    const { host, q, iconFill } = await setUp({ disabled: true });
    const chip = q('ov-input-tag')!;
    chip.click();
    chip.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    q<HTMLElement>('.ov-input-tag__icon')!.click();
    expect(host.log).toEqual([]);
    expect(q('.ov-input-tag')!.classList).toContain('ov-input-tag--disabled');
    expect(iconFill('.ov-input-tag')).toBe('#AFAFAF');
  });

  // One click on the icon causes two emissions, so a parent that drops its data on onRemoveTag
  // still gets onActive afterwards. Only the pill goes away; the empty ov-input-tag element stays
  // until the parent removes it.
  it('the close icon emits onRemoveTag, then onActive, and the chip disappears', async () => {
    const { host, q, fixture } = await setUp();
    q<HTMLElement>('.ov-input-tag__icon')!.click();
    await fixture.whenStable();
    expect(host.log).toEqual(['removed:1,000', 'active:1,000']);
    expect(q('.ov-input-tag')).toBeNull();
    expect(q('ov-input-tag')).not.toBeNull();
  });

  // This event does not bubble, so it has to be handled on the ov-input-tag element itself. Unlike
  // the close icon, the key emits the removal alone.
  it('the Delete key removes the chip for keyboard users', async () => {
    const { host, q, fixture } = await setUp();
    q('ov-input-tag')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete' }));
    await fixture.whenStable();
    expect(host.log).toEqual(['removed:1,000']);
    expect(q('.ov-input-tag')).toBeNull();
  });

  // The same theme leaves ov-tag with a green suffix, because the two prefixes have separate theme
  // lists.
  it('theme green has only the stroke class', async () => {
    const { q } = await setUp({ theme: 'green' });
    expect([...q('.ov-input-tag')!.classList]).toEqual(['ov-input-tag', 'ov-input-tag--stroke']);
  });
});

describe('tags accessibility', () => {
  // The rows cover a plain, an active and a disabled input tag; the scan takes in the other two
  // tags of the host as well.
  it.each([
    ['stroke', 'black', false, false],
    ['fill', 'purple', true, false],
    ['fill', 'blue', false, true],
  ])('%s %s (active %s, disabled %s) has no serious violations', async (...args) => {
    const [variant, theme, active, disabled] = args;
    const { root } = await setUp({ variant, theme, active, disabled });
    const results = await axe.run(root);
    // Findings of lower impact do not fail the test.
    const blocking = results.violations.filter((v) => ['serious', 'critical'].includes(v.impact!));
    // Comparing texts of rule and target elements, not a count, makes a failure show what broke
    // and where.
    expect(blocking.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join()}`)).toEqual([]);
  });
});
