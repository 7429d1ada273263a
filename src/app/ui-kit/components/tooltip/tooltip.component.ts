import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnDestroy,
  Renderer2,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { OvTooltipPopover, OvPopoverTrigger, tooltipPlacement } from './tooltip-popover';
import { OvStyleVariant, OvTooltipDirection, OvTooltipEvent } from './tooltip-types';
import type { OvColorThemeName } from '../class-scheme/kit-enums';

let nextTooltipId = 0;

/**
 * An explanation in a popover beside a small trigger (the projected content), shown on hover,
 * on click (pinned) or both, and on keyboard focus.
 */
@Component({
  selector: 'ov-tooltip',
  template: `
    <div
      #container
      class="container"
      tabindex="0"
      role="button"
      [attr.aria-label]="triggerLabel()"
      [attr.aria-describedby]="popoverId"
      (focus)="showOnFocus()"
      (blur)="hideOnBlur()"
      (keydown.escape)="hideOnBlur()"
    >
      <ng-content />
    </div>
    <div #popover role="tooltip" [id]="popoverId" [class]="popoverClasses()">
      <div class="tooltip-template-content" [innerHTML]="explanationText()"></div>
      <div #arrow class="ov-tooltip__arrow" data-popper-arrow></div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
})
export class OvTooltipComponent implements AfterViewInit, OnDestroy {
  /** Popover content; markup survives the framework's HTML sanitiser, scripts do not. */
  readonly explanationText = input<string | null | undefined>('');
  /** "stroke" (outlined white box) or "fill" (box in the theme colour). */
  readonly styleVariant = input<OvStyleVariant>('stroke');
  /** `OvColorTheme` value for the box, its arrow and the trigger icon. */
  readonly colorTheme = input<OvColorThemeName>('default');
  /** Placement of the popover relative to the trigger. */
  readonly direction = input<OvTooltipDirection>('above-right');
  /** "both", "hover" or "click"; read once when the view is ready. */
  readonly tooltipEvent = input<OvTooltipEvent>('both');
  /** Accessible name of the trigger. */
  readonly triggerLabel = input('More information');

  /** True while the popover is pinned by the component's own click handling. */
  readonly isTooltipVisible = signal(false);

  protected readonly popoverId = `ov-tooltip-${++nextTooltipId}`;
  protected readonly themeClass = computed(
    () => `ov-tooltip--${this.styleVariant()}--${this.colorTheme()}-color-theme`,
  );
  protected readonly popoverClasses = computed(
    () =>
      `ov-tooltip ov-tooltip--${this.direction()} ov-tooltip--${this.styleVariant()} ` +
      this.themeClass(),
  );

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly popoverElement = viewChild.required<ElementRef<HTMLElement>>('popover');
  private readonly arrow = viewChild.required<ElementRef<HTMLElement>>('arrow');
  private readonly unlisteners: (() => void)[] = [];
  private popover?: OvTooltipPopover;

  /** The trigger the library works with: pointer-driven only in "both" mode while unpinned. */
  readonly libraryTrigger = computed<OvPopoverTrigger>(() =>
    this.isBothMode(this.tooltipEvent()) && !this.isTooltipVisible() ? 'hover' : 'manual',
  );

  /** Whether the popover box is showing. */
  get popoverShown(): boolean {
    return this.popover?.visible ?? false;
  }

  ngAfterViewInit(): void {
    this.popover = new OvTooltipPopover(
      this.container().nativeElement,
      this.popoverElement().nativeElement,
      this.arrow().nativeElement,
      () => this.libraryTrigger(),
      () => tooltipPlacement(this.direction()),
    );
    this.container().nativeElement.querySelector('path')?.classList.add(this.themeClass());
    this.installEvents(this.tooltipEvent());
  }

  ngOnDestroy(): void {
    this.unlisteners.forEach((unlisten) => unlisten());
    this.popover?.destroy();
  }

  protected showOnFocus(): void {
    this.popover?.show();
  }

  protected hideOnBlur(): void {
    this.popover?.hide();
    this.isTooltipVisible.set(false);
  }

  private installEvents(event: string): void {
    const listen = (target: HTMLElement | Document, name: string, fn: (e: Event) => void) =>
      this.unlisteners.push(this.renderer.listen(target, name, fn));
    // The library's pointer handling comes first so a leave while pinned is still seen as manual.
    listen(this.host, 'mouseenter', () => this.popover?.pointerEnter());
    listen(this.host, 'mouseleave', () => this.popover?.pointerLeave());
    // Inside a field label, asking for the explanation must not also toggle or focus the field.
    listen(this.host, 'click', (e) => {
      if (this.host.closest('label')) e.preventDefault();
    });
    if (event === 'hover') {
      listen(this.host, 'mouseover', () => this.pin(true));
      listen(this.host, 'mouseleave', () => this.pin(false));
    } else if (event === 'click') {
      listen(this.host, 'click', () => this.toggle());
      listen(this.document, 'click', (e) => {
        if (!this.host.contains(e.target as Node)) this.pin(false);
      });
    } else {
      listen(this.host, 'click', () => this.toggle());
      listen(this.host, 'mouseleave', () => this.leaveWhilePinned());
    }
  }

  private toggle(): void {
    this.pin(!this.isTooltipVisible());
  }

  private pin(on: boolean): void {
    this.isTooltipVisible.set(on);
    if (on) this.popover?.show();
    else this.popover?.hide();
  }

  // Leaving a pinned popover keeps it up and hands it back to the pointer.
  private leaveWhilePinned(): void {
    if (!this.isTooltipVisible()) return;
    this.popover?.show();
    this.isTooltipVisible.set(false);
  }

  private isBothMode(event: string): boolean {
    return event !== 'hover' && event !== 'click';
  }
}
