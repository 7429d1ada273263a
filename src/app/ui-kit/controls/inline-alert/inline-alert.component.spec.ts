/*
 * Checks the inline alert through a small host component, so inputs, projected content and events
 * travel the same way as in a real page. Each test gets its own rendering from `render`, which
 * sets the host's signals first and then lets Angular draw. The assertions read the drawn elements
 * by class name and, for the icon table, also call the component's own methods.
 */
import type { OvAlertType } from '../../components/class-scheme/kit-enums';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { OvInlineAlertLink } from './inline-alert-link';
import { OvInlineAlertComponent } from './inline-alert.component';

@Component({
  imports: [OvInlineAlertComponent],
  template: `
    <ov-inline-alert
      [alertType]="type()"
      alertSummary="Heads up"
      alertMessage="Markets close early today."
      [inlineLink]="inline()"
      [textLink]="text()"
      [customAlertSummary]="custom()"
      [dismissible]="dismissible()"
      [show]="show()"
      ><span class="projected">Own content</span></ov-inline-alert
    >
  `,
})
class HostComponent {
  readonly type = signal<OvAlertType>('informational');
  readonly inline = signal<OvInlineAlertLink>({ text: 'Read more', href: '/more' });
  /**
   * This link has an address but no label text, so the default rendering also covers the case
   * where the alert leaves a link out.
   */
  readonly text = signal<OvInlineAlertLink>({ text: '', href: '/never' });
  readonly custom = signal(false);
  /**
   * Typed as unknown so that a test can pass the text 'true' as well as the boolean.
   */
  readonly dismissible = signal<unknown>(true);
  readonly show = signal(true);
}

/**
 * The `change` callback runs before the first change detection, so the alert sees the adjusted
 * values from its first drawing.
 */
async function render(change: (host: HostComponent) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(HostComponent);
  change(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // The alert is the only root element of the host template, so the first debug child carries its
  // instance.
  const component = fixture.debugElement.children[0].componentInstance as OvInlineAlertComponent;
  return { host: fixture.componentInstance, el, settle, component };
}

describe('OvInlineAlertComponent', () => {
  // The last row has no entry in the icon table: 'other' falls back to the informational icon and
  // colour, yet the box class still carries the raw name, `ov-inline-alert--other`.
  it.each([
    ['informational', 'utility-tooltip-stroke', 'neutral-800'],
    ['error', 'utility-error-stroke', 'error-shade'],
    ['success', 'utility-success-check-stroke', 'success-shade'],
    ['caution', 'utility-caution-stroke', 'caution-middle'],
    ['other', 'utility-tooltip-stroke', 'neutral-800'],
  ])('type %s shows %s in %s', async (type, key, color) => {
    // A form field's props may still carry a value outside the type.
    const { component, el } = await render((host) => host.type.set(type as OvAlertType));
    expect(component.returnIconKey(type)).toBe(key);
    expect(component.returnIconColor(type)).toBe(color);
    const box = el.querySelector('.ov-inline-alert')!;
    // Both lists are sorted, so the order of the classes does not matter but an extra or missing
    // one fails.
    expect(Array.from(box.classList).sort()).toEqual(
      ['ov-inline-alert', `ov-inline-alert--${type}`, 'ov-inline-alert--full-span'].sort(),
    );
  });

  it('shows summary, inline link and message; a link without text is not drawn', async () => {
    const { el } = await render();
    expect(el.querySelector('.ov-inline-alert__alert-summary')!.textContent).toBe('Heads up');
    expect(el.querySelector('.ov-inline-alert__alert-link')!.textContent).toContain('Read more');
    expect(el.querySelector('.ov-inline-alert__text-link')).toBeNull();
  });

  it('custom content replaces the summary line but keeps the close icon', async () => {
    const { el } = await render((host) => host.custom.set(true));
    expect(el.querySelector('.ov-inline-alert__alert-summary')).toBeNull();
    expect(el.querySelector('.projected')!.textContent).toBe('Own content');
    expect(el.querySelector('[role="button"][aria-label="Close"]')).not.toBeNull();
  });

  // The template compares with `=== true`, so the text 'true' does not count.
  it('only the boolean true shows the close icon', async () => {
    const { el } = await render((host) => host.dismissible.set('true'));
    expect(el.querySelector('.ov-inline-alert__close-icon')).toBeNull();
  });

  // `closeAlert` returns early for the key 'a'; Enter sets the closed flag, which empties the
  // template's outer block.
  it('a key other than Enter keeps the alert; Enter removes it', async () => {
    const { el, settle } = await render();
    const close = el.querySelector('[aria-label="Close"]')!;
    close.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    await settle();
    expect(el.querySelector('.ov-inline-alert')).not.toBeNull();
    close.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await settle();
    expect(el.querySelector('.ov-inline-alert')).toBeNull();
  });

  it('show false draws nothing', async () => {
    const { el } = await render((host) => host.show.set(false));
    // The alert's own element stays in the page; only its content, the projected span included, is
    // not drawn.
    expect(el.querySelector('ov-inline-alert')!.children).toHaveLength(0);
  });
});
