import { Injectable, TemplateRef, signal } from '@angular/core';

/** The two places where a page may lend a template to its shell. */
export type LayoutSlotName = 'headerExtra' | 'footerExtra';

/**
 * Templates a page lends to the shell around it, and the header's hamburger switch. One instance
 * serves the app; every `app-layout` provides its own, so a lent template never outlives it.
 */
@Injectable({ providedIn: 'root' })
export class LayoutSlotService {
  /** The header extra lent by the current page. */
  readonly headerExtraTpl = signal<TemplateRef<unknown> | null>(null);
  /** The footer extra lent by the current page. */
  readonly footerExtraTpl = signal<TemplateRef<unknown> | null>(null);
  /** Whether the header hides its hamburger (menu) button. */
  readonly hideHamburger = signal(false);

  /** Fills a slot; an unknown slot name changes nothing. */
  set(name: LayoutSlotName | string, template: TemplateRef<unknown> | null): void {
    if (name === 'headerExtra') this.headerExtraTpl.set(template);
    else if (name === 'footerExtra') this.footerExtraTpl.set(template);
  }

  /** Empties a slot, whoever filled it. */
  clear(name: LayoutSlotName | string): void {
    this.set(name, null);
  }
}
