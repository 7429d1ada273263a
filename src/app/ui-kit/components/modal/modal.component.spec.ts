/*
 * Checks the modal from the side of its owner: a host component binds the inputs under test to
 * signals, and its handlers record what the modal emits. A test calls setUp to create the host,
 * put its own values in and wait for rendering, then clicks or presses keys and reads the DOM or
 * the host's counters. The dialog is attached under the document body rather than inside the
 * fixture, so queries start at the body and leftovers are cleared after each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OvModalActions, OvModalTypeVariant } from './modal-actions';
import { OvModalComponent } from './modal.component';

/**
 * Stands in for an owning screen. The title and the purple theme are fixed here, so the
 * expectations on button classes and heading text depend on this template.
 */
@Component({
  imports: [OvModalComponent],
  template: `
    <ov-modal
      [open]="open()"
      title="Confirm order"
      [description]="description()"
      [actions]="actions()"
      [typeVariant]="typeVariant()"
      [hideDefaultFooter]="hideFooter()"
      [singleAction]="single()"
      [singleActionAlignment]="alignment()"
      [closeOnOutsideClick]="outside()"
      [closeOnEscape]="escape()"
      [showInlineSpinnerForPrimaryAction]="spinning()"
      buttonColorTheme="purple"
      (closeEvent)="closeModal()"
      (primaryEvent)="log.push('primary')"
      (secondaryEvent)="log.push('secondary')"
      (tertiaryEvent)="log.push('tertiary')"
    >
      <p class="own-content">Details</p>
    </ov-modal>
  `,
})
class HostComponent {
  /**
   * Open by default, so a test that needs the closed state has to pass open: false.
   */
  readonly open = signal(true);
  readonly description = signal('Buy 10 units?');
  /**
   * The right icon on the primary action is needed by the tests that read the fill of its path.
   */
  readonly actions = signal<OvModalActions>({
    primary: { label: 'Buy', rightIconKey: 'utility-arrow-right' },
    secondary: { label: 'Back' },
    tertiary: { label: 'Help' },
  });
  readonly typeVariant = signal<OvModalTypeVariant>('non-destructive');
  readonly hideFooter = signal(false);
  readonly single = signal(false);
  readonly alignment = signal<'left' | 'right'>('right');
  readonly outside = signal(false);
  readonly escape = signal(false);
  readonly spinning = signal(false);
  readonly log: string[] = [];
  closes = 0;

  /**
   * Does the owner's part of closing: the modal only emits, so without setting open to false the
   * dialog would stay on screen. The counter tells one request from several.
   */
  closeModal(): void {
    this.closes++;
    this.open.set(false);
  }
}

/**
 * A signal is a function, so its entry becomes the type it returns: open gives boolean, actions
 * gives OvModalActions. The plain fields log and closes give never, which keeps values for them
 * out of setUp.
 */
type Values = Partial<{
  [K in keyof HostComponent]: HostComponent[K] extends (...args: never[]) => infer V ? V : never;
}>;

/**
 * Values are set right after creation, before the first wait, and names not passed keep the host's
 * defaults. The returned apply changes them later in the same way.
 */
async function setUp(values: Values = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  const apply = async (next: Values) => {
    for (const [name, value] of Object.entries(next)) {
      // Object.entries loses the key types, so the cast is unchecked: each name passed has to be a
      // writable signal of the host.
      (host[name as keyof HostComponent] as ReturnType<typeof signal>).set(value);
    }
    // The modal attaches its dialog in an after-render effect, so the DOM can be queried only once
    // rendering has settled.
    await fixture.whenStable();
  };
  await apply(values);
  // Searching from the body finds both the dialog and its projected content; a search in the
  // fixture's element would miss them.
  const q = <T extends Element = HTMLElement>(selector: string) =>
    document.body.querySelector<T>(selector);
  return { fixture, host, apply, q };
}

/**
 * Sent to the document itself because the modal listens there, so no element needs the focus.
 */
function pressEscape(): void {
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
}

