/*
 * Tests the address filter on its own, then the link component inside a host whose signals feed
 * its inputs. setUp provides a one-route router, applies the values, waits for the render and
 * returns lookups that read the DOM afresh. Navigation is judged by router.url, and the look by
 * class names and by the fill of the two icons, which the host always sets.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import axe from 'axe-core';
import { OvLinkConfiguration, safeLinkHref } from './link-configuration';
import { OvTextLinkColor, OvTextLinkComponent } from './text-link.component';
import type { OvTextSizeName } from '../class-scheme/kit-enums';

/**
 * Gives the test route something to activate; its text is not checked.
 */
@Component({ template: 'Target page' })
class TargetComponent {}

@Component({
  imports: [OvTextLinkComponent],
  template: `
    <div style="background: #ffffff">
      <ov-text-link
        label="Terms of business"
        [linkConfiguration]="config()"
        [linkColor]="color()"
        [disable]="disabled()"
        [emphasis]="emphasis()"
        [textSize]="size()"
        leftIconKey="utility-download"
        rightIconKey="utility-arrow-right"
      />
    </div>
  `,
})
class HostComponent {
  /**
   * An empty configuration gives an anchor without an address; undefined is allowed so that a test
   * can cover a missing one.
   */
  readonly config = signal<OvLinkConfiguration | undefined>({});
  readonly color = signal<OvTextLinkColor>('standard');
  readonly disabled = signal(false);
  readonly emphasis = signal(false);
  readonly size = signal<OvTextSizeName | undefined>(undefined);
}

/**
 * Unknown values let tables pass a colour outside the type, such as "red".
 */
type Values = Partial<{ [K in keyof HostComponent]: unknown }>;

async function setUp(values: Values = {}) {
  // The router has to be provided before createComponent, as the testing module cannot be
  // configured once it is in use.
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: 'legal/:doc', component: TargetComponent }])],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  for (const [name, value] of Object.entries(values)) {
    (host[name as keyof HostComponent] as ReturnType<typeof signal<unknown>>).set(value);
  }
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // A function, not a stored element: a new configuration can switch the form and so replace the
  // element.
  const link = () => root.querySelector<HTMLElement>('.ov-text-link')!;
  // Takes the first path of each icon, left before right, so two icons give two entries.
  const fills = () =>
    [...root.querySelectorAll('ov-icon svg path:first-of-type')].map((p) => p.getAttribute('fill'));
  return { fixture, host, root, link, fills, router: TestBed.inject(Router) };
}

