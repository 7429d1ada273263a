/*
 * Checks the tooltip component in a live page and the service that attaches tooltips to existing
 * labels. The first half drives one tooltip through a host whose signals feed its inputs, firing
 * mouse and keyboard events and reading the popover's inline style, classes and popper placement.
 * Much of it concerns who controls visibility: the pointer, clicks, focus, or a click that takes
 * over from hovering. The second half builds the service by hand and checks what it adds to,
 * updates in and removes from a label.
 */
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Renderer2,
  ViewContainerRef,
  inject,
  signal,
  WritableSignal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import axe from 'axe-core';
import { OvIconComponent } from '../icon/icon.component';
import { OvTooltipComponent } from './tooltip.component';
import { OvTooltipService } from './tooltip.service';
import type { OvTooltipDirection, OvTooltipEvent } from './tooltip-types';

/**
 * The wide margin gives the popover room above and to the left of its trigger. Without it popper
 * could flip or shift the box, and the placement checks would see a different side from the one
 * asked for.
 */
@Component({
  imports: [OvTooltipComponent, OvIconComponent],
  template: `
    <div style="margin: 240px 0 0 160px">
      <ov-tooltip
        [explanationText]="text()"
        [direction]="direction()"
        [tooltipEvent]="event()"
        [colorTheme]="$any(theme())"
        [styleVariant]="$any(variant())"
      >
        <ov-icon iconKey="utility-tooltip-stroke" iconColor="neutral-800" />
      </ov-tooltip>
    </div>
    <p class="elsewhere">Elsewhere</p>
  `,
})
// The tables feed themes and variants as plain texts, unknown ones too, so the bindings are
// loosened here; the inputs themselves take only the kit's names.
class HostComponent {
  readonly text = signal<string>('Fees are charged <b>monthly</b>.');
  readonly direction = signal<OvTooltipDirection>('above-right');
  readonly event = signal<OvTooltipEvent>('both');
  readonly theme = signal('default');
  readonly variant = signal('stroke');
}

/**
 * Every value is a plain string, so a test can also pass an unknown one such as the direction
 * "sideways".
 */
type Values = Partial<Record<'text' | 'direction' | 'event' | 'theme' | 'variant', string>>;

/**
 * Values are set before the first wait so that they count as the initial inputs. That matters for
 * the theme: the trigger's path keeps the theme class it started with, and only the box follows
 * later changes.
 */
async function setUp(values: Values = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  for (const [name, value] of Object.entries(values)) {
    // Tests also pass values outside the types, as untyped form props can.
    (host[name as keyof Values] as WritableSignal<string>).set(value);
  }
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const element = root.querySelector<HTMLElement>('ov-tooltip')!;
  // The popover is in the page from the start and is merely hidden, so it can be looked up once,
  // before anything has opened it.
  const popover = root.querySelector<HTMLElement>('[role="tooltip"]')!;
  const container = root.querySelector<HTMLElement>('.container')!;
  // Visibility is read from the inline `display` that the popover switches between "none" and no
  // value; `aria-hidden` changes along with it.
  const shown = () => popover.style.display !== 'none';
  const fire = async (target: EventTarget, name: string) => {
    // Clicks have to bubble so that one on another element reaches the document listener that
    // closes the popover. A real `mouseleave` does not bubble, and the synthetic one keeps to
    // that.
    target.dispatchEvent(new MouseEvent(name, { bubbles: name !== 'mouseleave' }));
    await fixture.whenStable();
  };
  // Follows the host template's nesting: the first child is the margin `div`, and its first child
  // is the tooltip. Wrapping the tooltip in another element would break this path.
  const component = fixture.debugElement.children[0].children[0]
    .componentInstance as OvTooltipComponent;
  return { fixture, host, root, element, popover, container, shown, fire, component };
}

