import {
  ChangeDetectorRef,
  ComponentRef,
  ElementRef,
  Renderer2,
  ViewContainerRef,
} from '@angular/core';
import { OvIconComponent } from '../icon/icon.component';
import { OvTooltipComponent } from './tooltip.component';
import { OvTooltipConfig } from './tooltip-types';

const CONTAINER_CLASS = 'ov-tooltip__container';

/** Builds label tooltips in code for a form control; each control creates its own. */
export class OvTooltipService {
  private lastTooltip?: ComponentRef<OvTooltipComponent>;

  constructor(
    private readonly elementRef: ElementRef<HTMLElement> | HTMLElement,
    private readonly renderer: Renderer2,
    private readonly viewContainerRef: ViewContainerRef,
    private readonly changeDetectorRef: ChangeDetectorRef,
  ) {}

  /** Appends a tooltip to `label` (even when it already holds one) and returns the label. */
  addTooltip<T extends Element>(label: T, config: OvTooltipConfig): T {
    const tooltip = this.createTooltip(config);
    const span = this.renderer.createElement('span') as HTMLElement;
    this.renderer.addClass(span, CONTAINER_CLASS);
    this.renderer.appendChild(span, tooltip.location.nativeElement);
    this.renderer.appendChild(label, span);
    tooltip.changeDetectorRef.detectChanges();
    this.changeDetectorRef.markForCheck();
    return label;
  }

  /** Adds a tooltip only for a non-empty text and a label that holds none yet. */
  setTooltip(label: Element | null | undefined, config: OvTooltipConfig): void {
    if (!config.explanationText || !label || label.querySelector(`.${CONTAINER_CLASS}`)) return;
    this.addTooltip(label, config);
  }

  /** Changes the text of the last tooltip made; does nothing before the first. */
  updateTooltipExplanationText(text: string | null | undefined): void {
    if (!this.lastTooltip) return;
    this.lastTooltip.setInput('explanationText', text ?? '');
    this.lastTooltip.changeDetectorRef.detectChanges();
  }

  /** Removes the label's tooltip container, if there is one. */
  removeTooltip(label: Element | null | undefined): void {
    const span = label?.querySelector(`.${CONTAINER_CLASS}`);
    if (span?.parentNode) this.renderer.removeChild(span.parentNode, span);
  }

  private createTooltip(config: OvTooltipConfig): ComponentRef<OvTooltipComponent> {
    const icon = this.viewContainerRef.createComponent(OvIconComponent);
    icon.setInput('iconKey', 'utility-tooltip-stroke');
    icon.setInput('iconSize', 'regular');
    icon.setInput('iconColor', 'neutral-800');
    icon.changeDetectorRef.detectChanges();
    const tooltip = this.viewContainerRef.createComponent(OvTooltipComponent, {
      projectableNodes: [[icon.location.nativeElement]],
    });
    tooltip.setInput('explanationText', config.explanationText ?? '');
    tooltip.setInput('styleVariant', config.styleVariant ?? 'stroke');
    tooltip.setInput('colorTheme', config.colorTheme ?? 'default');
    this.lastTooltip = tooltip;
    return tooltip;
  }
}
