/*
 * Checks the alert banner through a host component that binds its inputs to signals and collects
 * what it emits. The tests start from setUp, which creates the host, applies an optional change
 * and waits for the fixture to settle before handing back lookups into the rendered DOM. After a
 * click or a later signal write, a test that reads the DOM again first awaits whenStable, because
 * the view catches up only when change detection has run.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';
import { OvAlertType } from '../class-scheme/kit-enums';
import { OvAlertBannerActionPosition, OvAlertBannerComponent } from './alert-banner.component';

@Component({
  imports: [OvAlertBannerComponent],
  template: `
    <ov-alert-banner
      [show]="show()"
      [alertType]="type()"
      [actionPosition]="position()"
      (close)="closed.push($event)"
    >
      <div class="ov-alert-banner-container__content-message">
        <span class="ov-alert-banner-container__content-message-title">Status expired</span>
        <a href="#renew">Renew now</a>
      </div>
    </ov-alert-banner>
  `,
})
class HostComponent {
  readonly show = signal(true);
  readonly type = signal<OvAlertType | undefined>('caution');
  readonly position = signal<OvAlertBannerActionPosition | undefined>(undefined);
  /**
   * Gathers the emitted values in order, so a test can tell one emission from two or from none.
   */
  readonly closed: string[] = [];
}

async function setUp(change?: (host: HostComponent) => void) {
  const fixture = TestBed.createComponent(HostComponent);
  // Runs before the wait below, so the altered inputs are already in place when the banner is
  // first rendered.
  change?.(fixture.componentInstance);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // A function instead of a stored element: the lookup runs at each call and gives null while no
  // banner is rendered.
  const container = () => element.querySelector<HTMLElement>('.ov-alert-banner-container');
  // Looks inside the status cell only, so that the icon in the close button is not mistaken for
  // the status icon.
  const statusIcon = () =>
    element.querySelector<HTMLElement>('.ov-alert-banner-container__status-icon ov-icon');
  return { fixture, host: fixture.componentInstance, element, container, statusIcon };
}

describe('OvAlertBannerComponent', () => {
  it.each([
    ['informational', 'utility-tooltip-stroke', 'neutral-800'],
    ['error', 'utility-error-stroke', 'error-shade'],
    ['success', 'utility-success-check-stroke', 'success-shade'],
    ['caution', 'utility-caution-stroke', 'caution-shade'],
  ] as const)('%s shows %s in %s with its border class', async (type, key, color) => {
    const { fixture, container } = await setUp((host) => host.type.set(type));
    // The host template has a single root element, so the first debug child is the banner, and its
    // public signals can be read directly.
    const banner = fixture.debugElement.children[0].componentInstance as OvAlertBannerComponent;
    expect(banner.alertIconKey()).toBe(key);
    expect(banner.alertIconColor()).toBe(color);
    expect(banner.alertIconSize).toBe('large');
    // The modifier comes from a class binding and the base class from the static attribute; both
    // are checked because the binding must add to the static class, not replace it.
    expect(container()!.classList).toContain(`ov-alert-banner-container--${type}`);
    expect(container()!.classList).toContain('ov-alert-banner-container');
    expect(
      container()!.querySelector('.ov-alert-banner-container__status-icon svg'),
    ).not.toBeNull();
  });

  it('projects the content between icon and close button', async () => {
    const { container } = await setUp();
    // Whole className strings are compared in document order, so a moved cell or an additional
    // class on one of them fails the test.
    const cells = Array.from(container()!.children).map((child) => child.className);
    expect(cells).toEqual([
      'ov-alert-banner-container__status-icon',
      'ov-alert-banner-container__content',
      'ov-alert-banner-container__close-icon',
    ]);
    expect(container()!.textContent).toContain('Status expired');
  });

  it('one click on close emits ALERT_DISMISSED once and removes the banner', async () => {
    const { fixture, host, element } = await setUp();
    element
      .querySelector<HTMLButtonElement>('.ov-alert-banner-container__close-icon button')!
      .click();
    await fixture.whenStable();
    expect(host.closed).toEqual(['ALERT_DISMISSED']);
    expect(element.querySelector('.ov-alert-banner')).toBeNull();
  });

  // The click sets the banner's own linked signal to false while the host's show stays true.
  // Writing true again would be no change and would not reopen it, so the test goes to false first
  // and then back to true.
  it('stays closed until the caller writes show again with a new value', async () => {
    const { fixture, host, element } = await setUp();
    element.querySelector<HTMLButtonElement>('button')!.click();
    await fixture.whenStable();
    host.show.set(false);
    // Needed between the two writes: without it, change detection would see only the final true,
    // equal to the value bound before, and the banner would stay hidden.
    await fixture.whenStable();
    expect(element.querySelector('.ov-alert-banner')).toBeNull();
    host.show.set(true);
    await fixture.whenStable();
    expect(element.querySelector('.ov-alert-banner')).not.toBeNull();
  });

  it('show false at creation renders nothing and emits nothing', async () => {
    const { host, element } = await setUp((h) => h.show.set(false));
    expect(element.querySelector('.ov-alert-banner')).toBeNull();
    expect(host.closed).toEqual([]);
  });

  it.each<OvAlertBannerActionPosition | undefined>([undefined, 'right', 'below'])(
    'actionPosition %s changes nothing',
    async (position) => {
      const plain = await setUp();
      const positioned = await setUp((h) => h.position.set(position));
      // Drops the attributes Angular generates for scoped styles, since their ids can differ
      // between two fixtures, and compares the remaining markup.
      expect(positioned.container()!.outerHTML.replace(/_ngcontent-\w+-\w+/g, '')).toBe(
        plain.container()!.outerHTML.replace(/_ngcontent-\w+-\w+/g, ''),
      );
    },
  );

  it('a type outside the four draws no status icon and still closes', async () => {
    // The cast gets a value past the type check that has no entry in the icon map, so the icon
    // lookup yields undefined and the status cell gets no icon.
    const { fixture, host, element, statusIcon } = await setUp((h) =>
      h.type.set('unknown' as OvAlertType),
    );
    expect(statusIcon()).toBeNull();
    element.querySelector<HTMLButtonElement>('button')!.click();
    await fixture.whenStable();
    expect(host.closed).toEqual(['ALERT_DISMISSED']);
  });

  it.each([
    ['error', 'alert'],
    ['caution', 'alert'],
    ['success', 'status'],
    ['informational', 'status'],
  ] as const)('a %s banner is announced as %s', async (type, role) => {
    const { container } = await setUp((h) => h.type.set(type));
    expect(container()!.getAttribute('role')).toBe(role);
  });

  it.each(['error', 'caution', 'success', 'informational'] as const)(
    'a %s banner has no serious accessibility violations',
    async (type) => {
      const { element } = await setUp((h) => h.type.set(type));
      const close = element.querySelector('button')!;
      expect(close.getAttribute('aria-label')).toBe('Close');
      const results = await axe.run(element);
      // Findings of lower impact are left out; only these two levels fail the test.
      const blocking = results.violations.filter((v) =>
        ['serious', 'critical'].includes(v.impact!),
      );
      // Comparing rule ids instead of a count makes a failure name the broken rules.
      expect(blocking.map((v) => v.id)).toEqual([]);
    },
  );
});
