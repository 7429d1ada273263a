/*
 * Drives the drawer through a host component whose signals feed its inputs and whose outputs land
 * in one ordered log. The setup creates the host, applies the starting values and waits until the
 * slide has ended; later changes go through the same steps, so assertions see the page at rest.
 * Since the open panel hangs under the body and not inside the fixture, lookups search the whole
 * body and leftovers are removed after each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';
import { OvDrawerActions } from './drawer-actions';
import { OvDrawerComponent } from './drawer.component';

@Component({
  imports: [OvDrawerComponent],
  template: `
    <ov-drawer
      headline="Order progress"
      [sidebarVisible]="open()"
      [actions]="actions()"
      [dismissible]="dismissible()"
      [closeOnEscape]="escape()"
      [showCloseIcon]="closeIcon()"
      contentVariant="light"
      (visibleChange)="log.push('visible:' + $event)"
      (drawerOnShow)="log.push('show')"
      (drawerOnHide)="log.push('hide')"
      (primaryEvent)="log.push('primary')"
      (secondaryEvent)="log.push('secondary')"
      (tertiaryEvent)="log.push('tertiary')"
    >
      <p class="own-content">Your order is being processed.</p>
      @if (custom()) {
        <ng-template #customFooterTemplate>
          <button type="button" class="own-footer">Done</button>
        </ng-template>
      }
    </ov-drawer>
  `,
})
class HostComponent {
  /**
   * Starts true, so a test gets an open panel without asking for it.
   */
  readonly open = signal(true);
  readonly actions = signal<OvDrawerActions | undefined>(undefined);
  readonly dismissible = signal(false);
  readonly escape = signal(true);
  readonly closeIcon = signal(false);
  readonly custom = signal(false);
  /**
   * Outputs in the order they fire. Opening leaves "show" and "visible:true" here, which is why
   * later checks skip two entries.
   */
  readonly log: string[] = [];
}

/**
 * Keys must name signals of the host, because each value is written with set.
 */
type Values = Partial<{ [K in keyof HostComponent]: unknown }>;
/**
 * Resolves in a task queued from inside an animation frame, so that frame's other callbacks have
 * run by then.
 */
const renderingStep = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
// Lets the panel's slide start and finish, so a closed panel has left the page.
async function settle(): Promise<void> {
  // The slide has to be under way before the next step, or getAnimations would have nothing to
  // wait for.
  await renderingStep();
  // A cancelled animation rejects its finished promise; the catch keeps that from failing the
  // whole wait.
  await Promise.all(
    document.getAnimations().map((animation) => animation.finished.catch(() => undefined)),
  );
  await renderingStep();
}

async function setUp(values: Values = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  const apply = async (next: Values) => {
    for (const [name, value] of Object.entries(next)) {
      (host[name as keyof HostComponent] as ReturnType<typeof signal<unknown>>).set(value);
    }
    // The first wait carries the new values into the drawer, settle lets the slide run out, and
    // the last wait picks up changes made when the slide ended.
    await fixture.whenStable();
    await settle();
    await fixture.whenStable();
  };
  await apply(values);
  const q = <T extends Element = HTMLElement>(selector: string) =>
    document.body.querySelector<T>(selector);
  const panel = () => q('.p-drawer');
  // Labels come in document order, which is secondary, primary, tertiary, whatever the order of
  // the keys in the actions object.
  const buttons = () =>
    [...document.body.querySelectorAll<HTMLButtonElement>('.ov-drawer__box__footer button')].map(
      (b) => b.textContent!.trim(),
    );
  return { fixture, host, apply, q, panel, buttons };
}

