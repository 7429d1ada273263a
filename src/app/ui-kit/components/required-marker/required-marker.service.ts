import { ChangeDetectorRef, ElementRef, Renderer2 } from '@angular/core';
import { AbstractControl, NgControl, Validators } from '@angular/forms';

const MARKER_CLASS = 'ov-required-marker';

/** Writes the required marker into a control's label; each control creates its own. */
export class OvRequiredMarkerService {
  constructor(
    private readonly elementRef: ElementRef<HTMLElement>,
    private readonly renderer: Renderer2,
    private readonly changeDetectorRef: ChangeDetectorRef,
  ) {}

  /** Whether the native field (input or text area) or its form control is required. */
  isRequired(
    inputElement: HTMLInputElement | HTMLTextAreaElement | null | undefined,
    ngControl: NgControl | null | undefined,
  ): boolean {
    if (inputElement?.required) return true;
    const control: AbstractControl | null | undefined = ngControl?.control;
    return !!control?.hasValidator(Validators.required);
  }

  /** Adds a marker showing `text` to the first label matching `selector`, once. */
  addRequiredMarker(selector: string, text: string): void {
    const label = this.findLabel(selector);
    if (!label || label.querySelector(`.${MARKER_CLASS}`)) return;
    const marker = this.renderer.createElement('span') as HTMLElement;
    this.renderer.addClass(marker, MARKER_CLASS);
    this.renderer.setAttribute(marker, 'data-content', text);
    // Screen readers get the requirement from the input itself; the mark is visual.
    this.renderer.setAttribute(marker, 'aria-hidden', 'true');
    const tooltip = Array.from(label.children).find((child) =>
      child.classList.contains('ov-tooltip__container'),
    );
    if (tooltip) this.renderer.insertBefore(label, marker, tooltip);
    else this.renderer.appendChild(label, marker);
    this.changeDetectorRef.detectChanges();
  }

  /** Removes the marker from the first label matching `selector`. */
  removeRequiredMarker(selector: string): void {
    const label = this.findLabel(selector);
    const marker = label?.querySelector(`.${MARKER_CLASS}`);
    if (!label || !marker) return;
    this.renderer.removeChild(marker.parentNode, marker);
    this.changeDetectorRef.detectChanges();
  }

  private findLabel(selector: string): Element | null {
    return this.elementRef.nativeElement?.querySelector?.(selector) ?? null;
  }
}