describe('OvModalComponent', () => {
  // A dialog left under the body would be the first match for the next test's queries.
  afterEach(() => document.querySelectorAll('.ov-modal').forEach((element) => element.remove()));

  it('renders at the end of the body only while open', async () => {
    const { apply, q, fixture } = await setUp({ open: false });
    expect(q('.ov-modal')).toBeNull();
    await apply({ open: true });
    const backdrop = q('.ov-modal')!;
    // Two levels up, because the portal outlet puts a wrapper div between the body and the
    // backdrop.
    expect(backdrop.parentElement!.parentElement).toBe(document.body);
    expect(fixture.nativeElement.contains(backdrop)).toBe(false);
    expect(q('.ov-modal__box__header--title')!.textContent!.trim()).toBe('Confirm order');
    expect(q('.ov-modal__box__content-frame--message')!.textContent!.trim()).toBe('Buy 10 units?');
    expect(q('.ov-modal__box__content-frame--custom-content .own-content')).not.toBeNull();
    expect(q('[role="dialog"]')!.getAttribute('aria-labelledby')).toBe(
      q('.ov-modal__box__header--title')!.id,
    );
    // The template sets title as a static attribute, which would remain on ov-modal if the host
    // binding did not remove it.
    expect(fixture.nativeElement.querySelector('ov-modal').hasAttribute('title')).toBe(false);
  });

  it('leaves the message out for an empty description but keeps the content', async () => {
    const { q } = await setUp({ description: '' });
    expect(q('.ov-modal__box__content-frame--message')).toBeNull();
    expect(q('.own-content')).not.toBeNull();
  });

  // The count class follows the actions given, not the buttons drawn: two actions with a hidden
  // footer still give "two" beside 0 buttons. Zero actions have no entry in the word table and
  // fall back to "three".
  it.each<[string, OvModalActions, boolean, string, number]>([
    ['only primary', { primary: { label: 'OK' } }, false, 'one', 1],
    [
      'primary and secondary',
      { primary: { label: 'OK' }, secondary: { label: 'No' } },
      false,
      'two',
      2,
    ],
    [
      'all three',
      { primary: { label: 'OK' }, secondary: { label: 'No' }, tertiary: { label: '?' } },
      false,
      'three',
      3,
    ],
    ['none', {}, false, 'three', 0],
    [
      'two, footer hidden',
      { primary: { label: 'OK' }, secondary: { label: 'No' } },
      true,
      'two',
      0,
    ],
  ])(
    '%s: box counts %s and shows %s buttons',
    async (_name, actions, hideFooter, count, buttons) => {
      const { q } = await setUp({ actions, hideFooter });
      expect(q('.ov-modal__box')!.classList).toContain(`ov-model__box--actions--${count}`);
      expect(q('.ov-modal__box')!.classList).toContain('ov-modal__box--medium');
      expect(document.body.querySelectorAll('.ov-modal__box__footer button')).toHaveLength(buttons);
      // Only hideDefaultFooter removes the footer element; with no actions it is still there, just
      // without buttons.
      expect(q('.ov-modal__box__footer') === null).toBe(hideFooter);
    },
  );

  it('places secondary then primary on the right and tertiary on the left', async () => {
    const { q } = await setUp();
    const right = [...q('.ov-modal__box__footer--right-anchor')!.querySelectorAll('button')];
    // This DOM order is what lets other tests pick the primary button with button:last-child.
    expect(right.map((button) => button.textContent!.trim())).toEqual(['Back', 'Buy']);
    expect(right[1].classList).toContain('ov-button--primary-purple');
    expect(right[1].querySelector('.ov-button__right-icon path')!.getAttribute('fill')).toBe(
      '#FFFFFF',
    );
    expect(right[0].classList).toContain('ov-button--secondary-purple');
    const left = q('.ov-modal__box__footer--left-anchor button')!;
    expect(left.classList).toContain('ov-button--ghost');
  });

  it('makes the primary action a danger button when destructive', async () => {
    // The default actions still apply, so the button keeps its icon; only the variant chosen in
    // primaryContext changes from primary to danger.
    const { q } = await setUp({ typeVariant: 'destructive' });
    const primary = q('.ov-modal__box__footer--right-anchor button:last-child')!;
    expect(primary.classList).toContain('ov-button--danger');
    expect(primary.querySelector('.ov-button__right-icon path')!.getAttribute('fill')).toBe(
      '#FFFFFF',
    );
  });

  it.each(['left', 'right'] as const)(
    'single action aligned %s shows only the primary',
    async (alignment) => {
      // The host still passes all three actions here, so a count of 1 shows that singleAction
      // drops the other two.
      const { q } = await setUp({ single: true, alignment });
      const footer = q('.ov-modal__box__footer')!;
      expect(footer.querySelectorAll('button')).toHaveLength(1);
      expect(
        footer
          .querySelector(`.ov-modal__box__footer--single-action--${alignment} button`)!
          .textContent!.trim(),
      ).toBe('Buy');
    },
  );

  it('emits each action event and the close event of the close icon', async () => {
    const { q, host, fixture } = await setUp();
    document.body
      .querySelectorAll<HTMLButtonElement>('.ov-modal__box__footer button')
      .forEach((b) => b.click());
    // Clicks follow document order, in which the right anchor comes before the left one. None of
    // them closes the dialog, since the host reacts to closeEvent alone.
    expect(host.log).toEqual(['secondary', 'primary', 'tertiary']);
    const close = q<HTMLButtonElement>('.ov-modal__box__header--close-icon button')!;
    expect(close.getAttribute('aria-label')).toBe('Close');
    close.click();
    // The event arrives during the click, but the dialog leaves the DOM only when the effect has
    // seen open turn false.
    await fixture.whenStable();
    expect(host.closes).toBe(1);
    expect(q('.ov-modal')).toBeNull();
  });

  it('closes on a backdrop click only when asked, never from inside the box', async () => {
    const { q, host, apply } = await setUp();
    q('.ov-modal')!.click();
    expect(host.closes).toBe(0);
    await apply({ outside: true });
    // This click bubbles up to the backdrop's handler, but its target is the box, whose class list
    // has ov-modal__box and not the exact class ov-modal.
    q('.ov-modal__box')!.click();
    expect(host.closes).toBe(0);
    q('.ov-modal')!.click();
    expect(host.closes).toBe(1);
  });

  it('closes on Escape through the close event, so it can be opened again', async () => {
    const { q, host, apply, fixture } = await setUp({ escape: true });
    pressEscape();
    await fixture.whenStable();
    expect(host.closes).toBe(1);
    expect(host.open()).toBe(false);
    expect(q('.ov-modal')).toBeNull();
    // The key listener lasts as long as the component, so a closed modal still hears Escape; its
    // check of open keeps the count at 1.
    pressEscape();
    expect(host.closes).toBe(1);
    // Closing cleared the stored view, so setting open again attaches a new one, and the projected
    // content has to appear in it too.
    await apply({ open: true });
    expect(q('.ov-modal')).not.toBeNull();
    expect(q('.ov-modal .own-content')).not.toBeNull();
    pressEscape();
    await fixture.whenStable();
    expect(host.closes).toBe(2);
  });

  it('ignores Escape when the option is off', async () => {
    const { q, host, fixture } = await setUp();
    pressEscape();
    await fixture.whenStable();
    expect(host.closes).toBe(0);
    expect(q('.ov-modal')).not.toBeNull();
  });

  it('keeps a spinning primary button clickable', async () => {
    const { q, host } = await setUp({ spinning: true });
    const primary = q<HTMLButtonElement>('.ov-modal__box__footer--right-anchor button:last-child')!;
    // While spinning, the first span in the button is hidden, yet a click still emits. An owner
    // that must not run an action twice has to guard against that itself.
    expect(primary.querySelector('.ov-button__inline-spinner')).not.toBeNull();
    expect(primary.querySelector<HTMLElement>('span')!.style.display).toBe('none');
    expect(primary.disabled).toBe(false);
    primary.click();
    expect(host.log).toEqual(['primary']);
  });

  it('removes the dialog with its owner', async () => {
    const { q, fixture } = await setUp();
    // Destroyed while open is still true, so it is the component's teardown, not the effect, that
    // has to take the dialog off the body.
    fixture.destroy();
    expect(q('.ov-modal')).toBeNull();
  });
});
