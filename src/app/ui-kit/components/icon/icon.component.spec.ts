/*
 * Exercises the icon component inside a host whose signals drive its inputs, using the real
 * builder, registries and Trusted Types policy. Tests that change inputs set signals, wait for the
 * fixture to settle so the component's effects have run, then read the inner box that holds the
 * drawing and its marks. Comparing svg elements by identity tells a redraw from a mere change of
 * marks, since a redraw inserts a fresh copy. Parsed drawings are cached at module level in the
 * component's code, so they can outlive a single test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { iconDrawingHtml } from '../../../core/security/trusted-types';
import { OV_BRAND_ICON_REGISTRY } from './brand-icon-registry';
import { OvIconComponent } from './icon.component';
import { OvsIconUtils } from './icon-utils';
import { OV_UTILITY_ICON_REGISTRY } from './utility-icon-registry';
import type { OvIconColor } from './color-palette';

/**
 * The first icon binds nothing and so shows the defaults; the second has a signal behind each
 * bound input. The tab index inputs stay unbound, so the expected values 0 and -1 are the
 * component's defaults.
 */
@Component({
  imports: [OvIconComponent],
  template: `
    <ov-icon id="plain" />
    <ov-icon
      id="bound"
      [iconKey]="key()"
      [iconColor]="color()"
      [showNotificationBadge]="badge()"
      [showNotificationCounter]="counter()"
      [notificationCounter]="count()"
      [isFocusable]="focusable()"
      [addPointerClass]="pointer()"
    />
  `,
})
class HostComponent {
  readonly key = signal('utility-notification-fill');
  readonly color = signal<OvIconColor>('error-shade');
  readonly badge = signal(false);
  readonly counter = signal(false);
  readonly count = signal(0);
  readonly focusable = signal(false);
  readonly pointer = signal(false);
}

/**
 * Waits once before returning, so the first drawings are already in place. The child selector
 * leads from the icon's host element to the div that the component creates inside it.
 */
async function setUp() {
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const box = (id: string): HTMLElement => fixture.nativeElement.querySelector(`#${id} > .ov-icon`);
  return { fixture, host: fixture.componentInstance, box };
}