describe('OvTooltipComponent', () => {
  it('renders markup of the explanation and strips scripts and handlers', async () => {
    const { popover, fire, element, shown } = await setUp({
      text: 'Line one<br><em>two</em><script>window.hacked = 1</script><img src=x onerror="x()">',
    });
    expect(shown()).toBe(false);
    await fire(element, 'click');
    expect(shown()).toBe(true);
    const content = popover.querySelector('.tooltip-template-content')!;
    expect(content.querySelector('br')).not.toBeNull();
    expect(content.querySelector('em')!.textContent).toBe('two');
    expect(content.querySelector('script')).toBeNull();
    // Passes whether the sanitiser keeps the image without its handler or drops the image
    // entirely.
    expect(content.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
  });

  it('still shows an empty box for an empty explanation', async () => {
    const { popover, fire, element, shown } = await setUp({ text: '' });
    await fire(element, 'click');
    expect(shown()).toBe(true);
    expect(popover.querySelector('.tooltip-template-content')!.innerHTML).toBe('');
  });

  // The two naming schemes look opposed but agree. "above-right" names where the box extends,
  // while "top-start" names the edge it lines up with: aligned at the start, the box reaches to
  // the right. The attribute holds popper's final placement, after any flip, so these rows also
  // depend on there being enough room.
  it.each([
    ['above-right', 'top-start'],
    ['above-left', 'top-end'],
    ['below-right', 'bottom-start'],
    ['below-left', 'bottom-end'],
  ])('direction %s places the popover %s', async (direction, placement) => {
    const { popover, fire, element } = await setUp({ direction, text: 'Fee' });
    await fire(element, 'click');
    expect(popover.classList).toContain(`ov-tooltip--${direction}`);
    expect(popover.getAttribute('data-popper-placement')).toBe(placement);
  });

  it('below-left stands under the trigger, aligned with its right edge', async () => {
    // The short text helps the box fit to the left of the trigger. If it did not fit,
    // `preventOverflow` would push it sideways and the right edges would no longer match.
    const { popover, fire, element, container } = await setUp({
      direction: 'below-left',
      text: 'Fee',
    });
    await fire(element, 'click');
    const trigger = container.getBoundingClientRect();
    const box = popover.getBoundingClientRect();
    expect(box.top).toBeGreaterThanOrEqual(trigger.bottom);
    // The tolerance absorbs sub-pixel differences from layout and positioning.
    expect(Math.abs(box.right - trigger.right)).toBeLessThan(1.5);
  });

  // "sideways" has no entry in the placement table, so `show()` leaves the option out and popper
  // uses its own default, "bottom".
  it('an unknown direction gives no placement of its own (the library default)', async () => {
    const { popover, fire, element } = await setUp({ direction: 'sideways' });
    await fire(element, 'click');
    expect(popover.getAttribute('data-popper-placement')).toBe('bottom');
  });

  it('click mode: clicks toggle, a click elsewhere hides, hovering does nothing', async () => {
    const { fire, element, shown, root, component } = await setUp({ event: 'click' });
    await fire(element, 'mouseenter');
    await fire(element, 'mouseover');
    expect(shown()).toBe(false);
    await fire(element, 'click');
    // Checks the drawn state and the component's signal together, since in click mode the two must
    // agree. In the mode that combines hover and click they can differ.
    expect([shown(), component.isTooltipVisible()]).toEqual([true, true]);
    await fire(element, 'click');
    expect(shown()).toBe(false);
    await fire(element, 'click');
    // Leaving must not close a popover opened by a click; here it takes another click on the
    // trigger or one elsewhere.
    await fire(element, 'mouseleave');
    expect(shown()).toBe(true);
    await fire(root.querySelector('.elsewhere')!, 'click');
    expect([shown(), component.isTooltipVisible()]).toEqual([false, false]);
  });

  it('hover mode: pointer over shows, out hides, clicks do nothing', async () => {
    const { fire, element, shown } = await setUp({ event: 'hover' });
    await fire(element, 'click');
    expect(shown()).toBe(false);
    await fire(element, 'mouseover');
    expect(shown()).toBe(true);
    // A click neither opens a closed popover nor closes an open one in this mode.
    await fire(element, 'click');
    expect(shown()).toBe(true);
    await fire(element, 'mouseleave');
    expect(shown()).toBe(false);
  });

  // A click during a hover switches the library trigger to "manual", and `pointerLeave()` hides
  // only while the trigger is "hover". The next leave therefore keeps the box open but hands
  // control back, and the visit after that hides it as usual. If the trigger were handed back
  // before that first leave was judged, the pin would have no effect.
  it('both mode: hover shows and leave hides; a click pins through the next leave', async () => {
    const { fire, element, shown, component } = await setUp({ event: 'both' });
    await fire(element, 'mouseenter');
    expect(shown()).toBe(true);
    await fire(element, 'mouseleave');
    expect(shown()).toBe(false);

    await fire(element, 'mouseenter');
    await fire(element, 'click');
    expect(component.libraryTrigger()).toBe('manual');
    await fire(element, 'mouseleave');
    expect(shown()).toBe(true);
    // The signal is already false while the box is still on screen, so in this mode it cannot be
    // used to tell whether the popover is drawn.
    expect(component.isTooltipVisible()).toBe(false);
    expect(component.libraryTrigger()).toBe('hover');
    // Handed back to the pointer: the next visit hides it on leaving.
    await fire(element, 'mouseenter');
    await fire(element, 'mouseleave');
    expect(shown()).toBe(false);
  });

  // Uses the host's default event, "both". There is no hover beforehand, so the first click both
  // opens and pins.
  it('both mode: a second click unpins and hides', async () => {
    const { fire, element, shown } = await setUp();
    await fire(element, 'click');
    await fire(element, 'click');
    expect(shown()).toBe(false);
  });

  it('keyboard focus shows the popover, blur and Escape hide it', async () => {
    // Click mode shows that focus opens the popover even where hovering is ignored, which keeps it
    // reachable by keyboard.
    const { container, shown, fixture, component } = await setUp({ event: 'click' });
    container.focus();
    await fixture.whenStable();
    expect(shown()).toBe(true);
    container.blur();
    // There is no wait after `blur()`: the popover and the signal must both change within the
    // event handler. The Escape check below works the same way.
    expect([shown(), component.isTooltipVisible()]).toEqual([false, false]);
    container.focus();
    container.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(shown()).toBe(false);
  });

  it.each([
    ['default', 'fill', 'ov-tooltip--fill--default-color-theme'],
    ['purple', 'stroke', 'ov-tooltip--stroke--purple-color-theme'],
    ['black', 'stroke', 'ov-tooltip--stroke--black-color-theme'],
    ['white', 'stroke', 'ov-tooltip--stroke--white-color-theme'],
  ])('theme %s %s classes the box and the trigger path', async (theme, variant, expected) => {
    const { popover, container } = await setUp({ theme, variant });
    expect(popover.classList).toContain('ov-tooltip');
    expect(popover.classList).toContain(`ov-tooltip--${variant}`);
    expect(popover.classList).toContain(expected);
    // The theme class goes on the projected icon's `path` as well as on the box, so the icon must
    // already have drawn its SVG when the class is applied.
    expect(container.querySelector('path')!.classList).toContain(expected);
  });

  it('later theme changes recolour only the box, not the trigger', async () => {
    const { popover, container, host, fixture } = await setUp();
    host.theme.set('blue');
    await fixture.whenStable();
    expect(popover.classList).toContain('ov-tooltip--stroke--blue-color-theme');
    expect(container.querySelector('path')!.classList).toContain(
      'ov-tooltip--stroke--default-color-theme',
    );
  });

  it('removes its document listener with the component', async () => {
    const { fixture, root, component } = await setUp({ event: 'click' });
    // The spy watches the signal's `set` because a click elsewhere closes the popover through this
    // state. A listener that outlived the component would call it on the clicks below.
    const spy = vi.spyOn(component.isTooltipVisible, 'set');
    fixture.destroy();
    // Destroying the fixture may already have removed this paragraph, hence the optional call. The
    // click on the body reaches the document in either case.
    root.querySelector<HTMLElement>('.elsewhere')?.click();
    document.body.click();
    expect(spy).not.toHaveBeenCalled();
  });

  it('has a named trigger described by its popover and no serious axe violations', async () => {
    const { container, popover, fire, element, root } = await setUp();
    // The popover is opened first because axe leaves hidden content out of most checks.
    await fire(element, 'click');
    expect(container.getAttribute('role')).toBe('button');
    expect(container.getAttribute('aria-label')).toBe('More information');
    expect(container.getAttribute('aria-describedby')).toBe(popover.id);
    const results = await axe.run(root);
    const blocking = results.violations.filter((v) => ['serious', 'critical'].includes(v.impact!));
    expect(blocking.map((v) => v.id)).toEqual([]);
  });
});

/**
 * Two kinds of label are needed: one tied to its field by `for`, and one wrapped around a
 * checkbox, where a click on anything inside may toggle the control.
 */
@Component({
  template: `
    <label class="field-label" for="amount">Amount</label><input id="amount" />
    <label class="check-label"><input type="checkbox" /> I agree</label>
  `,
})
class ControlHostComponent {
  /**
   * Built by hand from the host's own element, renderer, view container and change detector. As a
   * field initialiser it runs in an injection context, which the `inject` calls require.
   */
  readonly service = new OvTooltipService(
    inject(ElementRef),
    inject(Renderer2),
    inject(ViewContainerRef),
    inject(ChangeDetectorRef),
  );
}

describe('OvTooltipService', () => {
  async function setUpService() {
    const fixture = TestBed.createComponent(ControlHostComponent);
    await fixture.whenStable();
    // Takes the first label, the one for the amount field; the checkbox test looks up its own.
    const label = (fixture.nativeElement as HTMLElement).querySelector('label')!;
    const containers = () => label.querySelectorAll('.ov-tooltip__container');
    return { fixture, service: fixture.componentInstance.service, label, containers };
  }
  const config = { explanationText: 'Why we ask', styleVariant: 'fill', colorTheme: 'purple' };

  // `addTooltip` does not look for an existing tooltip, so two calls leave two containers, and it
  // returns the label it was given. The config names no direction, and the box comes out as
  // "above-right".
  it('addTooltip appends an icon trigger inside a container, and twice appends two', async () => {
    const { service, label, containers } = await setUpService();
    expect(service.addTooltip(label, config)).toBe(label);
    service.addTooltip(label, config);
    expect(containers()).toHaveLength(2);
    const tooltip = containers()[0].querySelector('ov-tooltip')!;
    expect(tooltip.querySelector('.container ov-icon svg')).not.toBeNull();
    expect(tooltip.querySelector('[role="tooltip"]')!.classList).toContain(
      'ov-tooltip--fill--purple-color-theme',
    );
    expect(tooltip.querySelector('.ov-tooltip--above-right')).not.toBeNull();
    expect(tooltip.querySelector('.tooltip-template-content')!.textContent).toBe('Why we ask');
  });

  // Unlike `addTooltip`, `setTooltip` leaves a label that already has a tooltip alone: two calls
  // with a text give one container. An empty text gives none. Each row also passes a null label,
  // which must be ignored without throwing.
  it.each([
    ['an empty text', { ...config, explanationText: '' }, 1, 0],
    ['a text, twice', config, 2, 1],
  ])('setTooltip with %s', async (_name, given, calls, expected) => {
    const { service, label, containers } = await setUpService();
    for (let i = 0; i < calls; i++) service.setTooltip(label, given);
    service.setTooltip(null, config);
    expect(containers()).toHaveLength(expected);
  });

  it('updates the text of the last tooltip only, and does nothing before the first', async () => {
    const { service, label } = await setUpService();
    expect(() => service.updateTooltipExplanationText('early')).not.toThrow();
    service.addTooltip(label, config);
    service.addTooltip(label, { ...config, explanationText: 'second' });
    service.updateTooltipExplanationText('Changed <b>now</b>');
    // Read straight after the update with no wait, so the service has to render the new text
    // before it returns. The first tooltip keeps "Why we ask", as the service updates the one it
    // created last.
    const texts = [...label.querySelectorAll('.tooltip-template-content')].map((e) => e.innerHTML);
    expect(texts).toEqual(['Why we ask', 'Changed <b>now</b>']);
  });

  // The browser passes a click inside a label on to its control, so a click on the tooltip must
  // have that default cancelled while still opening the popover.
  it('a click on the tooltip inside a label does not toggle the labelled checkbox', async () => {
    const { service, fixture } = await setUpService();
    const label = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      '.check-label',
    )!;
    service.addTooltip(label, config);
    label.querySelector<HTMLElement>('ov-tooltip .container')!.click();
    expect(label.querySelector<HTMLInputElement>('input')!.checked).toBe(false);
    expect(label.querySelector<HTMLElement>('[role="tooltip"]')!.style.display).toBe('');
    // Clicking the label itself does tick the box, which shows that the earlier unchanged state
    // came from the tooltip and not from a label that never worked.
    label.click();
    expect(label.querySelector<HTMLInputElement>('input')!.checked).toBe(true);
  });

  it('removeTooltip removes the container and tolerates a label without one', async () => {
    const { service, label, containers } = await setUpService();
    service.removeTooltip(label);
    service.setTooltip(label, config);
    service.removeTooltip(label);
    expect(containers()).toHaveLength(0);
    // Setting again after a removal must add a new container, so the guard against a second
    // tooltip must not remember the one that was removed.
    service.setTooltip(label, config);
    expect(containers()).toHaveLength(1);
  });
});
