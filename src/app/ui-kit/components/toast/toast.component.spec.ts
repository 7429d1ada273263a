/*
 * Checks the toast from its pure lookup helpers up to rendered cards in the document body. A host
 * component binds signals to the toast's inputs; `setUp` fills them and returns helpers that queue
 * a notice and find its cards. Each test sets values first, then calls `show`, because a notice
 * copies its inputs at the moment it is queued. Cards live outside the fixture, so lookups and
 * cleanup both work on the whole document. The lifetime tests replace the timeout functions so
 * that exact milliseconds can be checked.
 */
import { Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import axe from 'axe-core';
import { OvLinkConfiguration } from '../text-link/link-configuration';
import { OvToastComponent } from './toast.component';
import { toastIconKey, toastStyleClass } from './toast-message';
import type { OvAlertType } from '../class-scheme/kit-enums';

/**
 * Target for the `/cash` route. The host has no router outlet, so this page is never drawn; the
 * route exists so that navigation can match and change the URL.
 */
@Component({ template: 'Cash page' })
class CashComponent {}

@Component({
  imports: [OvToastComponent],
  template: `
    <ov-toast
      [detail]="detail()"
      [alertType]="alertType()"
      [actionText]="actionText()"
      [linkConfiguration]="link()"
      [showIcon]="showIcon()"
      [showDivider]="showDivider()"
      [showCloseIcon]="closable()"
      [life]="life()"
      (actionClick)="log.push('action:' + router.url)"
    />
  `,
})
class HostComponent {
  /**
   * A required query throws when read before the view exists, so `showToast()` can be called only
   * after the first render.
   */
  readonly toast = viewChild.required(OvToastComponent);
  readonly router = TestBed.inject(Router);
  readonly detail = signal('Account number copied');
  readonly alertType = signal<OvAlertType | undefined>('informational');
  readonly actionText = signal<string | undefined>(undefined);
  readonly link = signal<OvLinkConfiguration | undefined>(undefined);
  readonly showIcon = signal(true);
  readonly showDivider = signal(true);
  readonly closable = signal(true);
  readonly life = signal<number | undefined>(undefined);
  /**
   * Stores the router URL at the time of each emission, which lets a test tell whether the event
   * came before the navigation.
   */
  readonly log: string[] = [];
}

/**
 * Values are `unknown` so that tests can pass ones outside the input types, such as the alert type
 * "warning". Only names of writable signals work here: `toast`, `router` and `log` also fit the
 * type but have no `set`.
 */
type Values = Partial<{ [K in keyof HostComponent]: unknown }>;

async function setUp(values: Values = {}) {
  // Must run before the host is created, since the host injects the router in a field initialiser.
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: 'cash', component: CashComponent }])],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  for (const [name, value] of Object.entries(values)) {
    (host[name as keyof HostComponent] as ReturnType<typeof signal<unknown>>).set(value);
  }
  // There is no explicit `detectChanges`; the tests rely on signal changes scheduling a render and
  // wait for it here.
  await fixture.whenStable();
  // Queues a notice from the inputs as last rendered, then waits for its card. A test that changes
  // a host signal has to let the binding update before calling this again.
  const show = async () => {
    host.toast().showToast();
    await fixture.whenStable();
  };
  // Searches the body, not the fixture, and queries afresh on every call, so a result taken
  // earlier does not reflect later cards.
  const cards = () => [...document.body.querySelectorAll<HTMLElement>('.p-toast-message')];
  const card = () => cards()[0];
  return { fixture, host, show, cards, card };
}

describe('toast message helpers', () => {
  // The last two rows are in neither lookup table: the class stays undefined, while the icon key
  // falls back to the empty text.
  it.each([
    ['success', 'p-toast-message--success', 'utility-success-check-stroke'],
    ['informational', 'p-toast-message--informational', 'utility-tooltip-stroke'],
    ['caution', 'p-toast-message--caution', 'utility-caution-stroke'],
    ['error', 'p-toast-message--error', 'utility-error-stroke'],
    ['warning', undefined, ''],
    [undefined, undefined, ''],
  ])('%s gives class %s and icon "%s"', (type, styleClass, icon) => {
    expect(toastStyleClass(type)).toBe(styleClass);
    expect(toastIconKey(type)).toBe(icon);
  });
});