describe('OvIconComponent', () => {
  // The page enforces Trusted Types: the icon policy must let every drawing of the kit through.
  it('every drawing of the kit passes the icon policy unchanged', () => {
    const icons = TestBed.runInInjectionContext(() => new OvsIconUtils());
    const keys = [...Object.keys(OV_UTILITY_ICON_REGISTRY), ...Object.keys(OV_BRAND_ICON_REGISTRY)];
    expect(keys.length).toBeGreaterThan(20);
    for (const key of keys) {
      const svg = icons.getIcon(key, 'regular', 'neutral-800', false);
      // The policy's result is turned into text so that it can be compared with the builder's
      // string. The key is passed as the message, to name the drawing that fails.
      expect(String(iconDrawingHtml(svg)), key).toBe(svg);
    }
  });

  it('draws the phone by default in neutral-800 at 16 px, not focusable', async () => {
    const { box } = await setUp();
    const svg = box('plain').querySelector('svg')!;
    expect(box('plain').children).toHaveLength(1);
    expect(svg.getAttribute('width')).toBe('16px');
    expect(svg.querySelector('path')!.getAttribute('fill')).toBe('#222222');
    expect(box('plain').getAttribute('tabindex')).toBe('-1');
  });

  it('redraws on a new key or colour and keeps the last drawing for an empty key', async () => {
    const { fixture, host, box } = await setUp();
    host.key.set('utility-close');
    host.color.set('purple-branding');
    await fixture.whenStable();
    const drawn = box('bound').innerHTML;
    expect(box('bound').querySelector('path')!.getAttribute('fill')).toBe('#6E27C5');
    // An empty key makes the drawing effect skip loading, so the markup of the previous key must
    // stay as it was.
    host.key.set('');
    await fixture.whenStable();
    expect(box('bound').innerHTML).toBe(drawn);
  });

  it('empties the icon for an unknown key', async () => {
    const { fixture, host, box } = await setUp();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    host.key.set('utility-unknown');
    await fixture.whenStable();
    // The box is emptied before the builder is asked, and an empty SVG text adds nothing back, so
    // the earlier notification icon must be gone.
    expect(box('bound').children).toHaveLength(0);
    warn.mockRestore();
  });

  // The formatter switches above 99 and not at it: 120 becomes "99+" while 99 stays "99".
  it.each([
    ['utility-notification-fill', 120, '99+'],
    ['utility-notification-stroke', 99, '99'],
    ['brand-notifications', 7, '7'],
  ])('counter on %s with %s shows %s', async (key, count, shown) => {
    const { fixture, host, box } = await setUp();
    host.key.set(key);
    host.counter.set(true);
    host.count.set(count);
    await fixture.whenStable();
    expect(box('bound').classList).toContain('show-counter');
    expect(box('bound').getAttribute('data-notification-counter')).toBe(shown);
  });

  it('shows neither counter nor badge on other icons', async () => {
    const { fixture, host, box } = await setUp();
    host.key.set('utility-close');
    // Both marks are requested and a count is set, so only the icon key can be what holds them
    // back.
    host.counter.set(true);
    host.badge.set(true);
    host.count.set(120);
    await fixture.whenStable();
    expect(box('bound').classList).not.toContain('show-counter');
    expect(box('bound').classList).not.toContain('show-badge');
    expect(box('bound').hasAttribute('data-notification-counter')).toBe(false);
  });

  it('shows the badge on chat icons, and focus and pointer on request', async () => {
    const { fixture, host, box } = await setUp();
    host.key.set('utility-chat-bubble-stroke');
    host.badge.set(true);
    host.focusable.set(true);
    host.pointer.set(true);
    await fixture.whenStable();
    expect(box('bound').classList).toContain('show-badge');
    expect(box('bound').classList).toContain('show-pointer');
    expect(box('bound').getAttribute('tabindex')).toBe('0');
    // The class is set on the box, but the cursor style is part of the SVG text, so a pointer
    // change must also lead to a new drawing.
    expect(box('bound').querySelector('svg')!.getAttribute('style')).toBe('cursor: pointer;');
  });

  it('keeps its drawing when only a mark changes, and takes marks off again', async () => {
    const { fixture, host, box } = await setUp();
    host.key.set('utility-notification-fill');
    await fixture.whenStable();
    const svg = box('bound').querySelector('svg');
    host.counter.set(true);
    host.count.set(3);
    host.focusable.set(true);
    await fixture.whenStable();
    // The same element, not an equal one: the drawing effect reads neither the counter nor the
    // focus inputs, so changing them must not run it again.
    expect(box('bound').querySelector('svg')).toBe(svg);
    expect(box('bound').getAttribute('data-notification-counter')).toBe('3');
    host.counter.set(false);
    host.focusable.set(false);
    await fixture.whenStable();
    expect(box('bound').querySelector('svg')).toBe(svg);
    // Compares the whole class text, so any mark class left behind would fail here.
    expect(box('bound').className).toBe('ov-icon');
    expect(box('bound').hasAttribute('data-notification-counter')).toBe(false);
    expect(box('bound').getAttribute('tabindex')).toBe('-1');
  });

  it('draws again when a key comes back after an empty one', async () => {
    const { fixture, host, box } = await setUp();
    const svg = box('bound').querySelector('svg');
    host.key.set('');
    // This wait matters. Setting the empty key and the old key without settling in between would
    // leave the input unchanged, and nothing would be redrawn.
    await fixture.whenStable();
    expect(box('bound').querySelector('svg')).toBe(svg);
    host.key.set('utility-notification-fill');
    await fixture.whenStable();
    // The drawing may come from the cache, but each load inserts a new clone, so the element
    // differs. The single child shows that the old one was removed first.
    expect(box('bound').querySelector('svg')).not.toBe(svg);
    expect(box('bound').children).toHaveLength(1);
  });
});