describe('OvDrawerComponent', () => {
  afterEach(() => {
    // A panel or mask left under the body would be found by the next test's lookups.
    document.body.querySelectorAll('.p-drawer, .p-drawer-mask').forEach((e) => e.remove());
  });

  it('opens at the right edge, attached to the body, sized by its variant', async () => {
    const { panel, fixture, host, q } = await setUp();
    const element = panel()!;
    expect(element.parentElement).toBe(document.body);
    expect(fixture.nativeElement.contains(element)).toBe(false);
    expect(element.classList).toContain('p-drawer-right');
    expect(element.classList).toContain('ov-drawer__panel--light');
    // The wrapper stays inside the fixture while the panel moves to the body, so both must carry
    // the variant class.
    expect(fixture.nativeElement.querySelector('.ov-drawer__box--light')).not.toBeNull();
    expect(element.querySelector('.p-drawer-title')!.textContent!.trim()).toBe('Order progress');
    expect(element.querySelector('.ov-drawer__box__content .own-content')).not.toBeNull();
    expect(host.log).toEqual(['show', 'visible:true']);
    expect(q('.p-drawer-close-button')).toBeNull();
    expect(element.getAttribute('role')).toBe('dialog');
    expect(element.getAttribute('aria-modal')).toBe('true');
    // The title gets its id when the panel opens; following aria-labelledby proves that the
    // reference points at a real element.
    expect(
      document.getElementById(element.getAttribute('aria-labelledby')!)!.textContent!.trim(),
    ).toBe('Order progress');
  });

  it('with the default actions draws the footer bar without a button', async () => {
    const fixture = TestBed.createComponent(OvDrawerComponent);
    // Only visibility is set, so actions keeps its default with an empty primary: the object is
    // enough for the bar, but the missing label yields no button.
    fixture.componentRef.setInput('sidebarVisible', true);
    await fixture.whenStable();
    expect(document.body.querySelector('.ov-drawer__box__footer')).not.toBeNull();
    expect(document.body.querySelectorAll('.ov-drawer__box__footer button')).toHaveLength(0);
  });

  it.each<[string, OvDrawerActions, string[]]>([
    [
      'all three',
      { primary: { label: 'Buy' }, secondary: { label: 'Back' }, tertiary: { label: 'Help' } },
      ['Back', 'Buy', 'Help'],
    ],
    [
      'empty and missing labels',
      { primary: { label: '', colorTheme: 'purple' }, secondary: {}, tertiary: { label: 'Help' } },
      ['Help'],
    ],
    ['null entries', { primary: null, secondary: { label: 'Back' } }, ['Back']],
  ])('%s', async (_name, actions, expected) => {
    const { buttons } = await setUp({ actions });
    expect(buttons()).toEqual(expected);
  });

  it('draws secondary and primary in the right group, tertiary as ghost after it', async () => {
    const { q, host } = await setUp({
      actions: {
        primary: { label: 'Buy', rightIcon: 'utility-arrow-right' },
        secondary: { label: 'Back', colorTheme: 'purple' },
        tertiary: { label: 'Help' },
      },
    });
    const group = q('.ov-drawer__box__footer--right-anchor')!;
    const [secondary, primary] = [...group.querySelectorAll('button')];
    expect(secondary.classList).toContain('ov-button--secondary-purple');
    expect(primary.classList).toContain('ov-button--primary');
    expect(primary.getAttribute('type')).toBe('button');
    // The tertiary button is a sibling of the right-hand group, not a member of it.
    const tertiary = group.nextElementSibling as HTMLButtonElement;
    expect(tertiary.classList).toContain('ov-button--ghost');
    [secondary, primary, tertiary].forEach((button) => button.click());
    // Skips the two opening entries; the rest follows the click order above.
    expect(host.log.slice(2)).toEqual(['secondary', 'primary', 'tertiary']);
  });

  it('a disabled action is a disabled button whose click emits nothing', async () => {
    const { q, host } = await setUp({ actions: { primary: { label: 'Buy', disabled: true } } });
    const button = q<HTMLButtonElement>('.ov-drawer__box__footer button')!;
    expect(button.disabled).toBe(true);
    button.click();
    expect(host.log).not.toContain('primary');
  });

  it('a custom footer template replaces the action buttons', async () => {
    const { q, buttons } = await setUp({
      custom: true,
      actions: { primary: { label: 'Buy' }, secondary: { label: 'Back' } },
    });
    // The custom template is tested before the actions in the footer, so the two labels given here
    // are never drawn.
    expect(q('.ov-drawer__box__footer--custom .own-footer')).not.toBeNull();
    expect(buttons()).toEqual([]);
  });

  it.each([
    [false, true],
    [true, false],
  ])('mask click with dismissible %s keeps the panel open: %s', async (dismissible, stays) => {
    // The mask click always happens; with dismissible off neither the hide nor the visibility
    // event may follow.
    const { q, panel, host, fixture } = await setUp({ dismissible });
    q('.p-drawer-mask')!.click();
    await fixture.whenStable();
    await settle();
    expect(panel() !== null).toBe(stays);
    expect(host.log.includes('hide')).toBe(!stays);
    expect(host.log.includes('visible:false')).toBe(!stays);
  });

  it.each([
    [true, false],
    [false, true],
  ])('Escape with closeOnEscape %s keeps the panel open: %s', async (escape, stays) => {
    const { panel, fixture } = await setUp({ escape });
    // Sent to the document without a code, so the drawer's own key guard lets it pass and the
    // kit's closeOnEscape setting alone decides.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }));
    await fixture.whenStable();
    await settle();
    expect(panel() !== null).toBe(stays);
  });

  it('Escape inside the panel with closeOnEscape off keeps the panel and its mask', async () => {
    const { panel, q, fixture, host } = await setUp({
      escape: false,
      actions: { primary: { label: 'Buy' } },
    });
    const button = q<HTMLButtonElement>('.ov-drawer__box__footer button')!;
    button.focus();
    // Here the code is set and the target lies inside the panel, so the guard, listening on the
    // document in the capture phase, stops the event before the panel receives it.
    button.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', keyCode: 27, bubbles: true }),
    );
    await fixture.whenStable();
    await settle();
    expect(panel()).not.toBeNull();
    // This class would mean that the mask is already fading out although the panel stays.
    expect(q('.p-drawer-mask')!.classList).not.toContain('p-overlay-mask-leave-active');
    expect(host.log).not.toContain('hide');
  });

  it('the close glyph is a labelled design-system icon that closes the panel', async () => {
    const { q, panel, host, fixture } = await setUp({ closeIcon: true });
    const close = q<HTMLButtonElement>('.p-drawer-close-button button')!;
    expect(close.getAttribute('aria-label')).toBe('Close');
    expect(close.querySelector('ov-icon svg')).not.toBeNull();
    close.click();
    await fixture.whenStable();
    await settle();
    expect(panel()).toBeNull();
    // After the two opening entries, hide comes before the visibility change.
    expect(host.log.slice(2)).toEqual(['hide', 'visible:false']);
  });

  it('after a user close, binding true again reopens only once the value went through false', async () => {
    const { q, panel, apply, host } = await setUp({ closeIcon: true });
    q<HTMLButtonElement>('.p-drawer-close-button button')!.click();
    // Sets nothing and only waits for the close to finish.
    await apply({});
    expect(host.open()).toBe(true);
    // The host's signal never left true, so this write changes nothing and the drawer keeps its
    // own false. Going through false changes the input, and the following true then resets the
    // drawer's flag.
    await apply({ open: true });
    expect(panel()).toBeNull();
    await apply({ open: false });
    await apply({ open: true });
    expect(panel()).not.toBeNull();
  });

  it('a close by the caller emits neither hide nor visibleChange', async () => {
    const { panel, apply, host } = await setUp();
    // Drops the opening entries so that only events of the close could appear.
    host.log.length = 0;
    await apply({ open: false });
    expect(panel()).toBeNull();
    expect(host.log).toEqual([]);
  });

  it('the open panel has no serious axe violations', async () => {
    const { panel } = await setUp({
      closeIcon: true,
      actions: { primary: { label: 'Buy' }, tertiary: { label: 'Help' } },
    });
    const results = await axe.run(panel()!);
    // Lesser findings are ignored; comparing rule ids makes a failure name the broken rules.
    const blocking = results.violations.filter((v) => ['serious', 'critical'].includes(v.impact!));
    expect(blocking.map((v) => v.id)).toEqual([]);
  });
});