describe('OvToastComponent', () => {
  // The outlets hang on the body and the card lookup spans the whole document, so one left behind
  // would add its cards to the next test's count.
  afterEach(() => document.querySelectorAll('.ov-toast-outlet').forEach((e) => e.remove()));

  it('draws a card outside the page with icon, detail, divider and close control', async () => {
    const { show, card, fixture } = await setUp({ alertType: 'error' });
    await show();
    const element = card();
    expect(fixture.nativeElement.contains(element)).toBe(false);
    expect(element.closest('.ov-toast-outlet')!.parentElement).toBe(document.body);
    expect(element.classList).toContain('p-toast-message--error');
    expect(element.getAttribute('role')).toBe('alert');
    expect(element.getAttribute('aria-live')).toBe('assertive');
    expect(element.querySelector('.toast-message-icon ov-icon svg')).not.toBeNull();
    expect(element.querySelector('.toast-message-detail')!.textContent!.trim()).toBe(
      'Account number copied',
    );
    expect(element.querySelector('.toast-message-align .toast-message-divider')).not.toBeNull();
    expect(element.querySelector('button.p-toast-close-button')).not.toBeNull();
  });

  // The divider needs both a closable notice and `showDivider`, so asking for it alone draws
  // nothing.
  it('without the close control there is no divider either', async () => {
    const { show, card } = await setUp({ closable: false, showDivider: true });
    await show();
    expect(card().querySelector('.p-toast-close-button')).toBeNull();
    expect(card().querySelector('.toast-message-divider')).toBeNull();
  });

  it('without the icon the detail moves left', async () => {
    const { show, card } = await setUp({ showIcon: false });
    await show();
    expect(card().querySelector('.toast-message-icon')).toBeNull();
    expect(card().querySelector('.toast-message-detail-left')).not.toBeNull();
  });

  // The icon box is still drawn because `showIcon` is on; it just holds no drawing.
  it('an unknown alert type gives no card colour and no icon drawing', async () => {
    const { show, card } = await setUp({ alertType: 'warning' });
    await show();
    expect([...card().classList].some((c) => c.startsWith('p-toast-message--'))).toBe(false);
    expect(card().querySelector('.toast-message-icon svg')).toBeNull();
  });

  // The class of the right-hand block depends on the action text alone, but the link needs text
  // and target together. "Undo" without a link therefore gets `toast-message-right` and still
  // draws no link.
  it.each([
    ['text only', 'Undo', undefined, 'toast-message-right', false],
    ['link only', undefined, { href: '/cash' }, 'toast-message-align', false],
    ['text and link', 'View', { href: '/cash' }, 'toast-message-right', true],
  ])('action with %s', async (_name, actionText, link, rightClass, drawn) => {
    const { show, card } = await setUp({ actionText, link });
    await show();
    expect(card().querySelector(`.${rightClass}`)).not.toBeNull();
    expect(card().querySelector('.toast-message-action ov-text-link') !== null).toBe(drawn);
  });

  it('the action link emits first and then navigates to its app path', async () => {
    const { show, card, host, fixture } = await setUp({
      actionText: 'View',
      link: { href: '/cash' },
    });
    await show();
    card().querySelector<HTMLAnchorElement>('.toast-message-action a')!.click();
    await fixture.whenStable();
    // The logged URL is still "/", so the event was emitted before the route changed. The single
    // entry also shows that one click emits once.
    expect(host.log).toEqual(['action:/']);
    expect(host.router.url).toBe('/cash');
  });

  // `showToast` copies text and card class into the message, so changing `detail` and `alertType`
  // afterwards affects only the next notice. Document order gives the queue order, and the smaller
  // `top` means the first card sits higher.
  it('two calls stack two cards, the first on top; later input changes spare queued ones', async () => {
    const { show, cards, host, fixture } = await setUp();
    await show();
    host.detail.set('Second');
    host.alertType.set('success');
    await fixture.whenStable();
    await show();
    const [first, second] = cards();
    expect(first.textContent).toContain('Account number copied');
    expect(first.classList).toContain('p-toast-message--informational');
    expect(second.classList).toContain('p-toast-message--success');
    expect(first.getBoundingClientRect().top).toBeLessThan(second.getBoundingClientRect().top);
  });

  it('the close control removes the card at once', async () => {
    const { show, cards, fixture } = await setUp();
    await show();
    cards()[0].querySelector<HTMLButtonElement>('.p-toast-close-button')!.click();
    await fixture.whenStable();
    // Removal may need another render after the click, so the check is retried instead of made
    // once.
    await vi.waitFor(() => expect(cards()).toHaveLength(0));
  });

  // The clock is replaced before `setUp` runs, so the timeout that ends a card is already a fake
  // one when the card appears.
  describe('on a fake clock', () => {
    // Only timeouts: renders still come on animation frames.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    // A life of 1500 leaves the card at 1499 ms and ends it with 1 ms more. A life of 0 passes
    // through the `??` in `showToast` unchanged, and the toast then applies its own 3000 ms.
    it.each([
      [1500, 1499, 1500],
      [0, 2999, 3000],
    ])('life %s keeps the card for %s ms and ends it at %s ms', async (life, kept, gone) => {
      const { show, cards } = await setUp({ life });
      await show();
      await vi.advanceTimersByTimeAsync(kept);
      expect(cards()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(gone - kept);
      await vi.waitFor(() => expect(cards()).toHaveLength(0));
    });

    // 450 ms under the pointer is longer than the whole life of 300, yet the card stays. After
    // leaving it lasts 299 ms and ends on the 300th, so the full life starts again and not a
    // remainder.
    it('the pointer on a card holds it; leaving restarts the full life', async () => {
      const { show, card, cards } = await setUp({ life: 300 });
      await show();
      card().dispatchEvent(new MouseEvent('mouseenter'));
      await vi.advanceTimersByTimeAsync(450);
      expect(cards()).toHaveLength(1);
      card().dispatchEvent(new MouseEvent('mouseleave'));
      await vi.advanceTimersByTimeAsync(299);
      expect(cards()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(cards()).toHaveLength(0));
    });
  });

  it('destroying the toast ends its queue', async () => {
    const { show, cards, fixture } = await setUp();
    await show();
    fixture.destroy();
    // Checked without waiting: clearing the queue and disposing the outlet must take the card out
    // during the destroy call itself.
    expect(cards()).toHaveLength(0);
  });

  it('a card with an action has no serious axe violations', async () => {
    const { show, card } = await setUp({ actionText: 'View', link: { href: '/cash' } });
    await show();
    const results = await axe.run(card());
    const blocking = results.violations.filter((v) => ['serious', 'critical'].includes(v.impact!));
    // Comparing rule ids instead of a count makes a failure name the broken rules. Lesser impacts
    // are let through.
    expect(blocking.map((v) => v.id)).toEqual([]);
  });
});
