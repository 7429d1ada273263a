import { Instance, Placement, createPopper } from '@popperjs/core';

/** Who decides visibility: the pointer (enter shows, leave hides) or only explicit calls. */
export type OvPopoverTrigger = 'hover' | 'manual';

const PLACEMENTS: Readonly<Record<string, Placement>> = {
  'above-right': 'top-start',
  'above-left': 'top-end',
  'below-right': 'bottom-start',
  'below-left': 'bottom-end',
};

/** Popper placement of a tooltip direction; unknown directions leave the library's default. */
export function tooltipPlacement(direction: string | null | undefined): Placement | undefined {
  return PLACEMENTS[direction ?? ''];
}

/**
 * One positioned popover box over the popper library: the tooltip preset (flip, keep in view,
 * offset) with the arrow. Visibility is driven either by pointer events or by explicit calls.
 */
export class OvTooltipPopover {
  private instance?: Instance;
  private shown = false;

  constructor(
    private readonly reference: HTMLElement,
    readonly element: HTMLElement,
    private readonly arrow: HTMLElement,
    private readonly trigger: () => OvPopoverTrigger,
    private readonly placement: () => Placement | undefined,
  ) {
    this.setHidden(true);
  }

  get visible(): boolean {
    return this.shown;
  }

  show(): void {
    this.shown = true;
    this.setHidden(false);
    const placement = this.placement();
    if (!this.instance) {
      this.instance = createPopper(this.reference, this.element, {
        ...(placement ? { placement } : {}),
        modifiers: [
          { name: 'arrow', options: { element: this.arrow } },
          { name: 'offset', options: { offset: [0, 10] } },
          { name: 'preventOverflow', options: { padding: 8 } },
        ],
      });
    } else if (placement) {
      void this.instance.setOptions({ placement });
    }
    this.instance.forceUpdate();
  }

  hide(): void {
    this.shown = false;
    this.setHidden(true);
  }

  /** The library's own hover handling: acts only while the trigger is hover-driven. */
  pointerEnter(): void {
    if (this.trigger() === 'hover') this.show();
  }

  pointerLeave(): void {
    if (this.trigger() === 'hover') this.hide();
  }

  destroy(): void {
    this.instance?.destroy();
    this.instance = undefined;
  }

  private setHidden(hidden: boolean): void {
    this.element.style.display = hidden ? 'none' : '';
    this.element.setAttribute('aria-hidden', `${hidden}`);
  }
}