describe('safeLinkHref', () => {
  // Paths and fragments have no scheme and come back unchanged. The address with a leading space
  // and mixed case is trimmed, matched without regard to case and parsed to a lower-case protocol
  // outside the allowed set, so it gives null. A mail address is dropped by the same rule.
  it.each([
    ['https://www.example.com/terms.pdf', 'https://www.example.com/terms.pdf'],
    ['http://127.0.0.1:4402/api/files/1', 'http://127.0.0.1:4402/api/files/1'],
    ['/profile', '/profile'],
    ['assets/data/terms.pdf', 'assets/data/terms.pdf'],
    ['#top', '#top'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>x</script>', null],
    ['vbscript:msgbox', null],
    ['mailto:help@example.com', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (href, expected) => {
    expect(safeLinkHref(href)).toBe(expected);
  });
});

describe('OvTextLinkComponent', () => {
  // The router form is a span, so it has no href and the browser gives it no Enter handling of its
  // own. The key goes through followRouterLink, which clicks the span, and RouterLink then
  // navigates with the fragment: "/legal/terms" and "fees" become "/legal/terms#fees".
  it('draws the router form when routerLink is set, ignoring href, and navigates', async () => {
    const { link, fixture, router } = await setUp({
      config: { routerLink: '/legal/terms', href: 'https://elsewhere.example', fragment: 'fees' },
    });
    const element = link();
    expect(element.tagName).not.toBe('A');
    expect(element.dataset['testid']).toBe('labelName-link-configuration');
    expect(element.getAttribute('role')).toBe('link');
    expect(element.getAttribute('href')).toBeNull();
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await fixture.whenStable();
    expect(router.url).toBe('/legal/terms#fees');
  });

  // An empty or null name is falsy, so the plain anchor form is drawn, which has no download
  // binding at all.
  it.each([
    ['a download name', 'terms.pdf', 'terms.pdf'],
    ['an empty name', '', null],
    ['a null name', null, null],
  ])('href with %s', async (_name, download, expected) => {
    const { link } = await setUp({ config: { href: 'https://example.com/t.pdf', download } });
    expect(link().tagName).toBe('A');
    expect(link().dataset['testid']).toBe('labelName');
    expect(link().getAttribute('href')).toBe('https://example.com/t.pdf');
    expect(link().getAttribute('download')).toBe(expected);
  });

  // Undefined is replaced by an empty object in the component, so both rows take the same path;
  // null bindings leave the attributes out.
  it.each([[{}], [undefined]])('configuration %j draws an anchor without address', async (c) => {
    const { link } = await setUp({ config: c });
    expect(link().tagName).toBe('A');
    expect(link().hasAttribute('href')).toBe(false);
    expect(link().hasAttribute('target')).toBe(false);
  });

  it('never carries a script address and keeps a new window from the opener', async () => {
    const { link, host, fixture } = await setUp({
      config: { href: 'javascript:alert(document.cookie)' },
    });
    expect(link().hasAttribute('href')).toBe(false);
    // The same component gets a new configuration, which shows that address, target and rel follow
    // the input after the first render.
    host.config.set({ href: 'https://example.com', target: '_blank' });
    await fixture.whenStable();
    expect(link().getAttribute('target')).toBe('_blank');
    expect(link().getAttribute('rel')).toBe('noopener noreferrer');
  });

  // An unlisted colour adds no modifier, while its icons fall back to the same blue as "standard".
  it.each([
    ['standard', 'ov-text-link--standard', '#1E1EEA'],
    ['black', 'ov-text-link--black', '#222222'],
    ['white', 'ov-text-link--white', '#FFFFFF'],
    ['red', null, '#1E1EEA'],
  ])('colour %s', async (color, colorClass, fill) => {
    const { link, fills } = await setUp({ color });
    const modifiers = [...link().classList].filter((c) => c.startsWith('ov-text-link--'));
    expect(modifiers).toEqual(colorClass ? [colorClass] : []);
    expect(fills()).toEqual([fill, fill]);
  });

  it('adds emphasis and size classes; icons stand either side of the label', async () => {
    const { link } = await setUp({ emphasis: true, size: 'body-sm' });
    expect(link().classList).toContain('ov-text-link--emphasis');
    expect(link().classList).toContain('ov-text-link--body-sm');
    // Class names in DOM order, so the check covers the order of the parts and not just their
    // presence.
    const parts = [...link().children].map((child) => child.className);
    expect(parts).toEqual([
      'ov-text-link__left-icon',
      'ov-text-link__label',
      'ov-text-link__right-icon',
    ]);
  });

  it.each([
    ['anchor', { href: '/legal/terms' }],
    ['router', { routerLink: '/legal/terms' }],
  ])('a disabled %s link is grey, ignores the pointer and Enter', async (_form, config) => {
    const { link, root, fills, router, fixture } = await setUp({ config, disabled: true });
    expect(root.querySelector('.disabled-wrapper')).not.toBeNull();
    expect(link().classList).toContain('ov-text-link--disabled');
    expect(link().getAttribute('aria-disabled')).toBe('true');
    // The component declares no styles of its own, so this value comes from a stylesheet that has
    // to be loaded in the test.
    expect(getComputedStyle(link()).pointerEvents).toBe('none');
    expect(fills()).toEqual(['#AFAFAF', '#AFAFAF']);
    // It must bubble to reach the handler on the ov-text-link host, and be cancelable, or
    // defaultPrevented would stay false whatever the handler does.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    link().dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    // A click made by script is not held back by pointer-events, so it reaches the element's
    // handlers; the router must still be at its start address.
    link().click();
    await fixture.whenStable();
    expect(router.url).toBe('/');
  });

  it.each([
    ['standard', {}],
    ['black', { routerLink: '/legal/terms' }],
    ['standard', { href: 'https://example.com', download: 'x.pdf' }],
  ])('%s link %j has no serious axe violations', async (color, config) => {
    // The row's config is spread last: the first row keeps the default href, the second adds a
    // routerLink that wins over it, and the third replaces it and adds a download name. So the
    // anchor, router and download forms are each scanned.
    const { root } = await setUp({ color, config: { href: '/legal/terms', ...config } });
    const results = await axe.run(root);
    const blocking = results.violations.filter((v) => ['serious', 'critical'].includes(v.impact!));
    expect(blocking.map((v) => v.id)).toEqual([]);
  });
});
