import {
  ChangeDetectorRef,
  ComponentRef,
  ElementRef,
  Renderer2,
  ViewContainerRef,
} from '@angular/core';
import { OvIconComponent } from '../icon/icon.component';

/** Renders a control's field error (icon and text) under its host; each control creates its own. */
export class OvErrorService {
  private container?: HTMLElement;
  private icon?: ComponentRef<OvIconComponent>;
  private text?: HTMLElement;

  constructor(
    private readonly elementRef: ElementRef<HTMLElement> | HTMLElement,
    private readonly renderer: Renderer2,
    private readonly viewContainerRef: ViewContainerRef,
    private readonly changeDetectorRef: ChangeDetectorRef,
  ) {}

  /** Creates the error container at the end of the host and shows `text` in it. */
  initializeError(text?: string | null): void {
    const host =
      this.elementRef instanceof ElementRef ? this.elementRef.nativeElement : this.elementRef;
    this.container = this.renderer.createElement('div');
    this.renderer.addClass(this.container, 'error-text-container');
    // Errors appear while the user types: announce them without moving focus.
    this.renderer.setAttribute(this.container, 'aria-live', 'polite');
    this.renderer.appendChild(host, this.container);
    this.renderError(text);
  }

  /** Replaces the shown error with `text`; an empty text only clears. */
  renderError(text?: string | null): void {
    this.clear();
    if (!text || !this.container) return;
    this.icon = this.viewContainerRef.createComponent(OvIconComponent);
    this.icon.setInput('iconKey', 'utility-error-stroke');
    this.icon.setInput('iconSize', 'regular');
    this.icon.setInput('iconColor', 'error-shade');
    this.text = this.renderer.createElement('div');
    this.renderer.addClass(this.text, 'error-text-container__error-text');
    this.renderer.appendChild(this.text, this.renderer.createText(text));
    this.renderer.appendChild(this.container, this.icon.location.nativeElement);
    this.renderer.appendChild(this.container, this.text);
    this.icon.changeDetectorRef.detectChanges();
    this.changeDetectorRef.markForCheck();
  }

  private clear(): void {
    this.icon?.destroy();
    this.icon = undefined;
    if (this.text && this.container) this.renderer.removeChild(this.container, this.text);
    this.text = undefined;
  }
}
